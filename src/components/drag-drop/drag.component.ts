import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, computed, inject, input, output, signal } from '@angular/core';

import { SanitizeHtmlPipe } from '../../pipes/SanitizeHtmlPipe';
import { hostNavigationBarHeight } from '../page-header/host-navigation-bar';
import { DropReport } from './drop-report';

/** Inner space at the top of a page's scrolling content area. */
const CONTENT_INSET_TOP = 16;
/** A card lifted out of a box is shifted right so the finger does not hide it. */
const LIFT_SHIFT_LEFT = 25;
/** The clock's last six digits give the stacking order of a lifted card. */
const STACKING_ORDER_MODULUS = 1_000_000;
/** The boxes by their panels' element ids. */
const BOX_BY_PANEL_ID: ReadonlyMap<string, number> = new Map([
  ['panel1', 1],
  ['panel2', 2],
]);

interface Location {
  left: number;
  top: number;
}

type TouchPoint = Pick<Touch, 'pageX' | 'pageY'>;

function positionStyle({ left, top }: Location): string {
  return `left: ${left}px; top: ${top}px;`;
}

/**
 * One statement card, dragged by a finger. A card from the stack (`isDroped` "false") is filed
 * in the box whose panel lies under the finger, or glides back; a card from a box always lands
 * in one of the two boxes, decided by how far it was moved. The boxes are found in the whole
 * document by their panels' ids "panel1" (top) and "panel2" (bottom).
 */
@Component({
  selector: 'vto-draggable',
  imports: [SanitizeHtmlPipe],
  templateUrl: './drag.component.html',
  styleUrl: './drag.component.scss',
  host: { '[class.in-box]': 'inBox()' },
})
export class DragComponent {
  readonly content = input<string>('');
  readonly questionId = input<string>('');
  readonly isDroped = input<string>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the screens bind to
  readonly onDrop = output<DropReport>();

  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly inBox = computed(() => this.isDroped() !== 'false');
  /** Set once the card has been filed: its block leaves the page, the component stays. */
  protected readonly dropped = signal(false);

  prev_touches: readonly Touch[] = [];
  original_location?: Location;
  /** Every panel of the document, kept up to date by the browser. */
  readonly drop_targets: HTMLCollectionOf<Element> =
    this.document.getElementsByTagName('vto-panel');
  readonly navbarHeight = hostNavigationBarHeight(this.document);
  drop_target1: HTMLElement | null = null;
  drop_target2: HTMLElement | null = null;
  Panel1OffsetBottom = 0;
  curretTargetOffsetTop = 0;

  touchStart(event: TouchEvent): void {
    const block = event.currentTarget as HTMLElement;
    this.drop_target1 = this.document.getElementById('panel1');
    this.drop_target2 = this.document.getElementById('panel2');
    this.Panel1OffsetBottom =
      (this.drop_target1?.clientHeight ?? 0) +
      CONTENT_INSET_TOP +
      this.navbarHeight -
      block.clientHeight;
    this.prev_touches = Array.from(event.touches);
    this.curretTargetOffsetTop = block.offsetTop;

    if (!this.inBox()) {
      this.original_location = { left: block.offsetLeft, top: block.offsetTop };
      block.classList.add('dragging');
      return;
    }
    const panel = this.isInTopBox(block) ? this.drop_target1 : this.drop_target2;
    this.original_location = {
      left: block.offsetLeft + LIFT_SHIFT_LEFT,
      top: block.offsetTop - (panel?.scrollTop ?? 0),
    };
    this.host.nativeElement.style.zIndex = String(Date.now() % STACKING_ORDER_MODULUS);
    block.classList.add('dragging');
    block.style.cssText = `${positionStyle(this.original_location)} transition: none;`;
  }

  touchMove(event: TouchEvent): void {
    const block = event.currentTarget as HTMLElement;
    const touch: Touch | undefined = event.changedTouches[0];
    const previous: Touch | undefined = this.prev_touches[0];
    if (touch && previous) {
      block.style.cssText = positionStyle({
        left: block.offsetLeft + touch.clientX - previous.clientX,
        top: block.offsetTop + touch.clientY - previous.clientY,
      });
    }
    this.prev_touches = Array.from(event.touches);
  }

  touchEnd(event: TouchEvent, questionId: string): void {
    const block = event.currentTarget as HTMLElement;
    const touch: Touch | undefined = event.changedTouches[0];
    this.curretTargetOffsetTop = block.offsetTop;
    const report = (targetIndex: number): void =>
      this.onDrop.emit({ questionId, targetIndex, text: this.content() });

    if (this.inBox()) {
      report(this.boxReachedFromBox(block));
      this.dropped.set(true);
      return;
    }
    const targetIndex = touch ? this.boxUnder(touch) : undefined;
    if (targetIndex === undefined) {
      this.glideBack(block);
      return;
    }
    this.dropped.set(true);
    report(targetIndex);
  }

  /** A touch taken over by the system files nothing: the card goes back where it came from. */
  touchCancel(event: TouchEvent): void {
    const block = event.currentTarget as HTMLElement;
    if (this.inBox()) {
      block.classList.remove('dragging');
      block.style.cssText = '';
    } else {
      this.glideBack(block);
    }
  }

  touchIsAboveElement(touch: TouchPoint, panel: HTMLElement): boolean {
    const top = panel.offsetTop + this.get_ion_header_height();
    const left = panel.offsetLeft;
    return (
      touch.pageY >= top &&
      touch.pageY <= top + panel.offsetHeight &&
      touch.pageX >= left &&
      touch.pageX <= left + panel.offsetWidth
    );
  }

  /** The lowest bottom edge of the page headers; headers of hidden pages have no size. */
  get_ion_header_height(): number {
    return Array.from(this.document.getElementsByTagName('ion-header')).reduce(
      (height, header) => Math.max(height, header.offsetTop + header.offsetHeight),
      0,
    );
  }

  /**
   * The first box panel, in document order, under the finger names the box; other panels the
   * page holds are passed over, so their number never shifts a card into the wrong box.
   */
  private boxUnder(touch: TouchPoint): number | undefined {
    for (const panel of Array.from(this.drop_targets)) {
      const box = BOX_BY_PANEL_ID.get(panel.id);
      if (box && this.touchIsAboveElement(touch, panel as HTMLElement)) return box;
    }
    return undefined;
  }

  private boxReachedFromBox(block: HTMLElement): number {
    if (this.isInTopBox(block)) {
      return this.curretTargetOffsetTop < (this.drop_target2?.offsetTop ?? 0) ? 1 : 2;
    }
    return this.curretTargetOffsetTop > this.Panel1OffsetBottom ? 2 : 1;
  }

  private isInTopBox(block: HTMLElement): boolean {
    return this.drop_target1?.contains(block) ?? false;
  }

  private glideBack(block: HTMLElement): void {
    if (this.original_location) {
      block.style.cssText = `${positionStyle(this.original_location)} transition: all 1s;`;
    }
    block.classList.remove('dragging');
  }
}
