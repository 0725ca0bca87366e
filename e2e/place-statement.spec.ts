/*
 * Sorts statements by finger drag from a stack into two boxes and checks the cards on screen
 * against the posts. A drop in a box sends the ids of both boxes in full, newest first, so the
 * last such post is enough to restore the screen on a later visit. One challenge starts with empty
 * boxes, the other with answers from the sample already in them. The tests find their elements
 * through screen(), move cards with drag() and compare the whole run of posts with expectPosts().
 */
import type { Locator, Page } from '@playwright/test';

import {
  leaveChallenge,
  openStep,
  openTile,
  postedResults,
  resultPath,
  sampleData,
  tapTile,
} from './support/challenge';
import { openAgain } from './support/reopening';
import { expect, test, visiblePage } from './support/fixtures';
import { pointOf, touchDrag } from './support/touch';

interface Statement {
  questionid: number;
  text: string;
}

/**
 * The two answers...DropBox lists are statements placed before the user's first drag; questions
 * are those still to place. answers holds the captions of the boxes, in the order they appear on
 * the page.
 */
interface StatementsData {
  outro: string;
  answers: { text: string }[];
  questions: Statement[];
  answersTopDropBox: Statement[];
  answersBottomDropBox: Statement[];
}

const FRESH_ID = 15;
const EARLIER_ID = 19;

const plain = (html: string) => html.replace(/<[^>]+>/g, '');

/**
 * Locators look their elements up anew at each use, so after a drop stackTop points at the next
 * statement without calling this again.
 */
function screen(page: Page) {
  const root = visiblePage(page);
  return {
    root,
    heading: root.locator('vto-title').first(),
    captions: root.locator('vto-drop-target .caption'),
    topBox: root.locator('#panel1'),
    bottomBox: root.locator('#panel2'),
    /** The card on top of the stack: drawn last, the first statement still to place. */
    stackTop: root.locator('.stack .block').last(),
    cards: (box: Locator) => box.locator('.block'),
    next: root.locator('vto-button', { hasText: 'Volgende' }),
    button: (label: string) => root.locator('vto-button', { hasText: label }),
  };
}

/** A finger drag through the host page, from the card's middle to the target's. */
async function drag(page: Page, card: Locator, to: Locator | { x: number; y: number }) {
  await touchDrag(page, card, to, 12);
}

async function expectPosts(
  backend: Parameters<typeof postedResults>[0],
  id: number,
  posts: unknown[],
) {
  // Waits for the number of posts first, then compares content and order once, so a wrong body
  // fails at once with a readable difference.
  await expect.poll(() => postedResults(backend, id).length).toBe(posts.length);
  expect(postedResults(backend, id)).toEqual(posts);
}

test.describe('place statements', () => {
  test('each drop posts both boxes; "Volgende" comes with the last statement, then the marker', async ({
    page,
    backend,
  }) => {
    const data = sampleData<StatementsData>(backend, FRESH_ID);
    // Four statements are placed one by one below, and "Volgende" is expected with the fourth, so
    // the sample must hold exactly four.
    const [q1, q2, q3, q4] = data.questions;
    await openTile(page, backend, FRESH_ID);
    const s = screen(page);
    await expect(s.root.locator('ion-title')).toHaveText('Stellingen plaatsen');
    await expect(s.heading).toHaveText('Uitleg');
    await s.button('Begin challenge').click();
    await expect(s.captions).toHaveText(data.answers.map((answer) => answer.text));
    await expect(s.stackTop).toHaveText(plain(q1.text));

    // Let go beside the stack, over neither box: back to the stack, nothing posted.
    const stack = await pointOf(s.stackTop);
    // The drag still has to move the card, or it would prove nothing: 60 pixels aside and 10 down
    // leaves the stack's middle without reaching a box.
    await drag(page, s.stackTop, { x: stack.x + 60, y: stack.y + 10 });
    await expect(s.stackTop).not.toHaveClass(/dragging/);
    await expect(s.stackTop).toHaveText(plain(q1.text));

    await drag(page, s.stackTop, s.topBox);
    await expect(s.cards(s.topBox)).toHaveText([plain(q1.text)]);
    // A list of one post also proves that the drag let go beside the boxes sent nothing.
    await expectPosts(backend, FRESH_ID, [{ topDropBox: [q1.questionid], bottomDropBox: [] }]);

    await drag(page, s.stackTop, s.bottomBox);
    await expect(s.cards(s.bottomBox)).toHaveText([plain(q2.text)]);

    // From the top box into the bottom box, then back into its own box, to the front.
    await drag(page, s.cards(s.topBox).first(), s.bottomBox);
    await expect(s.cards(s.topBox)).toHaveCount(0);
    // The card that arrives goes to the front, so q1 stands before q2 although q2 was in the box
    // first.
    await expect(s.cards(s.bottomBox)).toHaveText([plain(q1.text), plain(q2.text)]);
    const lower = s.cards(s.bottomBox).getByText(plain(q2.text));
    const at = await pointOf(lower);
    // Let go 4 pixels below where it was picked up, still inside its own box. Even so small a move
    // counts as a drop and brings the card to the front, turning [q1, q2] into [q2, q1].
    await drag(page, lower, { x: at.x, y: at.y + 4 });
    await expect(s.cards(s.bottomBox)).toHaveText([plain(q2.text), plain(q1.text)]);
    await expect(s.next).toHaveCount(0);

    await drag(page, s.stackTop, s.topBox);
    await expect(s.stackTop).toHaveText(plain(q4.text));
    // Three statements are placed and q4 is still on the stack, so the button must stay away.
    await expect(s.next).toHaveCount(0);
    await drag(page, s.stackTop, s.bottomBox);
    await expect(s.next).toBeVisible();
    await expect(s.root.locator('.stack .block')).toHaveCount(0);

    const [id1, id2, id3, id4] = [q1, q2, q3, q4].map((q) => q.questionid);
    // One entry per drop that landed in a box, six in all. The fourth differs from the third in
    // order alone, and the last puts id4 before id2 and id1 in the bottom box.
    await expectPosts(backend, FRESH_ID, [
      { topDropBox: [id1], bottomDropBox: [] },
      { topDropBox: [id1], bottomDropBox: [id2] },
      { topDropBox: [], bottomDropBox: [id1, id2] },
      { topDropBox: [], bottomDropBox: [id2, id1] },
      { topDropBox: [id3], bottomDropBox: [id2, id1] },
      { topDropBox: [id3], bottomDropBox: [id4, id2, id1] },
    ]);

    await s.next.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Uitdaging afronden');
    await expect(alert.locator('.alert-message')).toHaveText('Weet je het zeker?');
    // "Nee" must leave the sorting as it was, with the button ready for a second try.
    await alert.getByRole('button', { name: 'Nee' }).click();
    await expect(alert).toHaveCount(0);
    await expect(s.next).toBeVisible();

    await s.next.click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ja' }).click();
    await expect(s.heading).toHaveText('Challenge finished');
    await expect(s.root.locator('vto-html')).toHaveText(plain(data.outro));
    // Still the six drops: confirming with "Ja" shows the outro but posts nothing. The marker
    // comes with the closing button.
    expect(postedResults(backend, FRESH_ID)).toHaveLength(6);

    // A double click on the closing button must leave the challenge once and send one marker.
    await s.button('uitdaging afronden').dblclick();
    await expect(visiblePage(page).locator('button.tile').first()).toBeVisible();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);
    await expect.poll(() => postedResults(backend, FRESH_ID).length).toBe(7);
    expect(postedResults(backend, FRESH_ID)[6]).toEqual({ challengeFinished: true });
    // Checked again after the page is gone: six drops and one marker make 7, whatever the second
    // click did.
    expect(backend.received('POST', resultPath(FRESH_ID))).toHaveLength(7);
  });

  test('"stellingen" starts from the earlier boxes and goes on after leaving', async ({
    page,
    backend,
  }) => {
    const data = sampleData<StatementsData>(backend, EARLIER_ID);
    const [earlierTop] = data.answersTopDropBox;
    const [earlierBottom] = data.answersBottomDropBox;
    const [q1, q2] = data.questions;
    await openStep(page, backend, EARLIER_ID, 0);
    let s = screen(page);
    await s.button('Begin challenge').click();
    await expect(s.captions).toHaveText(data.answers.map((answer) => answer.text));
    await expect(s.cards(s.topBox)).toHaveText([earlierTop.text]);
    await expect(s.cards(s.bottomBox)).toHaveText([earlierBottom.text]);

    // The first statement goes into a box that already has a card. The post holds the earlier
    // answers too, with q1 in front: [q1, earlierBottom] below and the top box unchanged.
    await drag(page, s.stackTop, s.bottomBox);
    await expectPosts(backend, EARLIER_ID, [
      {
        topDropBox: [earlierTop.questionid],
        bottomDropBox: [q1.questionid, earlierBottom.questionid],
      },
    ]);
    await s.root.locator('ion-back-button').click();
    await expect(page.locator('vto-program-challenge-page')).toHaveCount(0);

    await openStep(page, backend, EARLIER_ID, 1);
    // The page was left and opened anew, so the locators are built again for the page now visible.
    s = screen(page);
    await s.button('Begin challenge').click();
    // The boxes come from the post of the first visit and not from the sample, in which q1 was
    // still to be placed. The stack has q2 alone.
    await expect(s.cards(s.bottomBox)).toHaveText([q1.text, earlierBottom.text]);
    await expect(s.root.locator('.stack .block')).toHaveText([q2.text]);
    await expect(s.next).toHaveCount(0);
    // With the last statement placed "Volgende" appears, although half of the cards were placed on
    // earlier visits.
    await drag(page, s.stackTop, s.topBox);
    await expect(s.next).toBeVisible();
    await expect(s.cards(s.topBox)).toHaveText([q2.text, earlierTop.text]);
    await expect.poll(() => postedResults(backend, EARLIER_ID).length).toBe(2);
    expect(postedResults(backend, EARLIER_ID)[1]).toEqual({
      topDropBox: [q2.questionid, earlierTop.questionid],
      bottomDropBox: [q1.questionid, earlierBottom.questionid],
    });
  });

  test('a finished sorting opened six times more shows its boxes and posts nothing', async ({
    page,
    backend,
  }) => {
    const data = sampleData<StatementsData>(backend, FRESH_ID);
    const ids = data.questions.map((question) => question.questionid);
    const results = backend.state.users['noor'].results;
    // The boxes come before the marker, as a real run would have sent them.
    for (const body of [{ topDropBox: ids, bottomDropBox: [] }, { challengeFinished: true }]) {
      results.push({ contentId: FRESH_ID, body, at: Date.now() });
    }
    await openTile(page, backend, FRESH_ID);
    // The first visit is opened and left by hand; the six that follow start from the tile.
    await leaveChallenge(page);
    await openAgain(
      page,
      backend,
      FRESH_ID,
      6,
      () => tapTile(page, FRESH_ID),
      async (host) => {
        await host.locator('vto-button', { hasText: 'Begin challenge' }).click();
        // The marker is the last result, yet the boxes must still be restored from the one before
        // it.
        await expect(host.locator('#panel1 .block')).toHaveCount(ids.length);
        await expect(host.locator('vto-button', { hasText: 'Volgende' })).toBeVisible();
      },
    );
    // Restoring cards must not count as dropping them, or each visit would post the boxes again.
    expect(postedResults(backend, FRESH_ID)).toEqual([]);
  });
});
