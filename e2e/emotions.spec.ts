/*
 * Plays the emotions challenge in a browser against the local backend and compares what the app
 * posts with lists built up alongside. The long first test goes through choosing, describing,
 * waiting and comparing, and leaves the challenge halfway several times to see where it resumes.
 * The shorter tests put a result into the backend's state or script one of its answers before the
 * step that depends on it. Small helpers press the buttons and fill the forms, each working on the
 * host locator of the challenge page currently shown. Expected lists are compared as JSON text, so
 * the order in which their keys are built matters.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevBackend } from '../tools/dev-backend/server';
import {
  challengePath,
  openTile,
  postedResults,
  resultPath,
  sampleData,
  storedChallengeState,
} from './support/challenge';
import { closeFailureAlert, SERVER_PROBLEM } from './support/failure-alerts';
import { keptResults } from './support/kept-results';
import { openRepeatedly } from './support/reopening';
import { expect, test, visiblePage } from './support/fixtures';

const EMOTIONS_ID = 4;

/**
 * The parts of the challenge's data that the tests read. An emotion may lack a video, a picture or
 * both.
 */
interface Sample {
  intro: { youtubeId: string; text: string; explanations: Record<string, string> };
  outro: string;
  coPlayerData: { coPlayerWaitText: string };
  emojis: string[];
  behaviors: string[];
  emotions: { name: string; youtubeId?: string; image?: string }[];
}

/**
 * The mark is absent until the compare stage has set it, so a missing mark and false are different
 * things in a posted list.
 */
interface Text {
  text: string;
  compareResult?: boolean;
}
/**
 * One emotion as it is posted. It starts with the three chosen fields and gains a description with
 * each describe pass. The declared order is also the order expected in the post.
 */
interface Entry {
  emojis: string[];
  behaviors: string[];
  emotion: string;
  myDescription?: { do: Text; dontDo: Text; see: Text };
  parentDescription?: { do: Text; dontDo: Text; see: Text };
}

/**
 * Strips the tags from sample texts, since toHaveText sees only the text of an element.
 * "<p>Hoi</p>" becomes "Hoi"; character entities are left as they are.
 */
const plain = (html: string) => html.replace(/<[^>]+>/g, '');

/** The texts typed for an emotion and pass, in the posted order of the keys. */
const description = (who: string, emotion: string) => ({
  do: { text: `${who} doet ${emotion}` },
  dontDo: { text: `${who} doet niet ${emotion}` },
  see: { text: `${who} ziet ${emotion}` },
});

/** Back to the tiles and into the challenge again, as a user who left it halfway. */
async function reopen(page: Page, host: Locator): Promise<Locator> {
  // The old challenge page must be gone before the tile is clicked, or the visibility check
  // further down could be met by the page being left. Callers put the returned locator in place of
  // their old host.
  await host.locator('ion-back-button').click();
  await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
  const tiles = visiblePage(page).locator('button.tile');
  await tiles.nth(3).click();
  await expect(page.locator('vto-program-challenge-page')).toBeVisible();
  return visiblePage(page);
}

async function begin(host: Locator) {
  await host.locator('vto-challenge-emotions vto-button', { hasText: 'Begin' }).click();
}

/**
 * Serves every stage as well as the wait screen. A click fails when its locator matches several
 * elements, so this also relies on one "Volgende" being there at a time.
 */
async function next(host: Locator) {
  await host.locator('vto-button', { hasText: 'Volgende' }).click();
}

const errorLines = (host: Locator) => host.locator('vto-error .error-line');

/**
 * Both slot and index count from 0, while the button's label counts from 1: slot 2 with index 4
 * presses "Emoji 3 kiezen" and takes the fifth cell. Waiting for the modal to disappear keeps it
 * from covering the next click.
 */
async function chooseEmoji(page: Page, host: Locator, slot: number, index: number) {
  await host.getByRole('button', { name: `Emoji ${slot + 1} kiezen` }).click();
  const dialog = page.locator('ion-modal vto-emoji-dialog');
  await expect(dialog.locator('.cell img').nth(index)).toBeVisible();
  await dialog.locator('.cell').nth(index).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Slots count from 0 here too: slot 0 is the select labelled "Gedrag 1".
 */
const behavior = (host: Locator, slot: number) =>
  host.getByRole('combobox', { name: `Gedrag ${slot + 1}` });

async function describeEmotion(
  host: Locator,
  emotion: string,
  texts: ReturnType<typeof description>,
) {
  // Checking the title first makes sure that the form of this emotion is shown, and not that of
  // the one before it, which has the same boxes.
  await expect(host.locator('vto-challenge-emotions-describe vto-title')).toHaveText(emotion);
  // The boxes run see, dontDo, do on the screen, the reverse of the posted keys, so the texts are
  // picked by key and not by position.
  await host.getByRole('textbox', { name: 'Antwoord 1' }).fill(texts.see.text);
  await host.getByRole('textbox', { name: 'Antwoord 2' }).fill(texts.dontDo.text);
  await host.getByRole('textbox', { name: 'Antwoord 3' }).fill(texts.do.text);
  await next(host);
}

/**
 * Takes the marks in screen order: see, dontDo, do. With [true, false, true] it presses "Klopt,
 * beschrijving 1", "Klopt niet, beschrijving 2" and "Klopt, beschrijving 3", then goes on.
 */
async function compareEmotion(host: Locator, emotion: string, marks: boolean[]) {
  await expect(host.locator('vto-challenge-emotions-compare vto-title')).toHaveText(
    `Vergelijk ${emotion}`,
  );
  for (const [i, right] of marks.entries()) {
    const name = `${right ? 'Klopt' : 'Klopt niet'}, beschrijving ${i + 1}`;
    await host.getByRole('button', { name, exact: true }).click();
  }
  await next(host);
}

/** Every post so far must be the whole list, keys in their order, as the user built it. */
async function expectPosted(backend: DevBackend, lists: Entry[][]) {
  // Comparing strings catches a changed key order, which toEqual on objects would let pass.
  // Polling is needed because a post may reach the backend some time after the click that caused
  // it.
  await expect
    .poll(() => postedResults(backend, EMOTIONS_ID).map((body) => JSON.stringify(body)))
    .toEqual(lists.map((list) => JSON.stringify(list)));
}

/**
 * Adds the marks to a description, turning screen order back into posted order: [false, false,
 * true] gives see false, dontDo false and do true. The text is spread first so that compareResult
 * comes after it in the JSON.
 */
const marked = (
  texts: ReturnType<typeof description>,
  [see, dontDo, doMark]: boolean[],
): Entry['myDescription'] => ({
  do: { ...texts.do, compareResult: doMark },
  dontDo: { ...texts.dontDo, compareResult: dontDo },
  see: { ...texts.see, compareResult: see },
});

test.describe('emotions', () => {
  test('chosen, described for me and the parent, waited on and compared, resuming halfway', async ({
    page,
    backend,
  }) => {
    // Four minutes, because this single test walks through every stage and reopens the challenge
    // three times.
    test.setTimeout(240_000);
    // Added before the tile opens, so that "Mama" is there to be picked once "Begin" has been
    // pressed.
    backend.state.users['noor'].coplayers.push({
      id: 601,
      firstname: 'Mama',
      lastname: 'D',
      phone: '',
      email: 'mama@x.nl',
    });
    // Not a constant: each reopening replaces it with the locator of the new page.
    let host = await openTile(page, backend, EMOTIONS_ID);
    const sample = sampleData<Sample>(backend, EMOTIONS_ID);
    // These two cover both layouts: the first has a video and a picture, the second has neither.
    const [blij, boos] = sample.emotions;

    // The introduction with its video; no co-player is invited yet.
    await expect(host.locator('vto-challenge-emotions vto-title').first()).toHaveText('Uitleg');
    await expect(host.locator('vto-challenge-emotions > vto-content iframe.video')).toHaveAttribute(
      'src',
      `https://www.youtube-nocookie.com/embed/${sample.intro.youtubeId}`,
    );
    await expect(host.locator('vto-explanation-container vto-html')).toHaveText(
      plain(sample.intro.text),
    );
    // "Begin" leads to the choice of a co-player first; the choose stage appears only after the
    // alert has been answered with "Ja".
    await begin(host);
    await host.locator('.coplayer-button', { hasText: 'Mama' }).click();
    await page.locator('ion-alert .alert-button', { hasText: 'Ja' }).click();

    // Choose: its own introduction, then the first emotion with its video and picture.
    await expect(host.locator('vto-challenge-emotions-choose vto-html')).toHaveText(
      plain(sample.intro.explanations['chooseEmoji']),
    );
    await next(host);
    const choose = host.locator('vto-challenge-emotions-choose');
    await expect(choose.locator('iframe.video')).toHaveAttribute('src', /\/embed\/dQw4w9WgXcQ$/);
    await expect(choose.locator('img.emotion-image')).toHaveAttribute('src', blij.image!);
    await expect(choose.locator('.emoji-question')).toHaveText(
      "Welke emoji's horen bij blij zijn?",
    );
    await expect(behavior(host, 0)).toHaveValue('');
    await expect(behavior(host, 0).locator('option:checked')).toHaveText('Kies een gedrag');

    // Nothing has been chosen yet, so both complaints appear, emojis first, and the stage does not
    // move on.
    await next(host);
    await expect(errorLines(host)).toHaveText([
      'Kies eerst 3 emoji`s!',
      'Kies eerst 3 gedragingen!',
    ]);
    // A single choice already clears both lines, though neither set of three is complete.
    await chooseEmoji(page, host, 0, 0);
    await expect(errorLines(host)).toHaveCount(0);
    // The emoji of the first slot is offered to the second as well and refused as a duplicate; the
    // next call fills that slot with another one.
    await chooseEmoji(page, host, 1, 0);
    await expect(errorLines(host)).toHaveText(['Deze emoji heb je al gekozen!']);
    await chooseEmoji(page, host, 1, 1);
    await chooseEmoji(page, host, 2, 4);
    await behavior(host, 0).selectOption('lachen');
    // A duplicate behaviour is refused too, but the select goes on showing it.
    await behavior(host, 1).selectOption('lachen');
    await expect(errorLines(host)).toHaveText(['Dit gedrag heb je al gekozen!']);
    await expect(behavior(host, 1)).toHaveValue('lachen');
    await behavior(host, 2).selectOption('knuffelen');
    // All three selects show a value now, yet the refused duplicate does not count, so two
    // behaviours remain. The emojis are complete and get no complaint.
    await next(host);
    await expect(errorLines(host)).toHaveText(['Kies eerst 3 gedragingen!']);
    // None of the refused attempts may have reached the backend.
    expect(postedResults(backend, EMOTIONS_ID)).toEqual([]);
    await behavior(host, 1).selectOption('stil worden');
    await next(host);
    // Follows the slots, not the order of clicking: the emojis at 0, 1 and 4, and in the second
    // behaviour slot the value that replaced the duplicate.
    const blijChosen: Entry = {
      emojis: [sample.emojis[0], sample.emojis[1], sample.emojis[4]],
      behaviors: ['lachen', 'stil worden', 'knuffelen'],
      emotion: 'blij',
    };
    // Grows by one whole list for every accepted step. Earlier lists stay in it, so each check
    // covers the full history of posts and would also show one sent twice.
    const posts: Entry[][] = [[blijChosen]];
    await expectPosted(backend, posts);

    // Left after the first emotion: back in, the choose stage goes on at the second.
    host = await reopen(page, host);
    // The co-player is not asked for again: "Begin" now leads straight to the introduction of the
    // choose stage.
    await begin(host);
    await expect(host.locator('vto-challenge-emotions-choose vto-html')).toHaveText(
      plain(sample.intro.explanations['chooseEmoji']),
    );
    await next(host);
    await expect(host.locator('.emoji-question')).toHaveText(
      "Kies alle emoji's die jij vindt passen bij boos",
    );
    await expect(host.locator('.behavior-question')).toHaveText(
      'Hoe gedragen mensen zich als ze boos zijn?',
    );
    // This emotion has neither video nor picture: no frame at all.
    await expect(host.locator('vto-challenge-emotions-choose iframe')).toHaveCount(0);
    await expect(host.locator('img.emotion-image')).toHaveCount(0);
    // Confirms that the sample really has no video for this emotion, without which the check for
    // no frame would prove little.
    expect(boos.youtubeId).toBeUndefined();
    await chooseEmoji(page, host, 0, 2);
    // This emoji was also chosen for the first emotion. Duplicates are refused within one emotion,
    // not across them.
    await chooseEmoji(page, host, 1, 1);
    await chooseEmoji(page, host, 2, 5);
    for (const [slot, text] of ['schreeuwen', 'deuren dichtslaan', 'huilen'].entries()) {
      await behavior(host, slot).selectOption(text);
    }
    await next(host);
    const boosChosen: Entry = {
      emojis: [sample.emojis[2], sample.emojis[1], sample.emojis[5]],
      behaviors: ['schreeuwen', 'deuren dichtslaan', 'huilen'],
      emotion: 'boos',
    };
    // The second post carries both emotions, not just the new one.
    posts.push([blijChosen, boosChosen]);
    await expectPosted(backend, posts);

    // Describe follows at once, on the list just built: no request for it.
    const reads = backend.received('GET', challengePath(EMOTIONS_ID)).length;
    await expect(host.locator('vto-challenge-emotions-describe vto-html')).toHaveText(
      plain(sample.intro.explanations['describeMyEmotion']),
    );
    await next(host);
    const describe = host.locator('vto-challenge-emotions-describe');
    // The choices are shown with each word capitalised, while the posted values stay in lower
    // case: "stil worden" is listed as "Stil Worden".
    await expect(describe.locator('vto-emotion-choices li')).toHaveText([
      'Lachen',
      'Stil Worden',
      'Knuffelen',
    ]);
    await expect(describe.locator('.question vto-html').first()).toHaveText(
      'Wat zien anderen aan jou als je blij bent?',
    );
    await next(host);
    await expect(errorLines(host)).toHaveText(['Vul eerst alle velden in.']);
    const answer = host.getByRole('textbox', { name: 'Antwoord 1' });
    // An answer holds at most 200 characters: of the 210 put in, the last 10 are dropped.
    await answer.fill('x'.repeat(210));
    await expect(answer).toHaveValue('x'.repeat(200));
    // One filled box out of three is still refused.
    await next(host);
    await expect(errorLines(host)).toHaveText(['Vul eerst alle velden in.']);
    // The count was taken when the describe stage appeared and must not have risen since: this
    // stage works without asking for the challenge again.
    expect(backend.received('GET', challengePath(EMOTIONS_ID))).toHaveLength(reads);
    // Filling replaces the row of x's left in the first box, so only the proper texts are posted.
    await describeEmotion(host, 'blij', description('ik', 'blij'));
    // Spreading the earlier entry first puts the new description behind the chosen fields, as the
    // comparison of strings requires.
    const blijMe = { ...blijChosen, myDescription: description('ik', 'blij') };
    // The described emotion takes the place of its earlier entry, while the other one goes along
    // unchanged.
    posts.push([blijMe, boosChosen]);
    await expectPosted(backend, posts);

    // Left in the first pass: back in at the second emotion, after the pass's introduction.
    host = await reopen(page, host);
    await begin(host);
    await expect(host.locator('vto-challenge-emotions-describe vto-html')).toHaveText(
      plain(sample.intro.explanations['describeMyEmotion']),
    );
    await next(host);
    await describeEmotion(host, 'boos', description('ik', 'boos'));
    const boosMe = { ...boosChosen, myDescription: description('ik', 'boos') };
    // Not checked by itself; the next comparison of the whole history covers this post together
    // with the one after it.
    posts.push([blijMe, boosMe]);
    // Once the last emotion has been described for "ik", the second pass opens with an
    // introduction of its own and starts again at the first emotion.
    await expect(host.locator('vto-challenge-emotions-describe vto-html')).toHaveText(
      plain(sample.intro.explanations['describeParentsEmotion']),
    );
    await next(host);
    await expect(
      host.locator('vto-challenge-emotions-describe .question vto-html').first(),
    ).toHaveText('Wat zie jij aan je ouder als die blij is?');
    await describeEmotion(host, 'blij', description('ouder', 'blij'));
    // Holds both descriptions now, the parent's after the user's own.
    const blijBoth = { ...blijMe, parentDescription: description('ouder', 'blij') };
    posts.push([blijBoth, boosMe]);
    await expectPosted(backend, posts);

    // Left in the second pass: back in at its introduction and its second emotion.
    host = await reopen(page, host);
    await begin(host);
    await expect(host.locator('vto-challenge-emotions-describe vto-html')).toHaveText(
      plain(sample.intro.explanations['describeParentsEmotion']),
    );
    await next(host);
    await describeEmotion(host, 'boos', description('ouder', 'boos'));
    const boosBoth = { ...boosMe, parentDescription: description('ouder', 'boos') };
    posts.push([blijBoth, boosBoth]);
    await expectPosted(backend, posts);

    // The wait: the first "Volgende" finds the co-player still busy, the second moves on.
    const wait = host.locator('vto-co-player-wait');
    await expect(wait.locator('vto-html')).toHaveText(plain(sample.coPlayerData.coPlayerWaitText));
    // Counted just before the press, so that the poll below sees only the reading caused by
    // "Volgende": exactly one more request.
    const before = backend.received('GET', challengePath(EMOTIONS_ID)).length;
    await next(host);
    await expect
      .poll(() => backend.received('GET', challengePath(EMOTIONS_ID)).length)
      .toBe(before + 1);
    await expect(wait).toBeVisible();
    // A co-player who is still busy is no failure: no alert appears and no loading overlay stays
    // behind.
    await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
    await next(host);

    // Compare: the same introduction before both passes.
    const compareIntro = host.locator('vto-challenge-emotions-compare vto-html');
    await expect(compareIntro).toHaveText(plain(sample.intro.explanations['compareMyEmotion']));
    await next(host);
    // The first box shows the "see" text, in the same screen order as when it was typed.
    await expect(host.getByRole('textbox', { name: 'Beschrijving 1' })).toHaveValue('ik ziet blij');
    // Two marks out of three are not enough to go on.
    await host.getByRole('button', { name: 'Klopt, beschrijving 1', exact: true }).click();
    await host.getByRole('button', { name: 'Klopt niet, beschrijving 2', exact: true }).click();
    await next(host);
    await expect(errorLines(host)).toHaveText([
      'Geef eerst aan of iedere beschrijving wel of niet klopt.',
    ]);
    // Presses the two marks set above once more. They must stay set rather than switch off, as the
    // list expected below still has true and false for them.
    await compareEmotion(host, 'blij', [true, false, true]);
    const blijMeMarked = {
      ...blijBoth,
      myDescription: marked(blijBoth.myDescription, [true, false, true]),
    };
    posts.push([blijMeMarked, boosBoth]);
    // The second emotion follows directly; the introduction is shown once per pass, not per
    // emotion.
    await compareEmotion(host, 'boos', [false, false, true]);
    const boosMeMarked = {
      ...boosBoth,
      myDescription: marked(boosBoth.myDescription, [false, false, true]),
    };
    posts.push([blijMeMarked, boosMeMarked]);
    await expect(compareIntro).toHaveText(plain(sample.intro.explanations['compareMyEmotion']));
    await next(host);
    await expect(host.getByRole('textbox', { name: 'Beschrijving 1' })).toHaveValue(
      'ouder ziet blij',
    );
    await compareEmotion(host, 'blij', [true, true, true]);
    // Builds on the entry marked in the first pass, so the marks on the user's own description
    // must survive the second pass.
    const blijDone = {
      ...blijMeMarked,
      parentDescription: marked(blijBoth.parentDescription, [true, true, true]),
    };
    posts.push([blijDone, boosMeMarked]);
    await compareEmotion(host, 'boos', [false, true, false]);
    const boosDone = {
      ...boosMeMarked,
      parentDescription: marked(boosBoth.parentDescription, [false, true, false]),
    };
    posts.push([blijDone, boosDone]);
    // Checks the four posts of the compare stage at once, on top of the six before them.
    await expectPosted(backend, posts);

    // Waiting once more, then the end.
    await expect(wait).toBeVisible();
    // As with the first wait, one press finds the co-player still busy and the next one gets
    // through.
    await next(host);
    await expect(wait).toBeVisible();
    await next(host);
    const closing = host.locator('vto-challenge-closing');
    await expect(closing.locator('vto-title')).toHaveText('Einde');
    await expect(closing.locator('vto-html')).toHaveText(plain(sample.outro));
    // With every post delivered, no progress is left in the browser's store.
    expect(await storedChallengeState(page)).toBeNull();
    await closing.locator('vto-button', { hasText: 'uitdaging afronden' }).click();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
    // Two posts from choosing, four from describing and four from comparing. Finishing the
    // challenge adds none.
    expect(postedResults(backend, EMOTIONS_ID)).toHaveLength(10);
    expect(await storedChallengeState(page)).toBeNull();
  });

  test('a phase that asks for the wait opens on the wait screen, without the introduction', async ({
    page,
    backend,
  }) => {
    // Only the first reading gets this answer; after that the backend replies by itself again.
    backend.script('GET', challengePath(EMOTIONS_ID), {
      body: {
        type: 'emotions',
        title: 'Emoties',
        data: { ...sampleData<Sample>(backend, EMOTIONS_ID), challengeState: 'waitOnCoPlayer' },
      },
      times: 1,
    });
    const host = await openTile(page, backend, EMOTIONS_ID);
    await expect(host.locator('vto-co-player-wait')).toBeVisible();
    await expect(host.locator('vto-challenge-emotions iframe')).toHaveCount(0);
    // A failed reload keeps the wait screen after the alert for its status; "Volgende" asks again.
    backend.script('GET', challengePath(EMOTIONS_ID), { status: 500, times: 1 });
    await next(host);
    await closeFailureAlert(page, SERVER_PROBLEM);
    await expect(host.locator('vto-co-player-wait')).toBeVisible();
    // This reading gets the backend's ordinary answer, without the request to wait. Nothing has
    // been played yet, so the choice of a co-player appears.
    await next(host);
    await expect(host.locator('vto-co-player-select')).toBeVisible();
    // The scripted opening, the failed reload and the reload that succeeded.
    expect(backend.received('GET', challengePath(EMOTIONS_ID))).toHaveLength(3);
    expect(await storedChallengeState(page)).toBeNull();
  });

  test('a finished challenge opened six times shows its end and posts nothing more', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<Sample>(backend, EMOTIONS_ID);
    const noor = backend.state.users['noor'];
    // Every emotion carries both descriptions with all their marks, so no stage has any work left.
    // The marks may be false: being present is what counts.
    const done = sample.emotions.map(({ name }) => ({
      emojis: sample.emojis.slice(0, 3),
      behaviors: sample.behaviors.slice(0, 3),
      emotion: name,
      myDescription: marked(description('ik', name), [true, true, true]),
      parentDescription: marked(description('ouder', name), [true, false, true]),
    }));
    noor.results.push({ contentId: EMOTIONS_ID, body: done, at: 1 });
    noor.kindState[EMOTIONS_ID] = { waitingReads: 0, coplayerParts: 2 };
    await openRepeatedly(
      page,
      6,
      () => openTile(page, backend, EMOTIONS_ID),
      async (host) => {
        await begin(host);
        await expect(host.locator('vto-challenge-closing vto-title')).toHaveText('Einde');
      },
    );
    // The result placed in the user's state does not count as a post; one sent by any of the six
    // openings would.
    expect(postedResults(backend, EMOTIONS_ID)).toEqual([]);
  });

  test('an envelope without content: "Begin" says that the challenge cannot be shown', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // The type and title are there, but the data is absent altogether.
    backend.script('GET', challengePath(EMOTIONS_ID), {
      body: { type: 'emotions', title: 'Emoties' },
      times: 1,
    });
    const host = await openTile(page, backend, EMOTIONS_ID);
    await begin(host);
    await expect(host.locator('vto-error.unplayable')).toHaveText(
      'Deze uitdaging kan niet getoond worden. Ga terug en probeer het later opnieuw.',
    );
    // The absent data must lead to the message and not to an exception while reading it.
    expect(consoleErrors.filter((error) => error.includes('TypeError'))).toEqual([]);
  });

  test('the last description whose post failed goes out again with the wait screen\'s "Volgende"', async ({
    page,
    backend,
  }) => {
    const sample = sampleData<Sample>(backend, EMOTIONS_ID);
    const [blij, boos] = sample.emotions.map(({ name }) => ({
      emojis: sample.emojis.slice(0, 3),
      behaviors: sample.behaviors.slice(0, 3),
      emotion: name,
      myDescription: description('ik', name),
    }));
    // Only the parent description of the second emotion is missing, so the challenge resumes at
    // the very last describing step.
    const earlier = [{ ...blij, parentDescription: description('ouder', blij.emotion) }, boos];
    const noor = backend.state.users['noor'];
    noor.results.push({ contentId: EMOTIONS_ID, body: earlier, at: 1 });
    const host = await openTile(page, backend, EMOTIONS_ID);
    await begin(host);
    // Leaves the introduction of the second pass, which is shown again on resuming.
    await next(host);
    // Scripted just before the last description is sent, and for one request, so the repeat can
    // succeed.
    backend.script('POST', resultPath(EMOTIONS_ID), { status: 500, times: 1 });
    await describeEmotion(host, boos.emotion, description('ouder', boos.emotion));
    await closeFailureAlert(page, SERVER_PROBLEM);
    const wait = host.locator('vto-co-player-wait');
    await expect(wait).toBeVisible();
    // The failed post changed nothing in the backend, although the app has already moved on to the
    // wait screen.
    expect(keptResults(backend, 'noor', EMOTIONS_ID)).toEqual([earlier]);

    await next(host);
    const whole = [earlier[0], { ...boos, parentDescription: description('ouder', boos.emotion) }];
    // One list is expected, not two: the repeated post takes the place of the earlier result. It
    // must be the complete list, not just the description that failed.
    await expect
      .poll(() => keptResults(backend, 'noor', EMOTIONS_ID).map((list) => JSON.stringify(list)))
      .toEqual([JSON.stringify(whole)]);
    await expect(wait).toBeVisible();
  });
});
