/*
 * Drives DragComponent with synthetic touch events inside a hand-built page and checks the reports
 * it emits and the inline styles it leaves on its block. Positions come from overridden layout
 * properties, so the expected numbers follow from the constants below. The page is built before
 * each card is created, because the component reads the navigation bar's height while it is
 * constructed. `create` renders a card and starts a new list of reports, after which a test gives
 * the block its offsets and then sends touches.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DragComponent } from './drag.component';
import { DropReport } from './drop-report';

type Layout = Partial<
  Record<
    'offsetTop' | 'offsetLeft' | 'offsetWidth' | 'offsetHeight' | 'clientHeight' | 'scrollTop',
    number
  >
>;

/**
 * Own properties hide the layout getters of the prototype, which cannot be assigned to for the
 * offsets. They are configurable so that a later call can define the same name again.
 */
function layout<T extends HTMLElement>(element: T, values: Layout): T {
  for (const [name, value] of Object.entries(values)) {
    Object.defineProperty(element, name, { configurable: true, value });
  }
  return element;
}

function add(parent: Element, tag: string, values: Layout = {}, id?: string): HTMLElement {
  const element = layout(document.createElement(tag), values);
  if (id) element.id = id;
  parent.appendChild(element);
  return element;
}

/**
 * A lifted finger is no longer in `touches`, so on touchend the component has to take the point
 * from `changedTouches`. Page and client coordinates are equal here, as on an unscrolled page:
 * dragging uses the client pair, finding the box uses the page pair.
 */
function touch(target: Element, type: string, x: number, y: number): void {
  const point = { clientX: x, clientY: y, pageX: x, pageY: y };
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  target.dispatchEvent(event);
}

const HEADER = 56;
const NAVBAR = 50;
// Panels in content coordinates; the content area starts below the 56 px header.
const PANEL1 = {
  offsetTop: 40,
  offsetLeft: 16,
  offsetWidth: 300,
  offsetHeight: 120,
  clientHeight: 116,
};
/**
 * With the header's 56 px added, this box runs from y 356 to 476 on the page. The top box runs
 * from 96 to 216, and both span x 16 to 316.
 */
const PANEL2 = { offsetTop: 300, offsetLeft: 16, offsetWidth: 300, offsetHeight: 120 };

/**
 * The page around the cards: a hidden home page and the host page in the navigation stack, a
 * side menu header, the two box panels, and other panels that come earlier in the document:
 * the hidden home page's, and a large one that covers the whole screen.
 */
function buildPage(): { panel1: HTMLElement; panel2: HTMLElement } {
  // The hidden home page comes first and its sizes are zero, so reading the wrong toolbar would
  // give a height of 0 instead of 50.
  const nav = add(document.body, 'ion-nav');
  const home = add(nav, 'div');
  add(add(home, 'ion-header', { offsetTop: 0, offsetHeight: 0 }), 'ion-toolbar', {
    clientHeight: 0,
  });
  add(home, 'vto-panel', { offsetTop: 0, offsetLeft: 0, offsetWidth: 0, offsetHeight: 0 });
  const host = add(nav, 'div');
  add(add(host, 'ion-header', { offsetTop: 0, offsetHeight: HEADER }), 'ion-toolbar', {
    clientHeight: NAVBAR,
  });
  // This header ends at 40, above the host header's 56, so the lowest header edge stays 56.
  add(add(document.body, 'ion-menu'), 'ion-header', { offsetTop: 0, offsetHeight: 40 });
  // Covers each release point used for stack cards and precedes both boxes, but has no id. Picking
  // a box by its place among the panels, or by the first panel hit, would go wrong here.
  add(host, 'vto-panel', { offsetTop: 0, offsetLeft: 0, offsetWidth: 1000, offsetHeight: 1000 });
  return {
    panel1: add(host, 'vto-panel', PANEL1, 'panel1'),
    panel2: add(host, 'vto-panel', PANEL2, 'panel2'),
  };
}

describe('DragComponent', () => {
  let page: ReturnType<typeof buildPage>;
  let fixture: ComponentFixture<DragComponent>;
  let reports: DropReport[];

  beforeEach(() => {
    page = buildPage();
  });

  // Panels are looked up in the whole document by id, so a page left behind would supply the next
  // test with old boxes. Restoring the mocks gives back the real clock.
  afterEach(() => {
    fixture?.destroy();
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  // The parent matters for a card from a box: the component asks whether the top panel contains
  // the block to learn where it started. The element is moved there before the first rendering.
  function create(isDroped: string, parent: Element = document.body): HTMLElement {
    fixture = TestBed.createComponent(DragComponent);
    fixture.componentRef.setInput('content', 'Ik <b>durf</b> hulp te vragen');
    fixture.componentRef.setInput('questionId', '7');
    fixture.componentRef.setInput('isDroped', isDroped);
    reports = [];
    fixture.componentInstance.onDrop.subscribe((report) => reports.push(report));
    parent.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    return block();
  }

  // Queried afresh on each call, because the block is gone once the card has been filed.
  function block(): HTMLElement {
    return fixture.nativeElement.querySelector('.block');
  }

  /** A block whose offsets follow the left and top written into its style. */
  function followStyle(element: HTMLElement, rest: Location, clientHeight = 30): void {
    Object.defineProperty(element, 'offsetLeft', {
      configurable: true,
      // Reading back the written style lets successive moves add up as in a real layout; with the
      // style cleared, the card is at its resting place again.
      get: () => (element.style.left ? parseFloat(element.style.left) : rest.left),
    });
    Object.defineProperty(element, 'offsetTop', {
      configurable: true,
      get: () => (element.style.top ? parseFloat(element.style.top) : rest.top),
    });
    layout(element, { clientHeight });
  }

  interface Location {
    left: number;
    top: number;
  }

  // There is no move in between, so the card's own offsets stay at rest and a stack card is judged
  // by the finger's last point alone.
  function release(element: HTMLElement, x: number, y: number): void {
    touch(element, 'touchstart', 100, 250);
    touch(element, 'touchend', x, y);
    fixture.detectChanges();
  }

  it('reads the host page navigation bar, the second page bar of the document', () => {
    create('false');
    expect(fixture.componentInstance.navbarHeight).toBe(NAVBAR);
  });

  describe('a card from the stack', () => {
    // The edges count as inside: the corners lie exactly on x 16 and 316, and on y 96, 216 and
    // 476.
    it.each([
      ['the middle of the top box', 150, HEADER + 100, 1],
      ['the top left corner of the top box', 16, HEADER + 40, 1],
      ['the bottom right corner of the top box', 316, HEADER + 160, 1],
      ['the middle of the bottom box', 150, HEADER + 350, 2],
      ['the bottom right corner of the bottom box', 316, HEADER + 420, 2],
    ])('released over %s is filed in box %i and leaves the stack', (_where, x, y, targetIndex) => {
      const card = create('false');
      followStyle(card, { left: 15, top: 0 });
      release(card, x, y);
      expect(reports).toEqual([
        { questionId: '7', targetIndex, text: 'Ik <b>durf</b> hulp te vragen' },
      ]);
      expect(block()).toBeNull();
    });

    // Three of these points miss a box by a single pixel, at y 95, x 317 and y 477.
    it.each([
      ['just above the top box', 150, HEADER + 39],
      ['just right of the top box', 317, HEADER + 100],
      ['between the boxes', 150, HEADER + 200],
      ['just below the bottom box', 150, HEADER + 421],
    ])('released %s glides back to the stack and reports nothing', (_where, x, y) => {
      const card = create('false');
      followStyle(card, { left: 15, top: 0 });
      touch(card, 'touchstart', 100, 250);
      expect(card.classList).toContain('dragging');
      // Takes the card away from its place first, so the return is visible: for the first row it
      // goes to left 15 + 50 = 65 and top 95 - 250 = -155.
      touch(card, 'touchmove', x, y);
      touch(card, 'touchend', x, y);
      fixture.detectChanges();

      expect(reports).toEqual([]);
      expect(block()).toBe(card);
      expect(card.classList).not.toContain('dragging');
      expect(card.style.left).toBe('15px');
      expect(card.style.top).toBe('0px');
      expect(card.style.transition).toBe('all 1s');
    });

    it('finds a box panel drawn after the card was created', () => {
      page.panel2.remove();
      const card = create('false');
      // Found because the component's collection of panels is live; a copy made at creation would
      // lack this one.
      document.querySelector('ion-nav > div:last-child')?.appendChild(page.panel2);
      followStyle(card, { left: 15, top: 0 });
      release(card, 150, HEADER + 350);
      expect(reports.map((report) => report.targetIndex)).toEqual([2]);
    });

    it('follows the finger by the movement since the last touch, dropping an earlier transition', () => {
      const card = create('false');
      followStyle(card, { left: 15, top: 0 });
      // Misses both boxes, so the card glides back and keeps `transition: all 1s`, which would
      // make the next drag lag behind the finger.
      release(card, 0, 0);
      touch(card, 'touchstart', 100, 250);
      touch(card, 'touchmove', 130, 310);
      expect([card.style.left, card.style.top, card.style.transition]).toEqual([
        '45px',
        '60px',
        '',
      ]);
      // Measured from the previous touch at 130, 310 and not from the start: 45 - 10 = 35 and 60 -
      // 10 = 50.
      touch(card, 'touchmove', 120, 300);
      expect([card.style.left, card.style.top]).toEqual(['35px', '50px']);
    });

    it('goes back when the system cancels the touch', () => {
      const card = create('false');
      followStyle(card, { left: 15, top: 0 });
      touch(card, 'touchstart', 100, 250);
      // This point lies in the top box, where a normal release would file the card.
      touch(card, 'touchmove', 150, HEADER + 100);
      touch(card, 'touchcancel', 150, HEADER + 100);
      expect(reports).toEqual([]);
      expect([card.style.left, card.style.top]).toEqual(['15px', '0px']);
      expect(card.classList).not.toContain('dragging');
    });
  });

  describe('a card from a box', () => {
    // Threshold for cards from the bottom box: 116 + 16 + 50 - 30 = 152.
    it.each([
      ['top', 299, 1],
      ['top', PANEL2.offsetTop, 2],
      ['bottom', 152, 1],
      ['bottom', 153, 2],
    ])('from the %s box let go with its top at %i is filed in box %i', (box, top, targetIndex) => {
      const card = create('true', box === 'top' ? page.panel1 : page.panel2);
      followStyle(card, { left: 16, top: 60 });
      touch(card, 'touchstart', 100, 100);
      // The finger travels the wanted top minus the resting 60, so a top of 299 ends at y 339. The
      // card's top decides, not the finger: from the top box it is compared with the bottom
      // panel's offset of 300.
      touch(card, 'touchmove', 100, 100 + top - 60);
      touch(card, 'touchend', 100, 100 + top - 60);
      fixture.detectChanges();
      expect(reports).toEqual([
        { questionId: '7', targetIndex, text: 'Ik <b>durf</b> hulp te vragen' },
      ]);
      expect(block()).toBeNull();
    });

    it('is reported even when let go where it was picked up', () => {
      const card = create('true', page.panel1);
      followStyle(card, { left: 16, top: 60 });
      release(card, 100, 250);
      expect(reports.map((report) => report.targetIndex)).toEqual([1]);
    });

    it('is lifted out of its scrolled box above every card picked up earlier', () => {
      layout(page.panel2, { scrollTop: 24 });
      const card = create('true', page.panel2);
      followStyle(card, { left: 16, top: 330 });
      vi.spyOn(Date, 'now').mockReturnValue(1_754_000_123_456);
      touch(card, 'touchstart', 100, 400);

      expect(card.classList).toContain('dragging');
      // Left is 16 + 25 for the shift from under the finger; top is 330 - 24, since the lifted
      // card no longer scrolls with its box.
      expect([card.style.left, card.style.top, card.style.transition]).toEqual([
        '41px',
        '306px',
        'none',
      ]);
      // Set on the host element, because each move rewrites the block's whole inline style and
      // would wipe it there.
      expect((fixture.nativeElement as HTMLElement).style.zIndex).toBe('123456');
    });

    it.each([
      ['just before the clock turns', 1_754_000_999_999, '999999'],
      ['just after the clock turns', 1_754_001_000_001, '1'],
    ])('picked up %s gets the stacking order %s', (_when, now, zIndex) => {
      const card = create('true', page.panel1);
      followStyle(card, { left: 16, top: 60 });
      vi.spyOn(Date, 'now').mockReturnValue(now);
      touch(card, 'touchstart', 100, 100);
      expect((fixture.nativeElement as HTMLElement).style.zIndex).toBe(zIndex);
    });

    it('falls back into its box when the system cancels the touch', () => {
      const card = create('true', page.panel1);
      followStyle(card, { left: 16, top: 60 });
      touch(card, 'touchstart', 100, 100);
      touch(card, 'touchcancel', 100, 100);
      expect(reports).toEqual([]);
      expect(card.classList).not.toContain('dragging');
      // Clearing the style may leave an empty attribute or none, and both pass. No coordinates are
      // restored, unlike for a stack card: the stylesheet places the card again.
      expect(card.getAttribute('style') ?? '').toBe('');
    });
  });
});
