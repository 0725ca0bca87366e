import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ChallengeData } from '../../../../../swagger/model/challengeEnvelope';
import { AppNavigation } from '../../../../providers/navigation/app-navigation';
import { ChallengeFrame, ChallengeViewState } from './challenge-frame';

export interface KindOpening<S> {
  data: unknown;
  initialState?: S;
  /** Further inputs, such as `statusCode` or `challengeId`. */
  inputs?: Record<string, unknown>;
  providers?: Provider[];
}

/**
 * Opens a kind component as the host does (inputs first, then the first check) and records what it
 * reports; `pop` is the host page's closing.
 */
/** The two outputs of a kind; its `data` type is its own. */
type KindOutputs<S extends ChallengeViewState, R> = Pick<
  ChallengeFrame<S, ChallengeData, R>,
  'stateChanged' | 'resultChanged'
>;

export function openKind<S extends ChallengeViewState, R, K extends KindOutputs<S, R>>(
  component: Type<K>,
  opening: KindOpening<S>,
) {
  const pop = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [{ provide: AppNavigation, useValue: { pop } }, ...(opening.providers ?? [])],
  });
  const fixture: ComponentFixture<K> = TestBed.createComponent(component);
  const states: S[] = [];
  const results: R[] = [];
  // Both in the order they came, for kinds whose order of result and state matters.
  const events: { state?: S; result?: R }[] = [];
  fixture.componentInstance.stateChanged.subscribe((state) => {
    states.push(state);
    events.push({ state });
  });
  fixture.componentInstance.resultChanged.subscribe((result) => {
    results.push(result);
    events.push({ result });
  });
  fixture.componentRef.setInput('data', opening.data);
  if (opening.initialState) fixture.componentRef.setInput('initialState', opening.initialState);
  for (const [name, value] of Object.entries(opening.inputs ?? {})) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => root.querySelector<HTMLElement>(selector);
  const tap = (selector: string) => {
    const target = find(selector);
    if (!target) throw new Error(`nothing on screen matches ${selector}`);
    target.click();
    fixture.detectChanges();
  };
  /** Types into the first text field or text area, as an input event reports it. */
  const type = (value: string, selector = 'textarea, input') => {
    const field = find(selector) as HTMLInputElement | HTMLTextAreaElement | null;
    if (!field) throw new Error(`no field on screen matches ${selector}`);
    field.value = value;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const text = () => root.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return {
    fixture,
    kind: fixture.componentInstance,
    root,
    states,
    results,
    events,
    pop,
    find,
    tap,
    type,
    text,
  };
}
