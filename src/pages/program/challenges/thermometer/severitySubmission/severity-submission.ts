import { DOCUMENT } from '@angular/common';
import {
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';

import { ButtonComponent } from '../../../../../components/button/button';
import { ContentComponent } from '../../../../../components/content/content';
import { SvgComponent } from '../../../../../components/svg/svg';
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

const HOLD_MS = 500;
const DRAGGING = 'dragging';
const DISABLED = 'disabled';

export interface Point {
  x: number;
  y: number;
}

/** One drop target of the mixing-tubes picture, measured once when the picture has loaded. */
export interface SeverityInput {
  element: Element;
  position: Point;
  dimensions: { width: number; height: number };
  severity: Severity;
  disabled: boolean;
}

type TouchMode = 'hold' | 'drag' | 'idle';

/**
 * Rates each cause by holding its tube, dragging it with one finger and dropping it on a
 * severity of the mixing-tubes picture. Positions are in the coordinates of the content area
 * below the page header.
 */
@Component({
  selector: 'vto-thermometer-severity-submission',
  imports: [ButtonComponent, ContentComponent, SvgComponent],
  templateUrl: './severity-submission.html',
  styleUrl: './severity-submission.scss',
})
export class SeveritySubmissionComponent implements OnInit, OnDestroy {
  readonly data = input.required<ThermometerData>();
  readonly resultChanged = output<ThermometerChange>();
  readonly submissionCompletedHandler = output<void>();

  protected readonly pictures = PICTURES;
  protected readonly textsOf = textsOf;
  protected readonly severityOf = severityOf;

  severityInputs: SeverityInput[] = [];
  testTubesDropped: number[] = [];
  availableSeverities: Severity[] = [1];
  state?: TouchMode;
  readonly holdTime = HOLD_MS;
  timers: ReturnType<typeof setTimeout>[] = [];
  private grabOffset: Point = { x: 0, y: 0 };

  private readonly zone = inject(NgZone);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly content = viewChild.required(ContentComponent, { read: ElementRef });
  private readonly mixingTubes = viewChild.required<ElementRef<HTMLElement>>('mixingTubes');
  // Moves come often and only restyle: they run outside Angular's change detection.
  private readonly handleTouchMove = (event: TouchEvent): void => this.onTestTubeTouchMove(event);

  ngOnInit(): void {
    this.zone.runOutsideAngular(() =>
      this.host.addEventListener('touchmove', this.handleTouchMove, { passive: false }),
    );
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('touchmove', this.handleTouchMove);
    this.clearAllTimeouts();
  }

  protected handlePictureLoaded(picture: Document | null): void {
    if (!picture || this.severityInputs.length > 0) return;
    const object = this.mixingTubes().nativeElement.querySelector('object');
    const origin = object ? this.positionInPage(object) : { x: 0, y: 0 };
    this.severityInputs = Array.from(picture.querySelectorAll('.severity-input')).flatMap(
      (element) => {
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
    const tube = event.currentTarget as HTMLElement;
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (touch) {
      const place = this.positionInPage(tube);
      const point = this.getTouchViewportPosition(touch);
      this.grabOffset = { x: point.x - place.x, y: point.y - place.y };
    }
    this.setTouchMode(event.touches.length);
    this.addTimeout(() => this.setHoverEffect(tube), this.holdTime);
  }

  onTestTubeTouchMove(event: TouchEvent): void {
    const tube = (event.target as Element | null)?.closest<HTMLElement>('.test-tube');
    if (!tube) return;
    if (this.state === 'hold') {
      this.clearAllTimeouts();
    } else if (this.state === 'drag') {
      // The finger rested before it moved, so no scroll has begun that this would fight.
      if (event.cancelable) event.preventDefault();
      tube.classList.add(DRAGGING);
      this.onTestTubeDrag(tube, event);
    }
  }

  onTestTubeTouchEnd(event: TouchEvent): void {
    const tube = event.currentTarget as HTMLElement;
    const lifted = event.changedTouches[0];
    if (lifted) this.onTestTubeDrop(tube, lifted);
    this.setTouchMode(event.touches.length);
    this.putBack(tube);
  }

  /** A touch the platform took over (a scroll, a gesture) drops nothing. */
  onTestTubeTouchCancel(event: TouchEvent): void {
    this.setTouchMode(event.touches.length);
    this.putBack(event.currentTarget as HTMLElement);
  }

  onTestTubeDrag(tube: HTMLElement, event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    const point = this.getTouchViewportPosition(touch);
    tube.style.left = `${point.x - this.grabOffset.x}px`;
    // Half the grab offset: the tube sits a little below the finger, where it stays visible.
    tube.style.top = `${point.y - this.grabOffset.y / 2}px`;
    for (const severityInput of this.enabledInputs()) {
      if (this.touchPositionIsAboveElement(point, severityInput)) {
        this.setHoverEffect(severityInput.element);
      } else {
        this.removeHoverEffect(severityInput.element);
      }
    }
  }

  onTestTubeDrop(tube: HTMLElement, touch: Touch): void {
    const point = this.getTouchViewportPosition(touch);
    const target = this.enabledInputs().find((severityInput) =>
      this.touchPositionIsAboveElement(point, severityInput),
    );
    if (!target) return;
    this.removeHoverEffect(target.element);
    this.onSeverityDrop(target.severity);
    const data = this.data();
    const index = Number(tube.dataset['index']);
    const cause = data.causes[index];
    if (!cause) return;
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
    if (last === undefined) return;
    this.testTubesDropped = this.testTubesDropped.slice(0, -1);
    const data = this.data();
    const cause = data.causes[last];
    const severity = severityOf(cause);
    if (severity) {
      this.availableSeverities = availableAfterUndo(severity);
      this.updateSeverityInputs();
    }
    if (cause) cause.severity = null;
    this.resultChanged.emit(changeNotice(data));
  }

  setTouchMode(fingers: number): void {
    if (fingers === 1) {
      this.state = 'hold';
      this.addTimeout(() => (this.state = 'drag'), this.holdTime);
    } else {
      this.clearAllTimeouts();
      this.state = 'idle';
    }
  }

  setHoverEffect(element: Element, seconds = 0.2, scale = 1.1): void {
    element.setAttribute(
      'style',
      `transform-box: fill-box; transform-origin: center; transform: scale(${scale}); transition: transform ${seconds}s`,
    );
  }

  removeHoverEffect(element: Element): void {
    element.removeAttribute('style');
  }

  addTimeout(callback: () => void, ms: number): void {
    // The hold only restyles and sets the mode: no check of the view is needed when it fires.
    this.zone.runOutsideAngular(() => this.timers.push(setTimeout(callback, ms)));
  }

  clearAllTimeouts(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  touchPositionIsAboveElement(point: Point, target: SeverityInput): boolean {
    const { x, y } = target.position;
    const { width, height } = target.dimensions;
    return x <= point.x && point.x <= x + width && y <= point.y && point.y <= y + height;
  }

  getTouchViewportPosition(touch: Touch): Point {
    return { x: touch.pageX, y: touch.pageY - this.headerHeight() };
  }

  /** The lowest edge of all page headers of the document, those of the pages beneath included. */
  headerHeight(): number {
    const headers = Array.from(this.document.querySelectorAll<HTMLElement>('ion-header'));
    return Math.max(0, ...headers.map((header) => header.offsetTop + header.offsetHeight));
  }

  /** Where an element's top left corner lies in the content area. */
  positionInPage(element: Element): Point {
    const box = element.getBoundingClientRect();
    const area = (this.content().nativeElement as HTMLElement).getBoundingClientRect();
    return { x: box.left - area.left, y: box.top - area.top };
  }

  private enabledInputs(): SeverityInput[] {
    return this.severityInputs.filter((severityInput) => !severityInput.disabled);
  }

  private putBack(tube: HTMLElement): void {
    this.removeHoverEffect(tube);
    tube.classList.remove(DRAGGING);
  }
}
