/*
 * Drives the choosing of emotions through the rendered page: slots and buttons are tapped, selects
 * are changed, and the tests compare what is on screen with the results and states that were
 * emitted. A stub stands in for the emoji dialog and answers a tap with whatever the test has set
 * beforehand. Each test opens its own component and leaves the introduction first, because an
 * emotion can be stored only after that. The cases run through several emotions, refused choices,
 * resuming from stored entries and the media that may be shown.
 */
import { EMPTY, Observable, of } from 'rxjs';

import { EmojiChooser } from '../../../../../components/emoji-dialog/emoji-chooser';
import { videoEmbedUrl } from '../../../../../pipes/SafeResourceUrlPipe';
import { openKind } from '../../challenge-frame/testing';
import { EmotionsData, EmotionsResult } from '../emotions-rules';
import { BEHAVIORS, EMOJIS, chosen, emotionsData } from '../testing';
import {
  BEHAVIOR_CHOSEN_ALREADY,
  CHOOSE_THREE_BEHAVIORS,
  CHOOSE_THREE_EMOJIS,
  ChooseState,
  EMOJI_CHOSEN_ALREADY,
  EmotionsChallengeChooseComponent,
} from './emotions-choose';

function openChoose(data: EmotionsData) {
  let next: Observable<string> = EMPTY;
  // The stub reads `next` when the component asks, not when the stub is made, so a value set just
  // before a tap is the one that tap receives.
  const chooser = { choose: vi.fn(() => next) };
  const opened = openKind<ChooseState, EmotionsResult, EmotionsChallengeChooseComponent>(
    EmotionsChallengeChooseComponent,
    { data, providers: [{ provide: EmojiChooser, useValue: chooser }] },
  );
  const { find, tap, fixture, root } = opened;
  const volgende = () => tap('vto-button ion-button');
  const pickEmoji = (slot: number, emoji: string | null) => {
    // EMPTY completes without emitting, so null opens the chooser but leaves the slot as it was.
    next = emoji === null ? EMPTY : of(emoji);
    // Slots count from 0 but nth-of-type from 1: slot 0 is found with `nth-of-type(1)`.
    tap(`.emoji-slot:nth-of-type(${slot + 1})`);
  };
  const selects = () => [...root.querySelectorAll('select')];
  const pickBehavior = (slot: number, behavior: string) => {
    const select = selects()[slot];
    // The value must be set before the event goes out, since the handler reads it from the event's
    // target.
    select.value = behavior;
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  };
  // The defaults make a valid choice. Repeating them for the next emotion works only because the
  // slots are emptied in between; otherwise the emojis would be refused as duplicates.
  const choose = (emojis = EMOJIS.slice(0, 3), behaviors = BEHAVIORS.slice(0, 3)) => {
    emojis.forEach((emoji, slot) => pickEmoji(slot, emoji));
    behaviors.forEach((behavior, slot) => pickBehavior(slot, behavior));
    volgende();
  };
  const errors = () =>
    [...root.querySelectorAll('vto-error .error-line')].map((e) => e.textContent?.trim());
  // A slot without a picture gives an empty string, so the list keeps one item per slot and
  // positions can be compared.
  const slotImages = () =>
    [...root.querySelectorAll('.emoji-slot')].map(
      (s) => s.querySelector('img')?.getAttribute('src') ?? '',
    );
  return {
    ...opened,
    chooser,
    volgende,
    pickEmoji,
    pickBehavior,
    choose,
    errors,
    selects,
    slotImages,
    find,
  };
}

describe('EmotionsChallengeChooseComponent', () => {
  it('opens on its introduction and goes through every emotion, posting the growing list', () => {
    const { volgende, choose, results, states, text, kind } = openChoose(
      emotionsData(['blij', 'boos', 'bang']),
    );
    expect(text()).toContain('Uitleg');
    expect(text()).toContain('Kies');
    volgende();
    // Going from the introduction to the first emotion sets the state without emitting it.
    expect(states).toEqual([]);
    ['blij', 'boos', 'bang'].forEach(() => choose());
    // Lengths 1, 2 and 3 need a separate copy per emission; one shared list would read 3 three
    // times.
    expect(results.map((list) => list.length)).toEqual([1, 2, 3]);
    // Comparing the JSON text also pins the order of the keys, which toEqual ignores.
    expect(JSON.stringify(results[0])).toBe(
      JSON.stringify([
        { emojis: EMOJIS.slice(0, 3), behaviors: BEHAVIORS.slice(0, 3), emotion: 'blij' },
      ]),
    );
    expect(results[2].map((entry) => entry.emotion)).toEqual(['blij', 'boos', 'bang']);
    expect(states).toEqual([
      { status: 'chooseEmoji' },
      { status: 'chooseEmoji' },
      { status: 'describe' },
    ]);
    expect(kind.state).toEqual({ status: 'describe' });
  });

  it('empties the slots for the next emotion', () => {
    // With two emotions one is still open after the first choice, so the slots stay on screen to
    // be checked.
    const { volgende, choose, slotImages, selects } = openChoose(emotionsData(['blij', 'boos']));
    volgende();
    choose();
    expect(slotImages()).toEqual(['', '', '']);
    expect(selects().map((s) => s.selectedOptions[0]?.textContent)).toEqual(
      Array(3).fill('Kies een gedrag'),
    );
  });

  // Each row gives the emojis by slot, the behaviours by slot and the expected messages, the emoji
  // message before the behaviour one.
  it.each<[string, (string | null)[], string[], string[]]>([
    ['nothing chosen', [], [], [CHOOSE_THREE_EMOJIS, CHOOSE_THREE_BEHAVIORS]],
    [
      'the middle emoji missing',
      [EMOJIS[0], null, EMOJIS[2]],
      BEHAVIORS.slice(0, 3),
      [CHOOSE_THREE_EMOJIS],
    ],
    ['two behaviours', EMOJIS.slice(0, 3), BEHAVIORS.slice(0, 2), [CHOOSE_THREE_BEHAVIORS]],
  ])(
    '%s: refused with its messages, the state emitted unchanged',
    (_, emojis, behaviors, messages) => {
      const { volgende, pickEmoji, pickBehavior, errors, results, states } = openChoose(
        emotionsData(['blij']),
      );
      volgende();
      emojis.forEach((emoji, slot) => pickEmoji(slot, emoji));
      behaviors.forEach((behavior, slot) => pickBehavior(slot, behavior));
      volgende();
      expect(errors()).toEqual(messages);
      expect(results).toEqual([]);
      // A refused "Volgende" still emits the state once.
      expect(states).toEqual([{ status: 'chooseEmoji' }]);
    },
  );

  it('refuses an emoji already chosen at once, and keeps the slot', () => {
    const { volgende, pickEmoji, errors, slotImages } = openChoose(emotionsData(['blij']));
    volgende();
    pickEmoji(0, EMOJIS[0]);
    pickEmoji(1, EMOJIS[1]);
    // An emoji picked again for its own slot counts as chosen already too.
    pickEmoji(1, EMOJIS[1]);
    expect(errors()).toEqual([EMOJI_CHOSEN_ALREADY]);
    pickEmoji(0, EMOJIS[1]);
    expect(slotImages()).toEqual([EMOJIS[0], EMOJIS[1], '']);
    pickEmoji(2, EMOJIS[2]);
    // An accepted pick clears the message of the refused one before it.
    expect(errors()).toEqual([]);
  });

  it('takes a behaviour chosen twice but tells it, and "Volgende" refuses it', () => {
    const { volgende, pickEmoji, pickBehavior, errors, selects, results } = openChoose(
      emotionsData(['blij']),
    );
    volgende();
    EMOJIS.slice(0, 3).forEach((emoji, slot) => pickEmoji(slot, emoji));
    pickBehavior(0, BEHAVIORS[0]);
    pickBehavior(1, BEHAVIORS[0]);
    expect(errors()).toEqual([BEHAVIOR_CHOSEN_ALREADY]);
    expect(selects().map((s) => s.value)).toEqual([BEHAVIORS[0], BEHAVIORS[0], '']);
    // This pick clears the duplicate message although slots 0 and 1 still match, so "Volgende" has
    // to find the duplicate again.
    pickBehavior(2, BEHAVIORS[2]);
    volgende();
    // A duplicate gives the same message as an unfilled slot; the emojis are valid, so it stands
    // alone.
    expect(errors()).toEqual([CHOOSE_THREE_BEHAVIORS]);
    expect(results).toEqual([]);
  });

  it('resumes after the emotions that have an entry, appending to that list', () => {
    const data = emotionsData(['blij', 'boos', 'bang'], {
      result: [chosen('blij'), chosen('boos')],
    });
    const { volgende, choose, results, find } = openChoose(data);
    volgende();
    expect(find('.emoji-question')?.textContent).toContain('bang');
    choose();
    // The first emission already holds three entries: the two given and the new one.
    expect(results[0].map((entry) => entry.emotion)).toEqual(['blij', 'boos', 'bang']);
    // The content given stays as it was.
    expect((data.result as unknown[]).length).toBe(2);
  });

  it('chooses an emotion left out before the last entry, and none twice', () => {
    const data = emotionsData(['blij', 'boos', 'bang'], { result: [chosen('boos')] });
    const { volgende, choose, results, states, find } = openChoose(data);
    volgende();
    // The search starts behind 'boos', so 'bang' comes first and 'blij', which lies before it, is
    // reached only afterwards.
    expect(find('.emoji-question')?.textContent).toContain('bang');
    choose();
    choose();
    expect(results.map((list) => list.map((entry) => entry.emotion))).toEqual([
      ['boos', 'bang'],
      ['boos', 'bang', 'blij'],
    ]);
    expect(states.at(-1)).toEqual({ status: 'describe' });
  });

  it('hands over to the describe stage when every emotion is chosen already', () => {
    const data = emotionsData(['blij'], { result: [chosen('blij')] });
    const { volgende, results, states } = openChoose(data);
    volgende();
    // With no emotion left, the tap on the introduction emits 'describe' straight away and no
    // slots are opened.
    expect(states).toEqual([{ status: 'describe' }]);
    expect(results).toEqual([]);
  });

  // The last two columns are the expected addresses of the video and the picture; null means that
  // none is shown.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    [
      'a plain video id and a picture',
      { youtubeId: 'abc_DEF-1', image: 'assets/x.svg' },
      videoEmbedUrl('abc_DEF-1'),
      'assets/x.svg',
    ],
    ['neither', {}, null, null],
    ['pictures the app may not load', { image: 'http://elders.example/blij.png' }, null, null],
    ['a picture that is a script', { image: 'javascript:alert(1)' }, null, null],
    [
      'a picture over https',
      { image: 'https://beeld.example/blij.png' },
      null,
      'https://beeld.example/blij.png',
    ],
    ['a video id that is no plain id', { youtubeId: 'abc?autoplay=1' }, null, null],
    ['an empty video id', { youtubeId: '' }, null, null],
  ])('an emotion with %s', (_, fields, video, image) => {
    const data = emotionsData(['blij']);
    Object.assign((data.emotions as Record<string, unknown>[])[0], fields);
    const { volgende, find, text } = openChoose(data);
    volgende();
    // A missing element yields undefined through the optional chaining; `?? null` brings it in
    // line with the table.
    expect(find('iframe')?.getAttribute('src') ?? null).toBe(video);
    expect(find('.emotion-image')?.getAttribute('src') ?? null).toBe(image);
    // The questions are checked in every row, so a refused video or picture must not take the rest
    // of the screen with it.
    expect(text()).toContain("Kies alle emoji's die jij vindt passen bij blij");
    expect(text()).toContain('Hoe gedragen mensen zich als ze blij zijn?');
  });

  it('offers only the emojis the app may load', () => {
    // The refused addresses stand between two loadable ones, so the expected list also shows that
    // the order is kept.
    const data = emotionsData(['blij'], {
      emojis: [EMOJIS[0], 'http://elders.example/e.svg', 'javascript:alert(1)', EMOJIS[1]],
    });
    const { volgende, pickEmoji, chooser } = openChoose(data);
    volgende();
    pickEmoji(0, EMOJIS[0]);
    expect(chooser.choose).toHaveBeenCalledExactlyOnceWith([EMOJIS[0], EMOJIS[1]]);
  });

  it('shows the questions of the content and offers the behaviours after the placeholder', () => {
    const data = emotionsData(['blij']);
    Object.assign((data.emotions as Record<string, unknown>[])[0], {
      questions: { choose: { emojiQuestion: 'Welke emoji?', behaviorQuestion: 'Wat doe je?' } },
    });
    const { volgende, find, selects } = openChoose(data);
    volgende();
    expect(find('.emoji-question')?.textContent).toBe('Welke emoji?');
    expect(find('.behavior-question')?.textContent).toBe('Wat doe je?');
    const options = [...selects()[0].options];
    expect(options.map((o) => o.textContent)).toEqual(['Kies een gedrag', ...BEHAVIORS]);
    // The placeholder is disabled, so a user cannot pick it again once a behaviour is chosen.
    expect(options[0].disabled).toBe(true);
  });
});
