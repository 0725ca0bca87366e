/*
 * Builds content and result entries for the tests of the emotions challenge. Texts are made from
 * the emotion's name and a suffix, so that a test can tell from a string on screen which emotion,
 * person and question it belongs to.
 */
import { EmotionDescription, EmotionResult, EmotionsData } from './emotions-rules';

export const EMOJIS = ['e/1.svg', 'e/2.svg', 'e/3.svg', 'e/4.svg'];
export const BEHAVIORS = ['lachen', 'huilen', 'stil worden', 'deuren dichtslaan'];

/**
 * For example, the prefix "blij ik" gives "<p>blij ik 1</p>" as its first question.
 */
const texts = (prefix: string) => ({
  question1: `<p>${prefix} 1</p>`,
  question2: `<p>${prefix} 2</p>`,
  question3: `<p>${prefix} 3</p>`,
});

/** Content with these emotions; each has describe and compare questions named after it. */
export function emotionsData(names: string[], extra: Partial<EmotionsData> = {}): EmotionsData {
  // The extra fields are spread last and replace whole top-level keys: passing an intro drops the
  // default explanations as well.
  return {
    challengeState: 'introduction',
    intro: {
      youtubeId: 'abc_DEF-1',
      text: '<p>Welkom</p>',
      explanations: {
        chooseEmoji: '<p>Kies</p>',
        describeMyEmotion: '<p>Over jou</p>',
        describeParentsEmotion: '<p>Over je ouder</p>',
        compareMyEmotion: '<p>Vergelijk</p>',
      },
    },
    outro: '<p>Klaar</p>',
    coPlayerData: { coPlayerWaitText: '<p>Wachten</p>' },
    emojis: EMOJIS,
    behaviors: BEHAVIORS,
    emotions: names.map((name) => ({
      name,
      questions: {
        describe: { me: texts(`${name} ik`), parents: texts(`${name} ouder`) },
        compare: { me: texts(`${name} vergelijk ik`), parents: texts(`${name} vergelijk ouder`) },
      },
    })),
    ...extra,
  };
}

/**
 * Without a mark the key compareResult is absent, which differs from a mark of false.
 */
export function described(text: string, mark?: boolean): EmotionDescription {
  const part = (key: string) =>
    mark === undefined
      ? { text: `${text} ${key}` }
      : { text: `${text} ${key}`, compareResult: mark };
  return { do: part('do'), dontDo: part('dontDo'), see: part('see') };
}

/** The entry the choose stage makes, with the descriptions given. */
export function chosen(
  emotion: string,
  descriptions: Pick<EmotionResult, 'myDescription' | 'parentDescription'> = {},
): EmotionResult {
  // Three of the four options are taken, so one emoji and one behavior stay unchosen.
  return {
    emojis: EMOJIS.slice(0, 3),
    behaviors: BEHAVIORS.slice(0, 3),
    emotion,
    ...descriptions,
  };
}
