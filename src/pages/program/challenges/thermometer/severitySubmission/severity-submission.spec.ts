/*
 * Checks the availability rules as plain functions, and the severity step as a real component
 * under fake timers with hand-built touch events. `open` feeds the component a parsed SVG instead
 * of waiting for a picture to load, then gives each input a known box so that drops can be aimed
 * by coordinates. A full drag runs in a fixed order: touch start, clock advanced through the hold,
 * move, touch end. The single gesture tests leave out or change one of these steps to show what it
 * does.
 */
import { TestBed } from '@angular/core/testing';

import { causes, thermometerData } from '../testing';
import { Severity, ThermometerChange, ThermometerData } from '../thermometer-rules';
import { availableAfterDrop, availableAfterUndo, openingAvailability } from './severity-rules';
import { SeveritySubmissionComponent } from './severity-submission';

/**
 * Carries just what the component looks for: the `severity-input` class and a `severity` attribute
 * of 1, 2 or 3.
 */
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg">
  <g class="severity-input" severity="1"/><g class="severity-input" severity="2"/>
  <g class="severity-input" severity="3"/></svg>`;

/** Each input a 100 × 100 square in a row at y 500: severity s from x = (s - 1) × 100. */
const onInput = (severity: number) => ({ pageX: (severity - 1) * 100 + 50, pageY: 550 });

interface FakeTouch {
  pageX: number;
  pageY: number;
}

/**
 * `touches` are the fingers still down and `changed` those that just lifted. Both targets are set
 * because the start and end handlers read `currentTarget`, while the move handler searches upward
 * from `target`.
 */
function touchEvent(tube: HTMLElement, touches: FakeTouch[], changed: FakeTouch[] = []) {
  return {
    currentTarget: tube,
    target: tube,
    touches,
    changedTouches: changed,
    cancelable: true,
    preventDefault: vi.fn(),
  } as unknown as TouchEvent;
}

function open(severities: number[]) {
  // Must come before a touch starts, or the hold would run on real timers that
  // `advanceTimersByTime` cannot move.
  vi.useFakeTimers();
  const data: ThermometerData = thermometerData({ situation: 'Ruzie', causes: causes(severities) });
  const fixture = TestBed.createComponent(SeveritySubmissionComponent);
  fixture.componentRef.setInput('data', data);
  const notices: ThermometerChange[] = [];
  let completed = 0;
  fixture.componentInstance.resultChanged.subscribe((notice) => notices.push(notice));
  fixture.componentInstance.submissionCompletedHandler.subscribe(() => completed++);
  fixture.detectChanges();
  const step = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const picture = new DOMParser().parseFromString(PICTURE, 'image/svg+xml');
  // The method is protected, so the cast is needed to call it from here.
  (step as unknown as { handlePictureLoaded(doc: Document): void }).handlePictureLoaded(picture);
  // Has to follow the picture call, which creates these entries and measures them. A merely parsed
  // SVG has no layout, so its measured boxes are of no use for aiming.
  step.severityInputs.forEach((input, index) => {
    input.position = { x: index * 100, y: 500 };
    input.dimensions = { width: 100, height: 100 };
  });
  fixture.detectChanges();
  // Queried on each call, because a rated cause's tube leaves the row and a step back brings it in
  // again.
  const tubes = () => Array.from(root.querySelectorAll<HTMLElement>('.test-tube'));
  // Reads the class from the picture itself, so it checks what the user would see and not the
  // component's own flags.
  const disabled = () =>
    Array.from(picture.querySelectorAll('.severity-input'), (input) =>
      input.classList.contains('disabled'),
    );
  /** Holds the first tube, drags it to `to` and lifts the finger. */
  const drop = (to: FakeTouch, holdMs = 500) => {
    const tube = tubes()[0];
    const from = { pageX: 20, pageY: 100 };
    step.onTestTubeTouchStart(touchEvent(tube, [from], [from]));
    vi.advanceTimersByTime(holdMs);
    step.onTestTubeTouchMove(touchEvent(tube, [to]));
    // The lifted finger is no longer in `touches`; the drop point comes from the changed ones.
    step.onTestTubeTouchEnd(touchEvent(tube, [], [to]));
    fixture.detectChanges();
  };
  const stepBack = () => {
    root.querySelector<HTMLElement>('.step-back ion-button')!.click();
    fixture.detectChanges();
  };
  return {
    fixture,
    step,
    root,
    data,
    picture,
    notices,
    completed: () => completed,
    tubes,
    disabled,
    drop,
    stepBack,
  };
}

describe('severity availability', () => {
  // The ends of the range are cut off: a drop on 3 would also open 4, and undoing a 1 would open
  // 0, but neither is a severity.
  it.each<[Severity, Severity[], Severity[]]>([
    [1, [1, 2], [1]],
    [2, [2, 3], [1, 2]],
    [3, [3], [2, 3]],
  ])('a drop on %i opens %j, its undo %j', (severity, dropped, undone) => {
    expect(availableAfterDrop(severity)).toEqual(dropped);
    expect(availableAfterUndo(severity)).toEqual(undone);
  });

  // The highest stored severity decides what opens, not the last in the list: 2, 1, 0 opens 2 and
  // 3. The step-back list follows data order, as the order of the original drops is not stored.
  it.each<[number[], number[], Severity[]]>([
    [[0, 0], [], [1]],
    [
      [1, 0, 1],
      [0, 2],
      [1, 2],
    ],
    [
      [2, 1, 0],
      [0, 1],
      [2, 3],
    ],
    [[0, 3, 1], [1, 2], [3]],
  ])('opening with %j: step-back list %j, open %j', (severities, dropped, available) => {
    expect(openingAvailability(causes(severities))).toEqual({ dropped, available });
  });
});

describe('SeveritySubmissionComponent', () => {
  // Puts the real clock back so the fake one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it.each<[string, number[], Severity[], boolean[]]>([
    ['nothing yet', [], [1], [false, true, true]],
    ['1', [1], [1, 2], [false, false, true]],
    ['1, 2', [1, 2], [2, 3], [true, false, false]],
    ['1, 2, 3', [1, 2, 3], [3], [true, true, false]],
    ['1, 2 and a step back', [1, 2, -1], [1, 2], [false, false, true]],
    ['1, 2, 2 and a step back', [1, 2, 2, -1], [1, 2], [false, false, true]],
    ['1 and a step back', [1, -1], [1], [false, true, true]],
  ])('after %s the inputs open are %j', (_, moves, available, disabled) => {
    // Five unrated causes are more than the longest list of moves drops, so a tube is left for
    // each drop and the step does not complete halfway. A move of -1 stands for a step back.
    const opened = open(Array(5).fill(0));
    for (const move of moves) {
      if (move < 0) opened.stepBack();
      else opened.drop(onInput(move));
    }
    expect(opened.step.availableSeverities).toEqual(available);
    expect(opened.disabled()).toEqual(disabled);
  });

  it('a drop rates the cause, posts a notice and takes its tube out of the row', () => {
    const { drop, data, notices, tubes } = open([0, 0, 0]);
    drop(onInput(1));
    expect(data.causes[0].severity).toBe(1);
    expect(notices).toHaveLength(1);
    // `data-index` is the position in the data's causes, so the remaining tubes keep 1 and 2
    // instead of being renumbered.
    expect(tubes().map((tube) => tube.dataset['index'])).toEqual(['1', '2']);
  });

  // At opening just severity 1 takes drops, so input 2 refuses the tube. The second point lies
  // within the first input's width but above its top edge at y 500.
  it.each<[string, FakeTouch]>([
    ['a disabled input', onInput(2)],
    ['no input', { pageX: 50, pageY: 300 }],
  ])('a tube dropped on %s goes back to the row, unrated', (_, to) => {
    const { drop, data, notices, tubes } = open([0, 0]);
    drop(to);
    expect(data.causes.map((cause) => cause.severity)).toEqual([undefined, undefined]);
    expect(notices).toEqual([]);
    expect(tubes()).toHaveLength(2);
    expect(tubes()[0].getAttribute('style')).toBeNull();
    expect(tubes()[0].classList.contains('dragging')).toBe(false);
  });

  it('all tubes rated completes the step, ten all green included', () => {
    const { drop, completed, data } = open(Array(10).fill(0));
    // A drop on 1 keeps 1 open, so the same target can take all ten tubes; the ninth must not
    // complete the step yet.
    for (let index = 0; index < 9; index++) drop(onInput(1));
    expect(completed()).toBe(0);
    drop(onInput(1));
    expect(completed()).toBe(1);
    expect(data.causes.every((cause) => cause.severity === 1)).toBe(true);
  });

  it('a tube held 500 ms grows, then follows the finger, half its grab offset lower', () => {
    const { step, tubes } = open([0, 0]);
    const tube = tubes()[0];
    const from = { pageX: 20, pageY: 100 };
    step.onTestTubeTouchStart(touchEvent(tube, [from], [from]));
    // One millisecond short of the hold, to pin the limit from both sides.
    vi.advanceTimersByTime(499);
    expect(tube.getAttribute('style')).toBeNull();
    vi.advanceTimersByTime(1);
    expect(step.gesture.state).toBe('drag');
    expect(tube.getAttribute('style')).toContain('transform: scale(1.1)');
    expect(tube.getAttribute('style')).toContain('transition: transform 0.2s');
    step.onTestTubeTouchMove(touchEvent(tube, [{ pageX: 70, pageY: 300 }]));
    expect(tube.classList.contains('dragging')).toBe(true);
    // Grab offsets 20 and 100 (the tube lies at 0, 0 here).
    expect(tube.style.left).toBe('50px');
    // Left takes the whole grab offset, 70 - 20 = 50; top takes half of it, 300 - 100 / 2 = 250.
    expect(tube.style.top).toBe('250px');
  });

  it('an enabled input under the dragged tube grows, a disabled one does not', () => {
    const { step, tubes, picture } = open([0]);
    const [first, second] = Array.from(picture.querySelectorAll('.severity-input'));
    const tube = tubes()[0];
    step.onTestTubeTouchStart(touchEvent(tube, [{ pageX: 0, pageY: 0 }]));
    vi.advanceTimersByTime(500);
    step.onTestTubeTouchMove(touchEvent(tube, [onInput(1)]));
    expect(first.getAttribute('style')).toContain('scale(1.1)');
    // The finger is now at x 150, outside the first input's 0 to 100, so that one shrinks; the
    // second is under the finger but disabled, so it is left alone.
    step.onTestTubeTouchMove(touchEvent(tube, [onInput(2)]));
    expect(first.getAttribute('style')).toBeNull();
    expect(second.getAttribute('style')).toBeNull();
  });

  it('a move within the hold leaves the tube in the row; ended on an input it still drops', () => {
    const { step, tubes, data, fixture } = open([0, 0]);
    const tube = tubes()[0];
    step.onTestTubeTouchStart(touchEvent(tube, [{ pageX: 0, pageY: 0 }]));
    vi.advanceTimersByTime(200);
    // This early move clears the pending timers, which is why the mode is still 'hold' a second
    // later. The drop itself does not look at the mode, just at where the finger was lifted.
    step.onTestTubeTouchMove(touchEvent(tube, [onInput(1)]));
    vi.advanceTimersByTime(1000);
    expect(step.gesture.state).toBe('hold');
    expect(tube.classList.contains('dragging')).toBe(false);
    expect(tube.getAttribute('style')).toBeNull();
    step.onTestTubeTouchEnd(touchEvent(tube, [], [onInput(1)]));
    fixture.detectChanges();
    expect(data.causes[0].severity).toBe(1);
    expect(step.gesture.state).toBe('idle');
  });

  it('a second finger cancels the drag', () => {
    const { step, tubes } = open([0]);
    const tube = tubes()[0];
    const finger = { pageX: 0, pageY: 0 };
    // Two fingers down set the mode to idle at once, without starting the timer that would turn a
    // hold into a drag.
    step.onTestTubeTouchStart(touchEvent(tube, [finger, finger]));
    vi.advanceTimersByTime(500);
    expect(step.gesture.state).toBe('idle');
    step.onTestTubeTouchMove(touchEvent(tube, [onInput(1), finger]));
    expect(tube.classList.contains('dragging')).toBe(false);
  });

  it('opened with rated causes lists only the others; a step back undoes the last in data order', () => {
    // Causes 0 and 2 are rated and the highest is 2, so 2 and 3 are open. The step back clears
    // cause 2, which held severity 2, and thereby opens 1 and 2.
    const { tubes, step, stepBack, data, notices } = open([1, 0, 2, 0]);
    expect(tubes().map((tube) => tube.dataset['index'])).toEqual(['1', '3']);
    expect(step.testTubesDropped).toEqual([0, 2]);
    expect(step.availableSeverities).toEqual([2, 3]);
    stepBack();
    expect(data.causes[2].severity).toBeNull();
    expect(notices).toHaveLength(1);
    expect(step.availableSeverities).toEqual([1, 2]);
    expect(tubes().map((tube) => tube.dataset['index'])).toEqual(['1', '2', '3']);
  });

  it('holding a tube opens no menu', () => {
    const { tubes } = open([0]);
    // Without `cancelable` the `preventDefault` call would have no effect and `defaultPrevented`
    // would stay false.
    const menu = new Event('contextmenu', { cancelable: true });
    tubes()[0].dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });

  it('timers pending when the step goes no longer act', () => {
    const { step, tubes, fixture } = open([0]);
    const tube = tubes()[0];
    step.onTestTubeTouchStart(touchEvent(tube, [{ pageX: 0, pageY: 0 }]));
    // Destroying the component clears its timers, so the mode stays at 'hold' and the tube never
    // grows.
    fixture.destroy();
    vi.advanceTimersByTime(500);
    expect(step.gesture.state).toBe('hold');
    expect(tube.getAttribute('style')).toBeNull();
  });
});
