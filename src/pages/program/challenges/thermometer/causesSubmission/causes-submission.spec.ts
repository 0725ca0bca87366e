/*
 * Tests the step in which the user types causes one by one, with room for ten and an early end
 * from seven. `open` renders it with a number of causes already given and returns helpers that
 * type into the input and click the arrows, as a user would. The component writes into the same
 * `data` object the test holds, so `data.causes` shows what was stored, while `notices` and
 * `completed()` show what was emitted. The counter gives the number of the cause being typed, thus
 * one more than those before it.
 */
import { TestBed } from '@angular/core/testing';

import { causes, thermometerData } from '../testing';
import { ThermometerChange, ThermometerData } from '../thermometer-rules';
import { CausesSubmissionComponent } from './causes-submission';

/**
 * The least a tube picture needs here: filling it means taking `hidden` off the liquid.
 */
const TUBE = `<svg xmlns="http://www.w3.org/2000/svg"><path class="liquid hidden"/></svg>`;

function tubeDocument(): Document {
  return new DOMParser().parseFromString(TUBE, 'image/svg+xml');
}

function open(given = 0) {
  const data: ThermometerData = thermometerData({
    situation: 'Ruzie',
    causes: causes(Array(given).fill(0)),
    causesSubmission: {
      popupText1: 'Al',
      popupText2: 'oorzaken!',
      buttonMeerText: 'Meer',
      buttonVerderText: 'Verder',
    },
  });
  const fixture = TestBed.createComponent(CausesSubmissionComponent);
  fixture.componentRef.setInput('data', data);
  fixture.componentRef.setInput('amountCauses', 10);
  fixture.componentRef.setInput('minimumCauses', 7);
  const notices: ThermometerChange[] = [];
  let completed = 0;
  fixture.componentInstance.resultChanged.subscribe((notice) => notices.push(notice));
  fixture.componentInstance.submissionCompletedHandler.subscribe(() => completed++);
  fixture.detectChanges();
  const step = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // The popup and the early-end button stay in the DOM and are hidden by a class, so their mere
  // presence says nothing.
  const shown = (selector: string) => !root.querySelector(selector)!.classList.contains('hidden');
  const type = (text: string) => {
    const input = root.querySelector<HTMLInputElement>('.cause-input')!;
    // Setting `value` alone fires no event; the component hears of the text through `input`.
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const next = (text: string) => {
    type(text);
    root.querySelector<HTMLElement>('.arrow.next')!.click();
    fixture.detectChanges();
  };
  const previous = () => {
    root.querySelector<HTMLElement>('.arrow.previous')!.click();
    fixture.detectChanges();
  };
  return {
    fixture,
    step,
    root,
    data,
    notices,
    // A function, because a plain value would be read once, when `open` returns, and stay 0.
    completed: () => completed,
    counter: () => root.querySelector('.counter')!.textContent,
    input: () => root.querySelector<HTMLInputElement>('.cause-input')!.value,
    popup: () => shown('vto-popup'),
    earlyEnd: () => shown('.button-next'),
    type,
    next,
    previous,
  };
}

describe('CausesSubmissionComponent', () => {
  it('numbers the tubes from ten on the left to one on the right', () => {
    const { root } = open();
    const numbers = Array.from(root.querySelectorAll('.test-tube'), (tube) =>
      tube.getAttribute('data-index'),
    );
    expect(numbers).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
  });

  it.each(['a', '-ab', ' ab', '4 ab', 'a4', ''])('the next arrow ignores %j', (text) => {
    const { next, counter, notices, input, data } = open();
    // Each rejected text lacks two letters at its start; `Oorzaak 1` passes elsewhere, so a later
    // digit is no obstacle.
    next(text);
    expect(counter()).toBe('1');
    expect(input()).toBe(text);
    expect(notices).toEqual([]);
    expect(data.causes).toEqual([]);
  });

  it('stores each cause, counts on and ends by itself at the tenth, without the popup', () => {
    const { next, counter, notices, data, completed, popup } = open();
    for (let index = 1; index <= 6; index++) next(`Oorzaak ${index}`);
    expect(counter()).toBe('7');
    expect(notices).toHaveLength(6);
    expect(notices.at(-1)).toEqual({
      situation: 'Ruzie',
      resultStatus: undefined,
      causes: data.causes,
    });
    next('Oorzaak 7');
    expect(popup()).toBe(true);
    for (let index = 8; index <= 9; index++) next(`Oorzaak ${index}`);
    expect(completed()).toBe(0);
    next('Oorzaak 10');
    expect(completed()).toBe(1);
    // With zeros the helper gives `Oorzaak 1` to `Oorzaak 10` without a severity, just what was
    // typed.
    expect(data.causes).toEqual(causes(Array(10).fill(0)));
    // A second tap on the arrow after the end stores nothing more.
    next('Oorzaak 11');
    expect(data.causes).toHaveLength(10);
    expect(completed()).toBe(1);
  });

  it('shows the popup at exactly seven, again after going back below it, never at eight', () => {
    const { next, previous, popup, earlyEnd, root, fixture } = open(6);
    expect(popup()).toBe(false);
    expect(earlyEnd()).toBe(false);
    next('Oorzaak 7');
    expect([popup(), earlyEnd()]).toEqual([true, true]);
    root.querySelector<HTMLElement>('.popup-more ion-button')!.click();
    fixture.detectChanges();
    expect([popup(), earlyEnd()]).toEqual([false, true]);
    next('Oorzaak 8');
    expect(popup()).toBe(false);
    // From 9 the counter goes back to 6, while all eight causes stay stored; the early end
    // therefore remains on offer.
    previous();
    previous();
    previous();
    expect([popup(), earlyEnd()]).toEqual([false, true]);
    next('Oorzaak 6');
    // Passing the seventh forwards brings the popup back although eight causes are stored: it goes
    // by the position reached, not by the length of the list.
    next('Oorzaak 7');
    expect(popup()).toBe(true);
  });

  it.each<[number, boolean, boolean]>([
    [6, false, false],
    [7, true, true],
    [8, false, true],
    [9, false, true],
  ])('opened with %i causes: popup %s, early end %s', (given, withPopup, withEarlyEnd) => {
    // Seven given causes open at position 8, the same point as after typing the seventh, so the
    // popup shows at once.
    const { counter, input, popup, earlyEnd } = open(given);
    expect(counter()).toBe(String(given + 1));
    expect(input()).toBe('');
    expect([popup(), earlyEnd()]).toEqual([withPopup, withEarlyEnd]);
  });

  it('going back shows the stored cause; unchanged it posts nothing, changed it is replaced', () => {
    const { next, previous, input, notices, data, counter } = open();
    next('Boos worden');
    // A severity given later marks the stored object: it must vanish when the text is replaced, as
    // the cause is then a new one.
    data.causes[0].severity = 2;
    next('Schelden');
    previous();
    previous();
    expect(counter()).toBe('1');
    expect(input()).toBe('Boos worden');
    previous();
    expect(counter()).toBe('1');
    // Emptied in place, since the subscription keeps pushing to this same array.
    notices.length = 0;
    next('Boos worden');
    expect(notices).toEqual([]);
    expect(input()).toBe('Schelden');
    previous();
    next('Heel boos worden');
    expect(notices).toHaveLength(1);
    expect(data.causes[0]).toEqual({ risk: 'Heel boos worden' });
  });

  it('what was typed before going back is dropped', () => {
    const { next, previous, type, input, data, notices } = open();
    next('Boos worden');
    type('Half getypt');
    previous();
    expect(input()).toBe('Boos worden');
    next('Boos worden');
    // An empty second input shows that the half-typed text was neither stored nor remembered; the
    // single notice is from the first cause.
    expect(input()).toBe('');
    expect(data.causes).toEqual([{ risk: 'Boos worden' }]);
    expect(notices).toHaveLength(1);
  });

  it('either button labelled "Verder" ends the step', () => {
    const { root, completed, fixture } = open(7);
    root.querySelector<HTMLElement>('.button-next ion-button')!.click();
    root.querySelector<HTMLElement>('.popup-next ion-button')!.click();
    fixture.detectChanges();
    expect(completed()).toBe(2);
  });

  it('fills the tubes of given causes once their pictures load, and the tube of each new one', () => {
    const { step, fixture, next } = open(2);
    const tubes = new Map([1, 2, 3].map((tube) => [tube, tubeDocument()]));
    const filled = (tube: number) =>
      !tubes.get(tube)!.querySelector('.liquid')!.classList.contains('hidden');
    // The cast reaches the load handler directly, so the test decides in which order the pictures
    // arrive.
    const loaded = step as unknown as { handleTubeLoaded(tube: number, doc: Document): void };
    loaded.handleTubeLoaded(2, tubes.get(2)!);
    fixture.detectChanges();
    expect([filled(1), filled(2)]).toEqual([false, true]);
    // The restore is over once a pass filled a tube: a later picture waits for its cause.
    loaded.handleTubeLoaded(1, tubes.get(1)!);
    // Tube 3 has no cause yet; its picture stays unfilled until `next` stores the third.
    loaded.handleTubeLoaded(3, tubes.get(3)!);
    fixture.detectChanges();
    expect(filled(1)).toBe(false);
    next('Oorzaak 3');
    expect(filled(3)).toBe(true);
  });
});
