/*
 * Exercises `ChallengeFrame` through a minimal subclass: what a state assignment reports and
 * renders, where the first state comes from, the single closing pop, and how answers find their
 * results. `frameKind` builds that subclass for a given reporting mode, and `open` mounts it with
 * a fake navigation and records every reported state. The tests then drive it through public
 * methods that pass on to the protected ones.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppNavigation } from '../../../../providers/navigation/app-navigation';
import { ChallengeFrame, ChallengeViewState, StateReporting } from './challenge-frame';

interface Step extends ChallengeViewState {
  status: string;
  step?: number;
}

/**
 * Each call makes a new class, since the mode and `readsInitialState` are fields a kind fixes for
 * itself.
 */
function frameKind(reporting: StateReporting, readsInitialState = true) {
  @Component({ selector: 'vto-test-kind', template: '<p>{{ state.status }}</p>' })
  class TestKindComponent extends ChallengeFrame<Step> {
    protected readonly reporting = reporting;
    protected override readonly readsInitialState = readsInitialState;
    protected firstState(): Step {
      return { status: 'introduction' };
    }
    go(status: string): void {
      this.state = { status };
    }
    close(): void {
      this.closeChallengeOnce();
    }
    send(result: unknown) {
      // The cast lets a test send plain objects and numbers where the default result type is
      // expected.
      return this.emitResult(result as never);
    }
  }
  return TestKindComponent;
}

function open(reporting: StateReporting, initialState?: Step, readsInitialState = true) {
  const pop = vi.fn(async () => undefined);
  TestBed.configureTestingModule({ providers: [{ provide: AppNavigation, useValue: { pop } }] });
  const fixture = TestBed.createComponent(frameKind(reporting, readsInitialState));
  const reported: Step[] = [];
  // Subscribed before the first `detectChanges`, because `ngOnInit` runs there and may already
  // report a state.
  fixture.componentInstance.stateChanged.subscribe((state) => reported.push(state));
  fixture.componentRef.setInput('data', {});
  if (initialState) fixture.componentRef.setInput('initialState', initialState);
  fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
  return { kind: fixture.componentInstance, fixture, reported, pop, text };
}

describe('ChallengeFrame state accessor', () => {
  // The leading 'introduction' comes from `ngOnInit`, which assigns the first state again when
  // none is given. Under 'emits' the text stays old, as nothing runs change detection after `go`.
  it.each<[StateReporting, string[], string]>([
    ['emits-and-renders', ['introduction', 'question'], 'question'],
    ['emits', ['introduction', 'question'], 'introduction'],
    ['never', [], 'introduction'],
  ])('%s: reports %j and shows "%s" right after the assignment', (reporting, statuses, shown) => {
    const { kind, reported, text } = open(reporting);
    kind.go('question');
    expect(reported.map((state) => state.status)).toEqual(statuses);
    expect(text()).toBe(shown);
    expect(kind.state.status).toBe('question');
  });

  it('starts from a given initialState and reports it as its first state', () => {
    const { kind, reported, text } = open('emits-and-renders', { status: 'explanation', step: 3 });
    expect(kind.state).toEqual({ status: 'explanation', step: 3 });
    expect(reported).toEqual([{ status: 'explanation', step: 3 }]);
    expect(text()).toBe('explanation');
  });

  it('ignores initialState in a kind that resumes from its data', () => {
    const { kind, reported } = open('emits', { status: 'explanation' }, false);
    expect(kind.state.status).toBe('introduction');
    // Even an 'emits' kind stays silent here: `ngOnInit` skips the assignment altogether.
    expect(reported).toEqual([]);
  });
});

describe('ChallengeFrame closing', () => {
  it('pops the host page once however often the guarded button is tapped', () => {
    const { kind, pop } = open('emits');
    kind.close();
    kind.close();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(kind.buttonenabled).toBe(false);
  });
});

describe('ChallengeFrame results the host answers', () => {
  it('settles each sent result with the outcome of its own post, also for equal values', async () => {
    const { kind } = open('never');
    const posted: unknown[] = [];
    kind.resultChanged.subscribe((result) => posted.push(result));
    // One object sent twice shares a single key, so its two promises wait in a queue under it.
    const tick = { task: 1 };
    const first = kind.send(tick);
    const again = kind.send(tick);
    const other = kind.send(2);
    expect(posted).toEqual([tick, tick, 2]);

    // The answers come out of sending order: 2 settles only `other`, then 'failed' goes to the
    // older `tick` and 'answered' to the newer one.
    kind.resultPosted(2, 'answered');
    kind.resultPosted(tick, 'failed');
    kind.resultPosted(tick, 'answered');
    expect(await Promise.all([first, again, other])).toEqual(['failed', 'answered', 'answered']);
  });
});
