/*
 * Checks which picture elements the staircase shows for an overview index, and that a tap on the
 * figure leaves the component as one click output. Most tests read the settings straight from the
 * component without rendering it. The last one renders it and puts a hand-made SVG document in the
 * place of the embedded picture, to follow a tap from the element to the output.
 */
import { TestBed } from '@angular/core/testing';

import { SvgElementSettings } from '../../../../components/svg/svg';
import { ChallengeIndex } from '../challenge-index';
import { CHALLENGE_COUNT, ProgramOverviewStairsComponent } from './stairs';

/**
 * No change detection is needed here, since getSvgElementSettings reads the input signal when it
 * is called.
 */
function stairs(index: ChallengeIndex): ProgramOverviewStairsComponent {
  const fixture = TestBed.createComponent(ProgramOverviewStairsComponent);
  fixture.componentRef.setInput('activeChallengeIndex', index);
  return fixture.componentInstance;
}

/**
 * Returns the step numbers, counted from 1, whose element is visible. An empty visibility value
 * means drawn.
 */
function shown(settings: SvgElementSettings, prefix: string): number[] {
  return Array.from({ length: CHALLENGE_COUNT }, (_, i) => i + 1).filter(
    (n) => settings[`${prefix}${n}`].attributes?.['visibility'] === '',
  );
}

describe('ProgramOverviewStairsComponent', () => {
  // Index 2 draws steps 1 and 2 and puts the figure on step 3. At 7 no step matches the figure,
  // and 7 > 6 shows the finished one. The text '3' draws three steps, because these compare by
  // numeric value, but no figure, because that comparison is strict. For undefined the count is
  // NaN, and every comparison with it is false.
  it.each<[ChallengeIndex, number[], number | null, boolean]>([
    [0, [], 1, false],
    [1, [1], 2, false],
    [2, [1, 2], 3, false],
    [3, [1, 2, 3], 4, false],
    [4, [1, 2, 3, 4], 5, false],
    [5, [1, 2, 3, 4, 5], 6, false],
    [6, [1, 2, 3, 4, 5, 6], 7, false],
    [7, [1, 2, 3, 4, 5, 6, 7], null, true],
    [8, [1, 2, 3, 4, 5, 6, 7], null, true],
    [-1, [], null, false],
    [undefined, [], null, false],
    [null, [], null, false],
    ['3', [1, 2, 3], null, false],
    ['7', [1, 2, 3, 4, 5, 6, 7], null, true],
  ])(
    'index %j draws steps %j, the figure on step %j, finished figure %j',
    (index, steps, figure, finished) => {
      const settings = stairs(index).getSvgElementSettings();

      expect(shown(settings, 'step-')).toEqual(steps);
      expect(shown(settings, 'person-step-')).toEqual(figure === null ? [] : [figure]);
      expect(settings['person-program-finished'].attributes).toEqual({
        visibility: finished ? '' : 'hidden',
      });
      // Everything not drawn is hidden explicitly, never left as it was.
      for (const setting of Object.values(settings)) {
        expect(['', 'hidden']).toContain(setting.attributes?.['visibility']);
      }
    },
  );

  // Object.keys returns text keys like these in the order they were added, so this pins the order
  // in which the loop builds them.
  it('lists each step before its figure and the finished figure last', () => {
    const ids = Object.keys(stairs(0).getSvgElementSettings());
    expect(ids).toEqual([
      ...Array.from({ length: CHALLENGE_COUNT }, (_, i) => [
        `step-${i + 1}`,
        `person-step-${i + 1}`,
      ]).flat(),
      'person-program-finished',
    ]);
  });

  it('gives every figure the same tap handler at every build, which emits the tap once', () => {
    const component = stairs(2);
    const taps: Event[] = [];
    component.click.subscribe((event) => taps.push(event));

    // Two builds of seven figures give fourteen handlers, and the set below must shrink them to
    // one.
    const handlers = [component.getSvgElementSettings(), component.getSvgElementSettings()].flatMap(
      (settings) =>
        Array.from(
          { length: CHALLENGE_COUNT },
          (_, i) => settings[`person-step-${i + 1}`].properties?.['onclick'],
        ),
    );
    expect(new Set(handlers)).toEqual(new Set([component.handleClick]));

    const tap = new MouseEvent('click');
    component.handleClick(tap);
    expect(taps).toEqual([tap]);
  });

  it('answers a tap on the figure inside the loaded picture', () => {
    const fixture = TestBed.createComponent(ProgramOverviewStairsComponent);
    fixture.componentRef.setInput('activeChallengeIndex', 0);
    const taps: Event[] = [];
    fixture.componentInstance.click.subscribe((event) => taps.push(event));
    fixture.detectChanges();

    const doc = document.implementation.createDocument('http://www.w3.org/2000/svg', 'svg', null);
    for (const id of Object.keys(fixture.componentInstance.getSvgElementSettings())) {
      const group = doc.createElementNS('http://www.w3.org/2000/svg', 'g');
      group.id = id;
      doc.documentElement.appendChild(group);
    }
    const object: HTMLObjectElement = fixture.nativeElement.querySelector('object');
    // contentDocument has no setter, so an own property on this element is what makes the
    // component see the prepared document.
    Object.defineProperty(object, 'contentDocument', { get: () => doc });
    // The settings are applied on load, so the event is sent after the document is in place.
    object.dispatchEvent(new Event('load'));

    const figure = doc.getElementById('person-step-1')!;
    expect(figure.getAttribute('visibility')).toBe('');
    expect(doc.getElementById('person-step-2')?.getAttribute('visibility')).toBe('hidden');
    const tap = new MouseEvent('click');
    figure.dispatchEvent(tap);
    // Expects exactly one emission carrying the original event, so a tap that were also passed on
    // as a native click would fail.
    expect(taps).toEqual([tap]);
  });
});
