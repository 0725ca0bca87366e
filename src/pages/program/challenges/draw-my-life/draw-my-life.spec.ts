/*
 * Drives the drawing challenge from introduction to selection screen, editor and outro, with the
 * canvas stood in for by events emitted on its component. Content selects one of two modes: fixed
 * subjects, with a slot for each, or free slogans, added one at a time up to a limit. Each saved
 * change posts the whole list again, and closing posts a separate marker. The host's answer to a
 * post is given by hand through a helper, because it decides whether a drawing counts as saved and
 * whether the outro may show.
 */
import { By } from '@angular/platform-browser';

import { CanvasDrawComponent } from '../../../../components/canvasdraw/canvasdraw';
import { FinishedDrawing } from '../challenge-frame/challenge-results';
import { PostOutcome } from '../challenge-frame/result-posting';
import { openKind } from '../challenge-frame/testing';
import { ProgramChallengeDrawMyLifeComponent } from './draw-my-life';
import {
  DrawMyLifeData,
  DrawMyLifeResult,
  MAX_DRAWINGS,
  UNPLAYABLE_TEXT,
} from './draw-my-life-rules';

const SUBJECTS = ['Mijn familie', 'Mijn school', 'Mijn droom'];
/**
 * Every new drawing gets this picture unless a test overrides it, and earlier drawings get other
 * ones, so an assertion can tell which of the two a slot holds.
 */
const PNG = 'data:image/png;base64,UE5H';

/**
 * The results are typed as unknown and the whole is cast, so that a test can pass a missing or
 * malformed list. The subjects are copied, so no test can change the shared array.
 */
const subjectsData = (results?: unknown): DrawMyLifeData =>
  ({
    introText: '<p>Teken!</p>',
    outroText: '<p>Klaar</p>',
    questions: [...SUBJECTS],
    results,
  }) as DrawMyLifeData;
/**
 * The empty list of questions is what selects free slogans; the number of images counts only in
 * that mode.
 */
const slogansData = (nrOfImages: number, results: unknown = []): DrawMyLifeData =>
  ({ introText: '', outroText: '', questions: [], nrOfImages, results }) as DrawMyLifeData;
const drawn = (
  id: number,
  title: string,
  image = `data:image/png;base64,${id}`,
): DrawMyLifeResult => ({
  id,
  title,
  image,
});

function openDrawMyLife(data: unknown) {
  // The test page has no need of real drawing, so the canvas gets no context and pictures travel
  // only as the text of their URLs.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const opened = openKind(ProgramChallengeDrawMyLifeComponent, {
    data,
    initialState: { status: 'Outro' },
  });
  const { fixture, root } = opened;
  // A lookup on each call, as the canvas exists only while the editor is on screen; a reference
  // kept from an earlier editor would be stale.
  const canvas = () =>
    fixture.debugElement.query(By.directive(CanvasDrawComponent))?.componentInstance as
      CanvasDrawComponent | undefined;
  const save = (drawing: Partial<FinishedDrawing>) => {
    const shown = canvas();
    if (!shown) throw new Error('no canvas on screen');
    // The title defaults to the one the canvas holds, as for a fixed subject the user does not
    // retype. The given fields are spread last, so a test can override any of them, such as
    // hasChanged.
    shown.finishedResult.emit({ url: PNG, title: shown.title, hasChanged: true, ...drawing });
    fixture.detectChanges();
  };
  const captions = () =>
    [...root.querySelectorAll('.caption')].map((caption) => caption.textContent?.trim());
  const boxes = () => [...root.querySelectorAll<HTMLElement>('.drawing-box')];
  const openBox = (index: number) => {
    boxes()[index].click();
    fixture.detectChanges();
  };
  const begin = () => opened.tap('vto-button ion-button');
  /** The host's word on the post of the result at `index`, as it gives it after the reply. */
  const answer = async (index: number, outcome: PostOutcome) => {
    const { kind, results } = opened;
    // Hands back the very value that was emitted, so the component can match the outcome to its
    // post. Waiting for stability before rendering lets any pending work settle before the
    // assertions.
    kind.resultPosted(results[index] as Parameters<typeof kind.resultPosted>[0], outcome);
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { ...opened, canvas, save, captions, boxes, openBox, begin, answer };
}

describe('ProgramChallengeDrawMyLifeComponent', () => {
  it('opens on its introduction whatever was stored, reporting nothing until "Begin"', () => {
    const { text, states, begin } = openDrawMyLife(subjectsData([]));
    expect(text()).toContain('Uitleg');
    expect(text()).toContain('Teken!');
    expect(states).toEqual([]);
    begin();
    expect(states).toEqual([{ status: 'SelectBox' }]);
  });

  describe('fixed subjects', () => {
    it('drawing the third subject first posts null for the first two, then the drawing is shown', () => {
      const { begin, captions, openBox, canvas, save, results, states, boxes, find } =
        openDrawMyLife(subjectsData([]));
      begin();
      expect(captions()).toEqual(['1 - Mijn familie', '2 - Mijn school', '3 - Mijn droom']);
      expect(find('#addIcon')).toBeNull();
      openBox(2);
      expect(states.at(-1)).toEqual({ status: 'Editor' });
      expect(canvas()?.questionAlreadyExist()).toBe(true);
      expect(canvas()?.title).toBe('Mijn droom');
      save({});
      // The list is padded only up to the drawing: slot 2 in an empty list takes two nulls first
      // and then the record. Nothing follows the highest drawing, so saving slot 1 of three posts
      // two entries, not three.
      expect(results).toEqual([[null, null, { id: 2, title: 'Mijn droom', image: PNG }]]);
      expect(states.at(-1)).toEqual({ status: 'SelectBox' });
      expect(boxes()[2].querySelector('img')?.getAttribute('src')).toBe(PNG);
      expect(boxes()[0].querySelector('img')).toBeNull();
    });

    it('the result goes out before the state of the selection screen', () => {
      const { begin, openBox, save, events } = openDrawMyLife(subjectsData([]));
      begin();
      openBox(0);
      save({});
      // Only the last two events count here, since beginning and opening a box have each reported
      // a state before them.
      expect(events.slice(-2)).toEqual([
        { result: [{ id: 0, title: 'Mijn familie', image: PNG }] },
        { state: { status: 'SelectBox' } },
      ]);
    });

    it('reopens a posted list with null slots: each is an empty slot with its subject', () => {
      const earlier = [null, null, drawn(2, 'Mijn droom')];
      const { begin, captions, boxes, openBox, canvas, save, results } = openDrawMyLife(
        subjectsData(earlier),
      );
      begin();
      expect(captions()).toEqual(['1 - Mijn familie', '2 - Mijn school', '3 - Mijn droom']);
      expect(boxes().map((box) => box.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
        null,
        null,
        'data:image/png;base64,2',
      ]);
      openBox(2);
      expect(canvas()?.startingImage()).toBe('data:image/png;base64,2');
      save({});
      openBox(1);
      expect(canvas()?.title).toBe('Mijn school');
      expect(canvas()?.startingImage()).toBe('');
      save({});
      // The null at position 1 is replaced in place, while position 0 stays null because it was
      // never drawn. The first entry must still show its null at position 1: a posted list that
      // shared its array with the next post would fail here.
      expect(results).toEqual([
        [null, null, { id: 2, title: 'Mijn droom', image: PNG }],
        [
          null,
          { id: 1, title: 'Mijn school', image: PNG },
          { id: 2, title: 'Mijn droom', image: PNG },
        ],
      ]);
    });

    it.each([
      ['absent', undefined],
      ['not a list', 'kapot'],
    ])('results %s count as none, and drawings still post', (_case, results) => {
      const opened = openDrawMyLife(subjectsData(results));
      opened.begin();
      opened.openBox(1);
      opened.save({});
      // Both kinds of bad content are read as an empty list, so slot 1 is padded with a single
      // null as on a first visit.
      expect(opened.results).toEqual([[null, { id: 1, title: 'Mijn school', image: PNG }]]);
    });

    it('an unchanged drawing posts nothing and keeps the slot as it was', () => {
      const { begin, openBox, save, results, states, boxes } = openDrawMyLife(
        subjectsData([drawn(0, 'Mijn familie')]),
      );
      begin();
      openBox(0);
      save({ hasChanged: false });
      expect(results).toEqual([]);
      expect(states.at(-1)).toEqual({ status: 'SelectBox' });
      expect(boxes()[0].querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,0');
    });

    it('a second "Opslaan" before the editor has gone posts once', () => {
      const { begin, openBox, kind, results } = openDrawMyLife(subjectsData([]));
      begin();
      openBox(0);
      const drawing = { url: PNG, title: 'Mijn familie', hasChanged: true };
      // The handler is called directly because the canvas would be gone after a normal save. No
      // rendering happens between the calls, so only the component's own state can stop the second
      // one.
      kind.handleDrawingFinished(drawing);
      kind.handleDrawingFinished(drawing);
      expect(results).toHaveLength(1);
    });

    it('each post repeats every drawing, also of earlier visits, and a reload is written into', () => {
      const { begin, openBox, save, results, fixture } = openDrawMyLife(
        subjectsData([drawn(0, 'Mijn familie')]),
      );
      begin();
      openBox(1);
      save({});
      expect(results.at(-1)).toEqual([
        drawn(0, 'Mijn familie'),
        { id: 1, title: 'Mijn school', image: PNG },
      ]);

      // The host loaded the content again: the next drawing goes into the new list.
      fixture.componentRef.setInput(
        'data',
        subjectsData([drawn(0, 'Mijn familie', 'data:image/png;base64,nieuw')]),
      );
      fixture.detectChanges();
      openBox(2);
      save({});
      // The new list replaces the old one whole. The school drawing saved before the reload is not
      // in it, so position 1 is padded with null and the changed family picture is repeated as
      // loaded.
      expect(results.at(-1)).toEqual([
        drawn(0, 'Mijn familie', 'data:image/png;base64,nieuw'),
        null,
        { id: 2, title: 'Mijn droom', image: PNG },
      ]);
    });
  });

  describe('free slogans', () => {
    it('the add panel opens slot 0, then slot 1, and hides on the last slot', () => {
      const { begin, find, tap, canvas, save, captions, results } = openDrawMyLife(slogansData(2));
      begin();
      // A limit of two gives two slots in the series, but slogans not yet made show no box; only
      // the add panel stands for them.
      expect(captions()).toEqual(['Voeg een slogan toe']);
      tap('#addIcon');
      expect(canvas()?.questionAlreadyExist()).toBe(false);
      expect(canvas()?.title).toBe('');
      save({ title: 'Ik ben sterk' });
      expect(captions()).toEqual(['1 - Ik ben sterk', 'Voeg een slogan toe']);
      tap('#addIcon');
      save({ title: 'Samen' });
      // The limit counts drawings already made: with two of two there is no next slot, so the
      // panel goes.
      expect(find('#addIcon')).toBeNull();
      expect(captions()).toEqual(['1 - Ik ben sterk', '2 - Samen']);
      expect(results.at(-1)).toEqual([
        { id: 0, title: 'Ik ben sterk', image: PNG },
        { id: 1, title: 'Samen', image: PNG },
      ]);
    });

    it('reopening an earlier slogan shows it in the text field; a new slogan alone posts the list', () => {
      const { begin, openBox, canvas, save, results } = openDrawMyLife(
        slogansData(3, [drawn(0, 'Oud')]),
      );
      begin();
      openBox(0);
      expect(canvas()?.title).toBe('Oud');
      save({ hasChanged: false });
      expect(results).toEqual([]);
      openBox(0);
      save({ title: 'Nieuw' });
      // The earlier slogan is overwritten at its own position, so the list keeps its length of one
      // and the number of drawings still allowed does not shrink.
      expect(results).toEqual([[{ id: 0, title: 'Nieuw', image: PNG }]]);
    });

    it.each([
      ['no room at all', 0, []],
      ['as many drawings as allowed', 1, [drawn(0, 'Klaar')]],
    ])('with %s there is no add panel', (_case, nrOfImages, earlier) => {
      const { begin, find } = openDrawMyLife(slogansData(nrOfImages, earlier));
      begin();
      // Room exists only while the earlier drawings number fewer than the limit: 0 < 0 and 1 < 1
      // both fail. The close button is then the first button found.
      expect(find('#addIcon')).toBeNull();
      expect(find('vto-button')?.textContent?.trim()).toBe('challenge sluiten');
    });

    it('a new slot goes after the earlier drawings', () => {
      const { begin, tap, save, results } = openDrawMyLife(slogansData(3, [drawn(0, 'Een')]));
      begin();
      tap('#addIcon');
      save({ title: 'Twee' });
      // One earlier drawing makes index 1 the next slot, and 1 < 3 leaves the panel open.
      expect(results).toEqual([[drawn(0, 'Een'), { id: 1, title: 'Twee', image: PNG }]]);
    });
  });

  it('"challenge sluiten" posts the marker once and shows the outro once it has arrived, whose "Ok" pops on every tap', async () => {
    const { begin, tap, results, states, text, pop, kind, answer } = openDrawMyLife(
      subjectsData([]),
    );
    begin();
    tap('vto-button.close ion-button');
    // The first marker is still unanswered at this point, so the second call must send nothing.
    // The selection screen also stays until the answer comes, which keeps the drawings in reach if
    // the post fails.
    kind.finishChallenge();
    expect(results).toEqual([{ challengeComplete: true }]);
    expect(states.at(-1)).toEqual({ status: 'SelectBox' });

    await answer(0, 'acknowledged');
    expect(states.at(-1)).toEqual({ status: 'Outro' });
    expect(text()).toContain('Outro');
    expect(text()).toContain('Klaar');
    tap('vto-button ion-button');
    tap('vto-button ion-button');
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('a marker whose post failed leaves the drawings on screen, and "challenge sluiten" sends it again', async () => {
    const { begin, tap, results, kind, answer, find } = openDrawMyLife(subjectsData([]));
    begin();
    tap('vto-button.close ion-button');
    await answer(0, 'failed');
    expect(kind.state.status).toBe('SelectBox');
    expect(find('.drawing-box')).not.toBeNull();
    tap('vto-button.close ion-button');
    // A failed post has to release the guard against double closing; otherwise the user could not
    // leave the challenge by its button after one lost connection.
    expect(results).toEqual([{ challengeComplete: true }, { challengeComplete: true }]);
  });

  describe('a drawing whose post failed', () => {
    async function failedFirst() {
      const opened = openDrawMyLife(subjectsData([]));
      opened.begin();
      opened.openBox(1);
      opened.save({});
      await opened.answer(0, 'failed');
      // Gives one text per slot, empty where no mark is shown, so the expected lists read by
      // position: slot 1 is the one that failed.
      const unsaved = () =>
        [...opened.root.querySelectorAll('.drawing-field')].map(
          (field) => field.querySelector('.unsaved')?.textContent?.trim() ?? '',
        );
      return { ...opened, unsaved };
    }

    it('shows as not saved, keeps its drawing, and is posted again when saved unchanged', async () => {
      const { unsaved, boxes, openBox, canvas, save, results, answer } = await failedFirst();
      expect(unsaved()).toEqual(['', 'Niet opgeslagen', '']);
      expect(boxes()[1].querySelector('img')?.getAttribute('src')).toBe(PNG);

      openBox(1);
      expect(canvas()?.startingImage()).toBe(PNG);
      save({ hasChanged: false });
      // An unchanged drawing normally posts nothing. The failed post overrides that, since the
      // host does not have this drawing yet.
      expect(results).toHaveLength(2);
      expect(results[1]).toEqual(results[0]);
      await answer(1, 'acknowledged');
      expect(unsaved()).toEqual(['', '', '']);

      // Saved now: unchanged it posts nothing again.
      openBox(1);
      save({ hasChanged: false });
      expect(results).toHaveLength(2);
    });

    it('is saved once a later post that holds it arrives', async () => {
      const { unsaved, openBox, save, results, answer } = await failedFirst();
      openBox(2);
      save({});
      expect(results[1]).toEqual([
        null,
        { id: 1, title: 'Mijn school', image: PNG },
        { id: 2, title: 'Mijn droom', image: PNG },
      ]);
      // Each post holds every drawing, so one success settles all the slots in it, including the
      // one that failed before. The outcome 'answered' clears the mark just as 'acknowledged' does
      // above.
      await answer(1, 'answered');
      expect(unsaved()).toEqual(['', '', '']);
    });
  });

  describe('content numbers', () => {
    // The length compared with the maximum of 30 is the larger of limit and earlier drawings for
    // slogans, so a limit of 2 with 31 drawings is refused too. The check comes before any list is
    // made, which is why a billion costs nothing.
    it.each([
      ['a billion free slogans', slogansData(1e9)],
      ['one slogan more than a series holds', slogansData(MAX_DRAWINGS + 1)],
      [
        'more earlier drawings than a series holds',
        slogansData(
          2,
          Array.from({ length: MAX_DRAWINGS + 1 }, (_, id) => drawn(id, 'x')),
        ),
      ],
      [
        'more subjects than a series holds',
        { ...subjectsData([]), questions: Array(MAX_DRAWINGS + 1).fill('Onderwerp') },
      ],
    ])('%s shows the message and nothing to draw or close', (_case, data) => {
      const { begin, text, find, results } = openDrawMyLife(data);
      begin();
      expect(text()).toContain(UNPLAYABLE_TEXT);
      expect(find('.drawing-box')).toBeNull();
      expect(find('#addIcon')).toBeNull();
      expect(find('vto-button')).toBeNull();
      expect(results).toEqual([]);
    });

    it('as many slogans as a series holds can be drawn', () => {
      const { begin, find, text } = openDrawMyLife(slogansData(MAX_DRAWINGS));
      begin();
      expect(text()).not.toContain(UNPLAYABLE_TEXT);
      // The maximum itself is allowed, as only a length above it is refused: 30 slogans pass and
      // 31 do not.
      expect(find('#addIcon')).not.toBeNull();
    });
  });

  it.each([
    ['over plain http', 'http://tekeningen.vanteo.example/1.png', null, ''],
    ['as script', 'javascript:alert(1)', null, ''],
    [
      'from another host over https',
      'https://tekeningen.vanteo.example/1.png',
      'https://tekeningen.vanteo.example/1.png',
      'https://tekeningen.vanteo.example/1.png',
    ],
  ])(
    'an earlier drawing %s reaches the box and the canvas only by the picture rule',
    (_case, image, shown, start) => {
      const { begin, boxes, openBox, canvas } = openDrawMyLife(
        subjectsData([drawn(0, 'Mijn familie', image)]),
      );
      begin();
      // A refused address leaves the box without a picture element, which reads as null here,
      // while the canvas receives an empty text. The drawing itself stays in its slot and can
      // still be opened.
      expect(boxes()[0].querySelector('img')?.getAttribute('src') ?? null).toBe(shown);
      openBox(0);
      expect(canvas()?.startingImage()).toBe(start);
    },
  );

  it('content that is no record shows the screens empty', () => {
    const { begin, find } = openDrawMyLife(null);
    begin();
    expect(find('.drawing-box')).toBeNull();
    // A missing record counts as zero subjects and a limit of zero, which is an empty series but a
    // playable one. That is why the close button remains here and is absent for content that is
    // too large.
    expect(find('vto-button')?.textContent?.trim()).toBe('challenge sluiten');
  });
});
