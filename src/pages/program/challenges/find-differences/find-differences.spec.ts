/*
 * Drives the find-differences component through its rendered buttons and text area, and checks the
 * posted results, the reported states and the heading on screen. The content comes from one
 * builder, and a second helper mounts the component and finds buttons by label. An opening lands
 * on the introduction, so a test has to press "Begin zoek de verschillen" before it can reach a
 * situation or the end screen. What comes after that depends on two inputs: the earlier texts in
 * the content and the state stored by the host.
 */
import { openKind } from '../challenge-frame/testing';
import { ProgramChallengeFindDifferencesComponent } from './find-differences';
import {
  FindDifferencesData,
  FindDifferencesResult,
  FindDifferencesState,
} from './find-differences-rules';

/**
 * Situation i gets pictures 2i + 1 and 2i + 2, so the first has `image1.png` and `/media/2.png`.
 * The bare name takes the app's picture folder in front, the one with a slash stays as it is.
 * Without `earlier` the content has no last result, as on a first visit.
 */
function differencesData(situationCount: number, earlier?: string[]): FindDifferencesData {
  return {
    intro: '<p>Zoek de <b>verschillen</b>.</p>',
    outro: '<p>Klaar!</p>',
    questions: Array.from({ length: situationCount }, (_, i) => ({
      title: `Situatie ${i + 1}`,
      imageOne: `image${2 * i + 1}.png`,
      imageTwo: `/media/${2 * i + 2}.png`,
    })),
    lastresult: earlier ? { answers: earlier } : null,
  };
}

function openDifferences(data: FindDifferencesData | null, initialState?: FindDifferencesState) {
  const opened = openKind<
    FindDifferencesState,
    FindDifferencesResult,
    ProgramChallengeFindDifferencesComponent
  >(ProgramChallengeFindDifferencesComponent, { data, initialState });
  const { root, fixture } = opened;
  // Matches on a part of the label and takes the first hit in document order.
  const button = (label: string) =>
    [...root.querySelectorAll<HTMLElement>('vto-button')].find((b) =>
      b.textContent?.includes(label),
    );
  // `detail` is the browser's tap count: 2 makes the click the second tap of a double tap. An
  // absent button throws, so a wrong screen stops the test at the press itself. Change detection
  // runs afterwards, so the next lookup sees the new screen.
  const press = (label: string, detail = 1) => {
    const target = button(label)?.querySelector('ion-button');
    if (!target) throw new Error(`no button "${label}" on screen`);
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
    fixture.detectChanges();
  };
  const heading = () => root.querySelector('vto-title')?.textContent?.trim();
  return { ...opened, button, press, heading };
}

describe('ProgramChallengeFindDifferencesComponent', () => {
  it('opens on its introduction, stores nothing, and ignores a stored state', () => {
    // Were this state restored, the screen would open on the second situation.
    const stored: FindDifferencesState = {
      status: 'findDifferences',
      questionIndex: 1,
      answers: [],
    };
    const { states, heading, text, button } = openDifferences(differencesData(3), stored);
    expect(states).toEqual([]);
    expect(heading()).toBe('Uitleg');
    expect(text()).toContain('Zoek de verschillen.');
    expect(button('Begin zoek de verschillen')).toBeDefined();
  });

  it('posts one, two and three texts on a first visit, the skipped one empty, then ends', () => {
    const { press, type, results, states, kind, heading, root, text } = openDifferences(
      differencesData(3),
    );
    press('Begin zoek de verschillen');
    expect(heading()).toBe('Situatie 1');
    const pictures = [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['assets/challenges/finddifferences/image1.png', '/media/2.png']);

    type('De klok hangt anders');
    press('Volgende');
    expect(heading()).toBe('Situatie 2');
    // The box is empty because each new situation resets the draft, and no unsent text exists
    // here.
    expect((root.querySelector('textarea') as HTMLTextAreaElement).value).toBe('');
    // Nothing was typed, yet an empty text is posted, so the third text keeps its position in the
    // list.
    press('Volgende');
    type('Geen hond');
    press('Volgende');

    // Each post repeats the texts before it, so the last one alone holds the full result.
    expect(results).toEqual([
      { answers: ['De klok hangt anders'] },
      { answers: ['De klok hangt anders', ''] },
      { answers: ['De klok hangt anders', '', 'Geen hond'] },
    ]);
    // One state comes from leaving the introduction and one from each of the three "Volgende"
    // presses.
    expect(states.map((state) => state.status)).toEqual([
      'findDifferences',
      'findDifferences',
      'findDifferences',
      'finished',
    ]);
    // The last, empty entry belongs to the situation now on screen and has not been sent.
    expect(states[1]).toEqual({
      status: 'findDifferences',
      questionIndex: 1,
      answers: ['De klok hangt anders', ''],
    });
    expect(kind.state).toEqual({
      status: 'finished',
      answers: ['De klok hangt anders', '', 'Geen hond'],
    });
    expect(heading()).toBe('Challenge finished');
    expect(text()).toContain('Klaar!');
  });

  it('resumes after the earlier texts and posts them as they came back', () => {
    // Two earlier texts give question index 2, the third situation. The empty one counts as
    // answered and is not asked again.
    const { press, type, results, heading } = openDifferences(differencesData(3, ['a', '']));
    press('Begin zoek de verschillen');
    expect(heading()).toBe('Situatie 3');
    type('c');
    press('Volgende');
    expect(results).toEqual([{ answers: ['a', '', 'c'] }]);
    expect(heading()).toBe('Challenge finished');
  });

  // The count is compared with "at least", so three texts for two situations end the walk just as
  // two do.
  it.each([
    ['as many texts as situations', ['a', 'b']],
    ['more texts than situations', ['a', 'b', 'c']],
  ])('with %s goes from the introduction to the end screen, posting nothing', (_, earlier) => {
    const { press, results, heading } = openDifferences(differencesData(2, earlier));
    press('Begin zoek de verschillen');
    expect(heading()).toBe('Challenge finished');
    expect(results).toEqual([]);
  });

  it('caps the text area and the posted text at 200 characters', () => {
    const { press, root, type, results } = openDifferences(differencesData(1));
    press('Begin zoek de verschillen');
    expect(root.querySelector('textarea')?.getAttribute('maxlength')).toBe('200');
    // The attribute is only the text area's own limit. The posted text is cut separately by
    // `answersWith`, from 250 characters to 200.
    type('x'.repeat(250));
    press('Volgende');
    expect(results).toEqual([{ answers: ['x'.repeat(200)] }]);
  });

  it('shows no picture from an address the app may not load', () => {
    const data = differencesData(1);
    // The colon keeps `pictureAddress` from adding the folder. The component then turns the
    // refused address into an empty one, and the other picture still shows.
    data.questions![0].imageTwo = 'http://elders.example/kamer.png';
    const { press, root } = openDifferences(data);
    press('Begin zoek de verschillen');
    const pictures = [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['assets/challenges/finddifferences/image1.png']);
  });

  it('a double tap on "Volgende" answers the shown situation only', () => {
    const { press, type, results, heading } = openDifferences(differencesData(3));
    press('Begin zoek de verschillen');
    type('een');
    press('Volgende');
    // Without the tap check this press would post `['een', '']` and move on to the third
    // situation.
    press('Volgende', 2);
    expect(results).toEqual([{ answers: ['een'] }]);
    expect(heading()).toBe('Situatie 2');
  });

  it('the closing button pops the host page once, however often it is tapped', () => {
    // One earlier text for one situation leads straight from the introduction to the end screen.
    const { press, pop, results } = openDifferences(differencesData(1, ['klaar']));
    press('Begin zoek de verschillen');
    press('uitdaging afronden');
    press('uitdaging afronden');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(results).toEqual([]);
  });

  it('shows empty screens rather than failing on content without situations or texts', () => {
    // No content means zero situations and zero texts, and 0 >= 0 already counts as finished.
    const { press, heading, root } = openDifferences(null);
    expect(heading()).toBe('Uitleg');
    press('Begin zoek de verschillen');
    expect(heading()).toBe('Challenge finished');
    expect(root.querySelector('vto-html')?.textContent).toBe('');
  });

  // Each row holds the stored state, the texts the content hands back and the texts expected in
  // the boxes. In the first row two of three texts came back, so only 'c' returns to a box. In the
  // second none did: `sentTexts` keeps the two before index 2, and the third box starts empty.
  it.each<[string, FindDifferencesState, string[], string[]]>([
    ['the last post', { status: 'finished', answers: ['a', 'b', 'c'] }, ['a', 'b'], ['c']],
    [
      'two posts',
      { status: 'findDifferences', questionIndex: 2, answers: ['a', 'b', ''] },
      [],
      ['a', 'b', ''],
    ],
  ])(
    'after %s failed, reopening brings the texts back into their boxes to send again',
    (_, stored, handedBack, boxes) => {
      const { press, results, root, states } = openDifferences(
        differencesData(3, handedBack),
        stored,
      );
      expect(states).toEqual([]);
      press('Begin zoek de verschillen');
      const shown: string[] = [];
      // Presses on without typing, so what gets posted is the restored draft. The loop ends at the
      // end screen, which has no text area.
      while (root.querySelector('textarea')) {
        shown.push((root.querySelector('textarea') as HTMLTextAreaElement).value);
        press('Volgende');
      }
      expect(shown).toEqual(boxes);
      // Handed-back and restored texts join without a gap or a repeat: `['a', 'b']` and `['c']`
      // give all three.
      expect(results.at(-1)).toEqual({ answers: [...handedBack, ...boxes] });
    },
  );
});
