/*
 * Plays the describe stage by typing into its textareas and tapping its button, and checks the
 * lists and states it emits. openDescribe opens the component and adds helpers that query the page
 * afresh on each call, so they read the screen as it is then. A test leaves the introduction
 * first, fills the fields with write, then taps to store. The cases run from a full walk through
 * both passes to half-finished results, missing entries and a double tap.
 */
import { openKind } from '../../challenge-frame/testing';
import { PassStageState } from '../emotions-pass-stage';
import { EmotionsData, EmotionsResult } from '../emotions-rules';
import { chosen, described, emotionsData } from '../testing';
import { EmotionsChallengeDescribeComponent, FILL_ALL_FIELDS } from './emotions-describe';

function openDescribe(data: EmotionsData) {
  const opened = openKind<PassStageState, EmotionsResult, EmotionsChallengeDescribeComponent>(
    EmotionsChallengeDescribeComponent,
    { data },
  );
  const { root, fixture, tap } = opened;
  const volgende = () => tap('vto-button ion-button');
  const areas = () => [...root.querySelectorAll('textarea')];
  // Setting value alone tells the component nothing; setText reads it from the input event. Texts
  // go in screen order see, dontDo, do, and an empty string clears a field.
  const write = (...texts: string[]) => {
    texts.forEach((text, i) => {
      areas()[i].value = text;
      areas()[i].dispatchEvent(new Event('input'));
    });
    fixture.detectChanges();
  };
  const errors = () =>
    [...root.querySelectorAll('vto-error .error-line')].map((e) => e.textContent?.trim());
  const questions = () =>
    [...root.querySelectorAll('.question vto-html')].map((q) => q.textContent);
  return { ...opened, volgende, areas, write, errors, questions };
}

describe('EmotionsChallengeDescribeComponent', () => {
  it('shows only the chosen emojis the app may load', () => {
    // Of these three only the relative path is expected to leave an img behind.
    const entry = {
      ...chosen('blij'),
      emojis: ['e/1.svg', 'http://elders.example/e.svg', 'javascript:alert(1)'],
    };
    const { volgende, root } = openDescribe(emotionsData(['blij'], { result: [entry] }));
    volgende();
    const shown = [...root.querySelectorAll('vto-emotion-choices img')];
    expect(shown.map((image) => image.getAttribute('src'))).toEqual(['e/1.svg']);
  });

  it('describes every emotion for me, then for the parent, and hands over the wait', () => {
    const { volgende, write, results, states, text, questions, find } = openDescribe(
      emotionsData(['blij', 'boos'], { result: [chosen('blij'), chosen('boos')] }),
    );
    expect(text()).toContain('Over jou');
    volgende();
    expect(find('vto-title')?.textContent).toBe('blij');
    expect(questions()).toEqual(['blij ik 1', 'blij ik 2', 'blij ik 3']);
    expect(text()).toContain('Lachen');
    write('zie', 'niet', 'wel');
    volgende();
    write('zie 2', 'niet 2', 'wel 2');
    volgende();
    expect(text()).toContain('Over je ouder');
    volgende();
    expect(questions()).toEqual(['blij ouder 1', 'blij ouder 2', 'blij ouder 3']);
    write('p zie', 'p niet', 'p wel');
    volgende();
    expect(states).toEqual([]);
    write('p zie 2', 'p niet 2', 'p wel 2');
    volgende();

    expect(results).toHaveLength(4);
    expect(results[1][1].parentDescription).toBeUndefined();
    // The texts were typed as see, dontDo, do but are posted as do, dontDo, see; comparing JSON
    // text checks that order.
    expect(JSON.stringify(results[0][0])).toBe(
      JSON.stringify({
        ...chosen('blij'),
        myDescription: { do: { text: 'wel' }, dontDo: { text: 'niet' }, see: { text: 'zie' } },
      }),
    );
    expect(results[2][0].parentDescription).toEqual({
      do: { text: 'p wel' },
      dontDo: { text: 'p niet' },
      see: { text: 'p zie' },
    });
    // The copy is emitted before the next entry is prepared, so boos has no blank parent
    // description in it yet.
    expect(results[2][1].parentDescription).toBeUndefined();
    expect(results[3][1].parentDescription?.see.text).toBe('p zie 2');
    expect(states).toEqual([{ status: 'waitOnCoPlayer' }]);
  });

  it('says "Vul eerst alle velden in." once, however many are empty, and keeps the texts', () => {
    const { volgende, write, errors, results, areas } = openDescribe(
      emotionsData(['blij'], { result: [chosen('blij')] }),
    );
    volgende();
    // The first tap left the introduction; this one tries to store three blanks and gets one
    // message for all of them.
    volgende();
    expect(errors()).toEqual([FILL_ALL_FIELDS]);
    write('zie', '', 'wel');
    volgende();
    // Errors are cleared at the start of a tap, so a second refusal does not add a second line.
    expect(errors()).toEqual([FILL_ALL_FIELDS]);
    expect(results).toEqual([]);
    expect(areas().map((a) => a.value)).toEqual(['zie', '', 'wel']);
    expect(areas().every((a) => a.maxLength === 200)).toBe(true);
  });

  // Each row gives a result, the explanation expected and the emotion resumed at. The user's pass
  // is searched completely before the parent's. In the second row see and dontDo hold texts but do
  // is empty, so the entry is not done and gets a new blank description, which is why all three
  // fields are expected empty.
  it.each<[string, EmotionsResult, string, string]>([
    [
      'the parent pass at the second emotion',
      [
        chosen('blij', { myDescription: described('ik'), parentDescription: described('ouder') }),
        chosen('boos', { myDescription: described('ik') }),
      ],
      'Over je ouder',
      'boos',
    ],
    [
      'a parent description without its do text',
      [
        chosen('blij', {
          myDescription: described('ik'),
          parentDescription: { ...described('ouder'), do: { text: '' } },
        }),
      ],
      'Over je ouder',
      'blij',
    ],
    [
      'the me pass at the first entry without a description',
      [chosen('blij', { myDescription: described('ik') }), chosen('boos')],
      'Over jou',
      'boos',
    ],
  ])('resumes in %s, with empty texts', (_, result, introduction, emotion) => {
    const { volgende, text, find, areas } = openDescribe(
      emotionsData(['blij', 'boos'], { result }),
    );
    expect(text()).toContain(introduction);
    volgende();
    expect(find('vto-title')?.textContent).toBe(emotion);
    expect(areas().map((a) => a.value)).toEqual(['', '', '']);
  });

  it('skips an emotion without an entry, and shows the questions of the emotion shown', () => {
    // Content order decides: after blij comes boos, which has no entry, and then bang.
    const { volgende, write, find, questions } = openDescribe(
      emotionsData(['blij', 'boos', 'bang'], { result: [chosen('blij'), chosen('bang')] }),
    );
    volgende();
    write('a', 'b', 'c');
    volgende();
    expect(find('vto-title')?.textContent).toBe('bang');
    // The list's second entry is the content's third emotion.
    expect(questions()).toEqual(['bang ik 1', 'bang ik 2', 'bang ik 3']);
  });

  it('hands over at its introduction when nothing is left to describe', () => {
    // With an empty list there is no current emotion, so leaving the introduction leads straight
    // to the handover.
    const { volgende, states, results } = openDescribe(emotionsData(['blij'], { result: [] }));
    volgende();
    expect(states).toEqual([{ status: 'waitOnCoPlayer' }]);
    expect(results).toEqual([]);
  });

  it('takes the second tap of a double tap on "Volgende" for nothing', () => {
    // boos is already fully described, so a second tap that got through would store it and give
    // two results.
    const { volgende, write, results, root, fixture, find } = openDescribe(
      emotionsData(['blij', 'boos'], {
        result: [
          chosen('blij'),
          chosen('boos', { myDescription: described('ik'), parentDescription: described('o') }),
        ],
      }),
    );
    volgende();
    write('a', 'b', 'c');
    const button = root.querySelector('.stage vto-button ion-button') as HTMLElement;
    // detail is the click count a browser reports, 2 for the second click of a double tap.
    for (const detail of [1, 2]) {
      button.dispatchEvent(new MouseEvent('click', { detail, bubbles: true }));
      fixture.detectChanges();
    }
    expect(results).toHaveLength(1);
    // The next emotion shows the texts it held, ready for editing.
    expect(find('vto-title')?.textContent).toBe('boos');
    expect(root.querySelector('textarea')?.value).toBe('ik see');
  });
});
