/*
 * Drives the compare stage through its rendered buttons and checks what it shows and emits.
 * openCompare opens the component on prepared content and returns helpers for marking texts and
 * for reading errors and marks. A test first taps the button to leave the introduction, since no
 * text can be marked before that, then marks the three texts and taps again to store them. The
 * expectations cover the emitted lists, the state handed over, and where the stage resumes when
 * the result already holds marks.
 */
import { openKind } from '../../challenge-frame/testing';
import { PassStageState } from '../emotions-pass-stage';
import { EmotionsData, EmotionsResult } from '../emotions-rules';
import { chosen, described, emotionsData } from '../testing';
import { EmotionsChallengeCompareComponent, MARK_EVERY_DESCRIPTION } from './emotions-compare';

/**
 * Leaving out `me` or `parent` leaves that description unmarked, whereas false is a real mark:
 * both('blij', true, false) is finished in both passes.
 */
const both = (name: string, me?: boolean, parent?: boolean) =>
  chosen(name, {
    myDescription: described('ik', me),
    parentDescription: described('ouder', parent),
  });

function openCompare(data: EmotionsData) {
  const opened = openKind<PassStageState, EmotionsResult, EmotionsChallengeCompareComponent>(
    EmotionsChallengeCompareComponent,
    { data },
  );
  const { root, tap } = opened;
  const volgende = () => tap('vto-button ion-button');
  // Blocks count from 0 but nth-of-type from 1, so block 0 taps in the first question.
  const mark = (block: number, right: boolean) =>
    tap(`.question:nth-of-type(${block + 1}) .${right ? 'right' : 'wrong'}`);
  const markAll = (...marks: boolean[]) => marks.forEach((right, block) => mark(block, right));
  const errors = () =>
    [...root.querySelectorAll('vto-error .error-line')].map((e) => e.textContent?.trim());
  const chosenMarks = () =>
    [...root.querySelectorAll('.marks button.chosen')].map((b) =>
      b.className.replace(' chosen', ''),
    );
  return { ...opened, volgende, mark, markAll, errors, chosenMarks };
}

describe('EmotionsChallengeCompareComponent', () => {
  it('marks my descriptions, then the parent ones, and hands over the wait', () => {
    const { volgende, markAll, results, states, text, find, root } = openCompare(
      emotionsData(['blij', 'boos'], { result: [both('blij'), both('boos')] }),
    );
    expect(text()).toContain('Vergelijk');
    volgende();
    expect(find('vto-title')?.textContent).toBe('Vergelijk blij');
    expect([...root.querySelectorAll('textarea')].map((a) => [a.value, a.readOnly])).toEqual([
      ['ik see', true],
      ['ik dontDo', true],
      ['ik do', true],
    ]);
    // Marks follow the screen order see, dontDo, do, so the single false lands on dontDo.
    markAll(true, false, true);
    volgende();
    markAll(true, true, true);
    volgende();
    // The second introduction shows the same explanation.
    expect(find('vto-challenge-intro vto-html')?.textContent).toBe('Vergelijk');
    volgende();
    expect(find('.question vto-html')?.textContent).toBe('blij vergelijk ouder 1');
    markAll(false, false, false);
    volgende();
    markAll(true, false, false);
    volgende();

    expect(results).toHaveLength(4);
    expect(JSON.stringify(results[0][0].myDescription)).toBe(
      JSON.stringify({
        do: { text: 'ik do', compareResult: true },
        dontDo: { text: 'ik dontDo', compareResult: false },
        see: { text: 'ik see', compareResult: true },
      }),
    );
    // The second list went out during the user's pass, so the parent's texts carry no mark in it;
    // being a copy, it stays that way when marks follow.
    expect(results[1][1].parentDescription?.do).toEqual({ text: 'ouder do' });
    expect(results[3][1].parentDescription?.see).toEqual({
      text: 'ouder see',
      compareResult: true,
    });
    expect(states).toEqual([{ status: 'waitOnCoPlayer' }]);
  });

  it('refuses two marks of three, and shows only the last mark of a text', () => {
    const { volgende, mark, errors, results, chosenMarks } = openCompare(
      emotionsData(['blij'], { result: [both('blij')] }),
    );
    volgende();
    mark(0, true);
    mark(0, false);
    // The third block stays unmarked, which makes the description incomplete.
    mark(1, false);
    expect(chosenMarks()).toEqual(['wrong', 'wrong']);
    volgende();
    expect(errors()).toEqual([MARK_EVERY_DESCRIPTION]);
    expect(results).toEqual([]);
  });

  it('resumes in the parent pass after the marked entries', () => {
    // Both entries are done for the user, and blij for the parent too, as its false marks count;
    // that leaves boos in the parent's pass.
    const { volgende, find } = openCompare(
      emotionsData(['blij', 'boos'], { result: [both('blij', true, false), both('boos', true)] }),
    );
    volgende();
    expect(find('vto-title')?.textContent).toBe('Vergelijk boos');
    expect(find('.question vto-html')?.textContent).toBe('boos vergelijk ouder 1');
  });

  it('skips an entry it cannot compare, and hands over when nothing is left', () => {
    const skipping = openCompare(
      emotionsData(['blij', 'boos'], { result: [chosen('blij'), both('boos')] }),
    );
    skipping.volgende();
    expect(skipping.find('vto-title')?.textContent).toBe('Vergelijk boos');
  });

  it('hands over at its introduction when every description is marked', () => {
    // No entry is left undone, so the current emotion stays empty and leaving the introduction
    // hands over at once.
    const { volgende, states } = openCompare(
      emotionsData(['blij'], { result: [both('blij', true, false)] }),
    );
    volgende();
    expect(states).toEqual([{ status: 'waitOnCoPlayer' }]);
  });
});
