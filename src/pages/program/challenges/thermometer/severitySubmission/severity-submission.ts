/*
 * Brings together the causes in `data`, the drop targets found in a loaded SVG picture and the
 * touches on the tubes. Touches pass through `gesture`, which returns a point while a drag is on;
 * that point is compared with the targets' stored boxes to enlarge the one beneath it. A drop
 * writes the severity into the cause itself, records its index for the step back and emits a
 * notice; completion follows once the record is as long as the list. The targets come from the
 * picture, so no drop can succeed before it has loaded.
 */
import { Component, ElementRef, OnInit, inject, input, output, viewChild } from '@angular/core';

import { ButtonComponent } from '../../../../../components/button/button';
import { ContentComponent } from '../../../../../components/content/content';
import { SvgComponent } from '../../../../../components/svg/svg';
import { listenOutsideZone } from '../../../../../providers/outside-zone/outside-zone-listeners';
import {
  Severity,
  ThermometerChange,
  ThermometerData,
  changeNotice,
  severityOf,
  textsOf,
  PICTURES,
} from '../thermometer-rules';
import { availableAfterDrop, availableAfterUndo, openingAvailability } from './severity-rules';
import { Point, TubeDrag } from './tube-drag';

const DISABLED = 'disabled';

/** One drop target of the mixing-tubes picture, measured once when the picture has loaded. */
export interface SeverityInput {
  element: Element;
  /**
   * In the coordinates of the content area, the same as the touch points it is compared with.
   */
  position: Point;
  dimensions: { width: number; height: number };
  severity: Severity;
  disabled: boolean;
}

/**
 * Rates each cause by dropping its tube on a severity of the mixing-tubes picture; the inputs
 * open in rising order, and "Stap terug" undoes the last drop. How the finger holds and drags a
 * tube is the tube drag's.
 */
@Component({
  selector: 'vto-thermometer-severity-submission',
  imports: [ButtonComponent, ContentComponent, SvgComponent],
  templateUrl: './severity-submission.html',
  styleUrl: './severity-submission.scss',
})
export class SeveritySubmissionComponent implements OnInit {
  readonly data = input.required<ThermometerData>();
  readonly resultChanged = output<ThermometerChange>();
  readonly submissionCompletedHandler = output<void>();

  protected readonly pictures = PICTURES;
  protected readonly textsOf = textsOf;
  protected readonly severityOf = severityOf;

  severityInputs: SeverityInput[] = [];
  /**
   * Indexes into the data's causes; the last entry is the one a step back undoes.
   */
  testTubesDropped: number[] = [];
  availableSeverities: Severity[] = [1];

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly content = viewChild.required(ContentComponent, { read: ElementRef });
  private readonly mixingTubes = viewChild.required<ElementRef<HTMLElement>>('mixingTubes');
  /**
   * Passed as a function because the view child cannot be read yet while fields are initialised.
   * The object itself must be made here, as its constructor uses `inject`.
   */
  readonly gesture = new TubeDrag(() => this.content().nativeElement as HTMLElement);
  // Moves come often and only restyle: they run outside Angular's change detection.
  private readonly listen = listenOutsideZone();

  ngOnInit(): void {
    // Not passive: a drag must keep the row from scrolling under the finger.
    this.listen(
      this.host,
      { touchmove: (event) => this.onTestTubeTouchMove(event) },
      { passive: false },
    );
  }

  protected handlePictureLoaded(picture: Document | null): void {
    // A repeated load is ignored, so the boxes are not measured again and the drop record is not
    // rebuilt.
    if (!picture || this.severityInputs.length > 0) return;
    const object = this.mixingTubes().nativeElement.querySelector('object');
    // Boxes inside the picture are relative to the embedded document, so the place of its `object`
    // element is added. With the object at 10, 200 and an input at 30, 40 in the picture, the
    // input lies at 40, 240.
    const origin = object ? this.gesture.positionInPage(object) : { x: 0, y: 0 };
    this.severityInputs = Array.from(picture.querySelectorAll('.severity-input')).flatMap(
      (element) => {
        // A missing attribute becomes 0 and other text NaN; both fail the next check, which also
        // narrows the type to `Severity`.
        const severity = Number(element.getAttribute('severity'));
        if (severity !== 1 && severity !== 2 && severity !== 3) return [];
        const box = element.getBoundingClientRect();
        return [
          {
            element,
            position: { x: box.left + origin.x, y: box.top + origin.y },
            dimensions: { width: box.width, height: box.height },
            severity,
            disabled: false,
          },
        ];
      },
    );
    // Availability has to be worked out first, since the update derives each input's disabled
    // state from it.
    this.determineAvailableSeverities();
    this.updateSeverityInputs();
  }

  determineAvailableSeverities(): void {
    const { dropped, available } = openingAvailability(this.data().causes);
    this.testTubesDropped = dropped;
    this.availableSeverities = available;
  }

  updateSeverityInputs(): void {
    for (const severityInput of this.severityInputs) {
      severityInput.disabled = !this.availableSeverities.includes(severityInput.severity);
      severityInput.element.classList.toggle(DISABLED, severityInput.disabled);
    }
  }

  onSeverityDrop(severity: Severity): void {
    this.availableSeverities = availableAfterDrop(severity);
    this.updateSeverityInputs();
  }

  onContextMenu(event: Event): void {
    event.preventDefault();
  }

  onTestTubeTouchStart(event: TouchEvent): void {
    this.gesture.grab(event.currentTarget as HTMLElement, event);
  }

  onTestTubeTouchMove(event: TouchEvent): void {
    // The listener sits on the host and receives moves from the whole step. The target may be an
    // element inside a tube, hence the search upward; a move that began outside a tube is left to
    // scroll.
    const tube = (event.target as Element | null)?.closest<HTMLElement>('.test-tube');
    if (tube) this.onTestTubeDrag(tube, event);
  }

  onTestTubeTouchEnd(event: TouchEvent): void {
    const tube = event.currentTarget as HTMLElement;
    // On touch end the lifted finger is found in `changedTouches`, no longer in `touches`.
    const lifted = event.changedTouches[0];
    if (lifted) this.onTestTubeDrop(tube, lifted);
    this.gesture.release(tube, event);
  }

  /** A touch the platform took over (a scroll, a gesture) drops nothing. */
  onTestTubeTouchCancel(event: TouchEvent): void {
    this.gesture.release(event.currentTarget as HTMLElement, event);
  }

  /** The tube follows the finger; an enabled input under the finger grows. */
  onTestTubeDrag(tube: HTMLElement, event: TouchEvent): void {
    const point = this.gesture.follow(tube, event);
    // No point means the touch is not dragging, so the inputs keep their look.
    if (!point) return;
    for (const severityInput of this.enabledInputs()) {
      if (this.touchPositionIsAboveElement(point, severityInput)) {
        this.gesture.setHoverEffect(severityInput.element);
      } else {
        this.gesture.removeHoverEffect(severityInput.element);
      }
    }
  }

  onTestTubeDrop(tube: HTMLElement, touch: Touch): void {
    // The finger's own position counts, not the tube's, which is drawn offset from it.
    const point = this.gesture.getTouchViewportPosition(touch);
    const target = this.enabledInputs().find((severityInput) =>
      this.touchPositionIsAboveElement(point, severityInput),
    );
    if (!target) return;
    // No further move will come for this touch, so the enlarged input has to be reset here.
    this.gesture.removeHoverEffect(target.element);
    this.onSeverityDrop(target.severity);
    const data = this.data();
    const index = Number(tube.dataset['index']);
    const cause = data.causes[index];
    if (!cause) return;
    // A cause that already has this severity is not recorded twice, which would upset the count
    // compared below.
    if (severityOf(cause) !== target.severity) {
      cause.severity = target.severity;
      this.testTubesDropped = [...this.testTubesDropped, index];
      this.resultChanged.emit(changeNotice(data));
    }
    if (this.testTubesDropped.length === data.causes.length) {
      this.submissionCompletedHandler.emit();
    }
  }

  handleSeveritySubmissionStepBack(): void {
    const last = this.testTubesDropped.at(-1);
    // Compared with undefined because 0 is a valid index: a plain falsy test would refuse to undo
    // the first cause.
    if (last === undefined) return;
    this.testTubesDropped = this.testTubesDropped.slice(0, -1);
    const data = this.data();
    const cause = data.causes[last];
    // Read before the severity is cleared, as it decides what opens again: undoing a 3 leaves 2
    // and 3 open.
    const severity = severityOf(cause);
    if (severity) {
      this.availableSeverities = availableAfterUndo(severity);
      this.updateSeverityInputs();
    }
    if (cause) cause.severity = null;
    this.resultChanged.emit(changeNotice(data));
  }

  touchPositionIsAboveElement(point: Point, target: SeverityInput): boolean {
    const { x, y } = target.position;
    const { width, height } = target.dimensions;
    // The edges count as inside. With boxes from 0 to 100 and 100 to 200, a finger at x 100 is on
    // both, and a drop goes to the first enabled one in picture order.
    return x <= point.x && point.x <= x + width && y <= point.y && point.y <= y + height;
  }

  private enabledInputs(): SeverityInput[] {
    return this.severityInputs.filter((severityInput) => !severityInput.disabled);
  }
}
