/*
 * Runs the whole thermometer component through the challenge harness and checks what it shows and
 * what it sends. `open` mounts it on earlier answers, with or without a stored state, and hands
 * back the recorded events along with a `press` that works the buttons by their label. Results and
 * states are also recorded together in `events`, which is how the tests prove that a result goes
 * out before the screen change that belongs to it.
 */
import { environment } from '../../../../environments/environment';
import { openKind } from '../challenge-frame/testing';
import { ProgramChallengeThermometerComponent } from './thermometer';
import { TOO_MANY_CAUSES_TEXT, ThermometerData, ThermometerState } from './thermometer-rules';
import { causes, thermometerData } from './testing';

/**
 * Spread into the content of each opened thermometer. The button labels here are the ones the
 * tests press, so changing one means changing the matching `press` calls.
 */
const TEXTS: Partial<ThermometerData> = {
  intro: { text: '<p>Uitleg</p>', buttonText: 'Verder', youtubeId: 'abc_D-9' },
  situationSubmission: { question: 'Welke situatie?', buttonText: 'Volgende' },
  situationValidation: { title: 'Klopt dit?', buttonYesText: 'Ja', buttonNoText: 'Nee' },
  severityIntroduction: { textTop1: 'Je hebt', textTop2: 'oorzaken.', textBottom: 'Sleep ze.' },
  summary: { topText: 'Klaar', bottomText: 'Aanvragen of bewaren?' },
  outro: { text: '<p>Einde</p>' },
};

/**
 * `earlier` is spread last and replaces whole records: a test that gives its own `intro` loses the
 * one in `TEXTS` unless it spreads that in again. Without `initialState` the data alone picks the
 * screen.
 */
function open(earlier: Partial<ThermometerData> = {}, initialState?: ThermometerState) {
  const data = thermometerData({ ...TEXTS, ...earlier });
  const opened = openKind<ThermometerState, unknown, ProgramChallengeThermometerComponent>(
    ProgramChallengeThermometerComponent,
    { data, initialState },
  );
  const press = (label: string) => {
    const button = Array.from(opened.root.querySelectorAll<HTMLElement>('ion-button')).find(
      (candidate) => candidate.textContent?.trim() === label,
    );
    // Failing with the visible text tells at once which screen the test was really on.
    if (!button) throw new Error(`no button ${label} on ${opened.text()}`);
    button.click();
    // Renders the next screen, so that a following `press` finds its buttons.
    opened.fixture.detectChanges();
  };
  return { ...opened, data, press };
}

/**
 * Severities 1, 2, 3 expect two preventions and both are there, so with a non-empty `resultStatus`
 * the thermometer reopens on `finished`.
 */
const decided = (resultStatus: string) => ({
  situation: 'Ruzie',
  causes: causes([1, 2, 3], [undefined, 'p', 'n']),
  resultStatus,
});

describe('ProgramChallengeThermometerComponent', () => {
  describe('opening', () => {
    it('a thermometer never played shows the explanation, stores it and posts nothing', () => {
      const { states, results, text } = open();
      // One state and not two: the explanation is already the first state, so the assignment for a
      // differing screen is skipped and just the final one is recorded.
      expect(states).toEqual([{ status: 'explanation' }]);
      expect(results).toEqual([]);
      expect(text()).toContain('Uitleg');
    });

    it('a situation without causes sends it again, then opens the causes introduction', () => {
      const { events } = open({ situation: 'Ruzie' });
      // The state comes twice because `openFirstScreen` first moves to the screen the data picks
      // and then assigns the final state, which is the same one when nothing was stored.
      expect(events).toEqual([
        { result: { situation: 'Ruzie', causes: [] } },
        { state: { status: 'causesIntroduction' } },
        { state: { status: 'causesIntroduction' } },
      ]);
    });

    it('a stored state wins over the data, after what the data sent', () => {
      const { events, kind } = open({ situation: 'Ruzie' }, { status: 'video' });
      // The data still picks `causesIntroduction` and sends the situation; the stored `video` is
      // applied last and stays.
      expect(events.at(0)).toEqual({ result: { situation: 'Ruzie', causes: [] } });
      expect(events.at(-1)).toEqual({ state: { status: 'video' } });
      expect(kind.state).toEqual({ status: 'video' });
    });

    it.each(['requested', 'stored'])(
      'a finished run (%s) opens on its end and posts nothing',
      (status) => {
        const { states, results, text } = open(decided(status));
        expect(states.at(-1)).toEqual({ status: 'finished' });
        expect(results).toEqual([]);
        expect(text()).toContain('uitdaging afronden');
      },
    );

    it('all causes green with a decision taken reopens on its end, without a post', () => {
      const { states, results } = open({
        situation: 'Ruzie',
        causes: causes(Array(7).fill(1)),
        resultStatus: 'stored',
      });
      // Seven causes rated 1 expect no prevention, so none given together with a decision means
      // finished. The two entries are the data's choice and the final assignment.
      expect(states).toEqual([{ status: 'finished' }, { status: 'finished' }]);
      expect(results).toEqual([]);
    });

    // The limit is ten tubes, so eleven is the first count refused. The stored state given here
    // would open the severity step if the check did not come before it.
    it.each([
      ['one cause more than there are tubes', 11],
      ['a hundred thousand causes', 100_000],
    ])('%s shows the message, stores nothing and posts nothing', (_case, count) => {
      const { states, results, text, root } = open(
        { situation: 'Ruzie', causes: causes(Array(count).fill(1)) },
        { status: 'severitySubmission' },
      );
      expect(text()).toContain(TOO_MANY_CAUSES_TEXT);
      expect(root.querySelector('vto-thermometer-severity-submission')).toBeNull();
      // Opening returns before any state is assigned, so the stored progress is not overwritten.
      expect(states).toEqual([]);
      expect(results).toEqual([]);
    });

    it('as many causes as tubes are played', () => {
      // Ten causes, all unrated, sit exactly on the limit: still playable, and full enough to skip
      // `causesSubmission`.
      const { text, states } = open({ situation: 'Ruzie', causes: causes(Array(10).fill(0)) });
      expect(text()).not.toContain(TOO_MANY_CAUSES_TEXT);
      expect(states.at(-1)).toEqual({ status: 'severityIntroduction' });
    });

    it('a newly bound data object keeps the screen and is the one changed from then on', () => {
      const { fixture, kind, states, results, root } = open({}, { status: 'situationSubmission' });
      const fresh = thermometerData({ ...TEXTS, situation: '' });
      fixture.componentRef.setInput('data', fresh);
      fixture.detectChanges();
      expect(kind.state).toEqual({ status: 'situationSubmission' });
      const input = root.querySelector<HTMLInputElement>('.situation-input')!;
      input.value = 'Nieuw';
      input.dispatchEvent(new Event('input'));
      // The input handler reads the shared object anew at each event, so typing reaches the newly
      // bound data and not the first one.
      expect(fresh.situation).toBe('Nieuw');
      // The single state dates from opening; neither binding new data nor typing adds one, and
      // typing posts nothing.
      expect(states).toHaveLength(1);
      expect(results).toEqual([]);
    });
  });

  describe('the video', () => {
    it.each<[unknown, string | null]>([
      ['abc_D-9', `${environment.videoEmbedUrl}abc_D-9`],
      ['../evil?x=1', null],
      ['', null],
      [undefined, null],
      [42, null],
    ])('the id %j gives the frame %s', (youtubeId, src) => {
      const { find } = open(
        { intro: { ...TEXTS.intro, youtubeId: youtubeId as string } },
        {
          status: 'video',
        },
      );
      // A missing frame and a frame without `src` both read as null, so unusable ids share one
      // expectation.
      expect(find('iframe')?.getAttribute('src') ?? null).toBe(src);
      expect(find('vto-title')?.textContent).toBe('Bekijk de video');
    });
  });

  describe('the situation', () => {
    it('refuses only the empty text, and "Ja" posts it before the causes introduction', () => {
      const { press, root, events, data } = open({}, { status: 'situationSubmission' });
      // The situation is still empty, so the press must leave the player on the same screen.
      press('Volgende');
      expect(events.at(-1)).toEqual({ state: { status: 'situationSubmission' } });
      const input = root.querySelector<HTMLInputElement>('.situation-input')!;
      expect(input.maxLength).toBe(40);
      // Spaces count as a situation and are kept untrimmed; only the empty text is held back.
      input.value = '   ';
      input.dispatchEvent(new Event('input'));
      expect(data.situation).toBe('   ');
      press('Volgende');
      expect(events.at(-1)).toEqual({ state: { status: 'situationValidation' } });
      press('Nee');
      expect(events.at(-1)).toEqual({ state: { status: 'situationSubmission' } });
      press('Volgende');
      // Emptied in place, because the harness goes on recording into this same array.
      events.length = 0;
      press('Ja');
      expect(events).toEqual([
        { result: { situation: '   ', causes: [] } },
        { state: { status: 'causesIntroduction' } },
      ]);
    });
  });

  it('the severity introduction names the number of causes between its texts', () => {
    const { text } = open(
      { situation: 'Ruzie', causes: causes(Array(8).fill(0)) },
      {
        status: 'severityIntroduction',
      },
    );
    // Checks the spacing as well: text, count and text have to read as one sentence.
    expect(text()).toContain('Je hebt 8 oorzaken.');
  });

  describe('the decision', () => {
    it.each([
      ['Aanvragen', 'requested'],
      ['Volgende', 'stored'],
    ])('"%s" posts %s once, before the closing screen', (label, resultStatus) => {
      const { press, events, kind, fixture } = open(
        { situation: 'Ruzie', causes: causes([1, 1]), helpCard: '<svg/>' },
        { status: 'preventionSubmissionResultCompleted' },
      );
      // Drops what opening recorded, leaving just the events of the decision.
      events.length = 0;
      press(label);
      // A second tap lands on the closing screen, which posts nothing.
      kind.handlePreventionSubmissionResultNext();
      kind.handlePreventionSubmissionResultRequest();
      fixture.detectChanges();
      // One result and one state in spite of three calls: the first moves the status to
      // `finished`, and the other two stop at the check in `decide`. The status is already part of
      // the posted result.
      expect(events).toEqual([
        {
          result: {
            situation: 'Ruzie',
            helpCard: '<svg/>',
            resultStatus,
            causes: causes([1, 1]),
          },
        },
        { state: { status: 'finished' } },
      ]);
    });

    it('"uitdaging afronden" pops the host page on every press', () => {
      const { press, pop } = open(decided('stored'));
      press('uitdaging afronden');
      press('uitdaging afronden');
      // Closing has no status check, unlike the moves between screens, so a second press works
      // again if the first did not leave the page.
      expect(pop).toHaveBeenCalledTimes(2);
    });
  });

  // Both objects win over the screen picked from the data, since only null or undefined falls back
  // to it. The exact text match shows that nothing else is drawn beside the message.
  it.each<[unknown, string]>([
    [{}, 'Loading...'],
    [{ status: 'elsewhere' }, "Error: unknown status 'elsewhere'"],
  ])('a stored state %j shows %s', (initialState, message) => {
    const { text } = open({}, initialState as ThermometerState);
    expect(text()).toBe(message);
  });
});
