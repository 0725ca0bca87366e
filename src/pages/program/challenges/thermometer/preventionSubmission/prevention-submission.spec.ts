/*
 * Drives the prevention step through its rendered template: a text goes into the input, the arrow
 * is clicked, and the tubes, notices, completion count and stored preventions are read back.
 * `open` builds the data and the component and returns the actions and readers the tests share.
 * The component writes into the same `data` object the test holds, so results can be read from it
 * directly. In the severity lists 2 is a yellow cause and 3 a red one; causes of 1 take part in
 * neither phase.
 */
import { TestBed } from '@angular/core/testing';

import { causes, thermometerData } from '../testing';
import { ThermometerChange } from '../thermometer-rules';
import { PreventionSubmissionComponent } from './prevention-submission';

function open(severities: number[], preventions: (string | undefined)[] = []) {
  const data = thermometerData({
    situation: 'Ruzie',
    causes: causes(severities, preventions),
    preventionSubmission: { inputPlaceholder1: 'Wat doe je?', inputPlaceholder2: 'Noodplan?' },
  });
  const fixture = TestBed.createComponent(PreventionSubmissionComponent);
  fixture.componentRef.setInput('data', data);
  const notices: ThermometerChange[] = [];
  let completed = 0;
  fixture.componentInstance.resultChanged.subscribe((notice) => notices.push(notice));
  fixture.componentInstance.submissionCompletedHandler.subscribe(() => completed++);
  // The first `detectChanges` runs `ngOnInit`, so the input must be set before it; the
  // subscriptions are also in place by then.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Looked up anew on each call, so a re-rendered input is never read through a stale reference.
  const field = () => root.querySelector<HTMLInputElement>('.prevention-input');
  const enter = (text: string) => {
    const input = field()!;
    input.value = text;
    // Setting `value` fires nothing by itself; this event is what carries the text into the
    // component before the click submits it.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    root.querySelector<HTMLElement>('.prevention-arrow')!.click();
    fixture.detectChanges();
  };
  const stepBack = () => {
    root.querySelector<HTMLElement>('.step-back ion-button')!.click();
    fixture.detectChanges();
  };
  const tubes = () => Array.from(root.querySelectorAll('.tube-text'), (tube) => tube.textContent);
  return {
    step: fixture.componentInstance,
    root,
    data,
    notices,
    // A function, because a plain property would keep the count of 0 from the moment `open`
    // returned.
    completed: () => completed,
    field,
    enter,
    stepBack,
    tubes,
    stepBackShown: () => !!root.querySelector('.step-back'),
  };
}

describe('PreventionSubmissionComponent', () => {
  it('two yellow and one red: each yellow in turn, then the emergency measure', () => {
    // Yellow are positions 1 and 3, red is position 2. The labels count from one, so the order is
    // Oorzaak 2, Oorzaak 4, then Oorzaak 3.
    const { enter, tubes, field, data, notices, completed } = open([1, 2, 3, 2]);
    expect(tubes()).toEqual(['Oorzaak 2']);
    expect(field()!.placeholder).toBe('Wat doe je?');
    enter('Rustig blijven');
    expect(tubes()).toEqual(['Oorzaak 4']);
    enter('Weglopen');
    expect(tubes()).toEqual(['Oorzaak 3']);
    expect(field()!.placeholder).toBe('Noodplan?');
    expect(field()!.value).toBe('');
    enter('Bel mijn coach');
    expect(data.causes.map((cause) => cause.prevention)).toEqual([
      undefined,
      'Rustig blijven',
      'Bel mijn coach',
      'Weglopen',
    ]);
    expect(notices).toHaveLength(3);
    expect(completed()).toBe(1);
  });

  it('several red causes get one measure, with one notice after all are set', () => {
    // Without a yellow cause the step opens in the red phase with an empty stack, which is why no
    // step back is offered.
    const { enter, tubes, data, notices, completed, stepBackShown } = open([3, 1, 3, 3]);
    expect(tubes()).toEqual(['Oorzaak 1', 'Oorzaak 3', 'Oorzaak 4']);
    expect(stepBackShown()).toBe(false);
    enter('Bel mijn coach');
    expect(notices).toHaveLength(1);
    const noticed = notices[0].causes.map((cause) => cause.prevention);
    expect(noticed).toEqual(['Bel mijn coach', undefined, 'Bel mijn coach', 'Bel mijn coach']);
    expect(data.causes[1].prevention).toBeUndefined();
    expect(completed()).toBe(1);
    // The completed step ignores a further valid text, so completion is not emitted twice.
    enter('Nog een keer');
    expect(completed()).toBe(1);
  });

  it('all green: the red phase shows no tube and one valid text completes', () => {
    // With neither yellow nor red causes the measure has nowhere to go: no notice is posted, but
    // the step still has to complete.
    const { enter, tubes, notices, completed } = open([1, 1]);
    expect(tubes()).toEqual([]);
    enter('-nee');
    expect(completed()).toBe(0);
    enter('Niks');
    expect(notices).toEqual([]);
    expect(completed()).toBe(1);
  });

  it.each(['', 'a', '-ab', ' ab', 'a1'])('the arrow ignores %j', (text) => {
    const { enter, notices, step, field } = open([2, 3]);
    enter(text);
    expect(notices).toEqual([]);
    expect(step.currentSeverity).toBe('yellow');
    expect(field()!.value).toBe(text);
  });

  it('a step back from the red phase shows the last yellow prevention; unchanged it posts nothing', () => {
    const { enter, stepBack, field, tubes, notices, step } = open([2, 2, 3]);
    enter('Eerste');
    enter('Tweede');
    stepBack();
    expect(step.currentSeverity).toBe('yellow');
    expect(tubes()).toEqual(['Oorzaak 2']);
    expect(field()!.value).toBe('Tweede');
    // Emptied in place, because the subscription keeps pushing into this same array.
    notices.length = 0;
    enter('Tweede');
    expect(notices).toEqual([]);
    expect(step.currentSeverity).toBe('red');
    expect(field()!.value).toBe('');
    // The first step back returns to the second yellow cause, the next one to the first. 'Anders'
    // replaces 'Eerste' there, so one notice follows and the second cause shows its stored
    // 'Tweede' again.
    stepBack();
    stepBack();
    expect(tubes()).toEqual(['Oorzaak 1']);
    enter('Anders');
    expect(notices).toHaveLength(1);
    expect(field()!.value).toBe('Tweede');
  });

  it('reopened with two of three yellow preventions: the third, empty, and a step back', () => {
    // Stored texts count as present even when the arrow would refuse them: 'a1' is ignored as
    // typed input above, yet here it marks its cause as done.
    const { tubes, field, stepBackShown, stepBack } = open([2, 2, 2, 3], ['a1', 'b1']);
    expect(tubes()).toEqual(['Oorzaak 3']);
    expect(field()!.value).toBe('');
    expect(stepBackShown()).toBe(true);
    stepBack();
    expect(tubes()).toEqual(['Oorzaak 2']);
    expect(field()!.value).toBe('b1');
  });

  it.each<[string, number[], (string | undefined)[]]>([
    ['a red cause before the yellow ones', [3, 2, 2], ['Plan', 'a1']],
    ['part of the red causes with a measure', [2, 3, 3], ['a1', 'Plan']],
    ['every cause with one', [2, 3], ['a1', 'Plan']],
  ])('reopened with %s: red measures stay off the stack', (_, severities, preventions) => {
    const { step, tubes, field } = open(severities, preventions);
    // Counts the yellow causes with a prevention. In these cases they come first among the yellow
    // ones, so the stack must equal that leading slice: for severities 3, 2, 2 with 'Plan' and
    // 'a1' it holds position 1 alone.
    const yellowDone = step.causes.yellow.filter((item) => item.cause.prevention).length;
    expect(step.preventionsEntered.map((item) => item.index)).toEqual(
      step.causes.yellow.slice(0, yellowDone).map((item) => item.index),
    );
    expect(step.currentSeverity).toBe(yellowDone === step.causes.yellow.length ? 'red' : 'yellow');
    expect(tubes().length).toBeGreaterThan(0);
    expect(field()).not.toBeNull();
  });
});
