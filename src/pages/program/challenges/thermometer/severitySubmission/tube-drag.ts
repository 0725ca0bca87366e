import { DOCUMENT } from '@angular/common';
import { DestroyRef, NgZone, inject } from '@angular/core';

const HOLD_MS = 500;
const DRAGGING = 'dragging';

export interface Point {
  x: number;
  y: number;
}

export type TouchMode = 'hold' | 'drag' | 'idle';

/**
 * The finger on a tube: held still for the hold time it may be dragged, then the tube follows
 * it, and lifted the tube goes back to its row. Positions are in the coordinates of the content
 * area (`area`) below the page header. Create it where `inject` works; its timers stop with the
 * component that made it.
 */
export class TubeDrag {
  /** The touch mode; none before the first touch. */
  state?: TouchMode;
  readonly holdTime = HOLD_MS;
  timers: ReturnType<typeof setTimeout>[] = [];
  private grabOffset: Point = { x: 0, y: 0 };

  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);

  constructor(private readonly area: () => HTMLElement) {
    inject(DestroyRef).onDestroy(() => this.clearAllTimeouts());
  }

  /** A finger down on a tube: where it took hold, and the hold before a drag. */
  grab(tube: HTMLElement, event: TouchEvent): void {
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (touch) {
      const place = this.positionInPage(tube);
      const point = this.getTouchViewportPosition(touch);
      this.grabOffset = { x: point.x - place.x, y: point.y - place.y };
    }
    this.setTouchMode(event.touches.length);
    this.addTimeout(() => this.setHoverEffect(tube), this.holdTime);
  }

  /**
   * A finger moving on a tube. Before the hold is over it cancels the drag for this touch; in a
   * drag the tube follows, and the touch point is returned.
   */
  follow(tube: HTMLElement, event: TouchEvent): Point | undefined {
    if (this.state === 'hold') {
      this.clearAllTimeouts();
      return undefined;
    }
    if (this.state !== 'drag') return undefined;
    // The finger rested before it moved, so no scroll has begun that this would fight.
    if (event.cancelable) event.preventDefault();
    tube.classList.add(DRAGGING);
    const touch = event.touches[0];
    if (!touch) return undefined;
    const point = this.getTouchViewportPosition(touch);
    tube.style.left = `${point.x - this.grabOffset.x}px`;
    // Half the grab offset: the tube sits a little below the finger, where it stays visible.
    tube.style.top = `${point.y - this.grabOffset.y / 2}px`;
    return point;
  }

  /** A finger lifted (or taken over by the platform): the tube is back in its row at once. */
  release(tube: HTMLElement, event: TouchEvent): void {
    this.setTouchMode(event.touches.length);
    this.removeHoverEffect(tube);
    tube.classList.remove(DRAGGING);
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
    const area = this.area().getBoundingClientRect();
    return { x: box.left - area.left, y: box.top - area.top };
  }
}
