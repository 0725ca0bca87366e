/*
 * Opens a range of app screens and runs axe over each, failing on findings of serious or critical
 * impact. A table pairs a screen name with an opener that drives the page to the wanted state, and
 * the loop at the end turns each row into a test of its own. Some openers first change the dev
 * backend's state, which has to happen before the app signs in and loads it. Each opener ends by
 * waiting for an element of its screen, so the scan does not start on a page that is still
 * loading.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { DevBackend } from '../tools/dev-backend/server';
import { openStep, openTile } from './support/challenge';
import { expect, test, visiblePage } from './support/fixtures';
import { FREE_MODE_PAGE, STAIRCASE_PAGE } from './support/sign-in';
import { startSignedIn } from './support/signed-in';

/**
 * Serious and critical findings on the screen as it is. The app runs in a web view, which
 * has no pinch zoom of its own: the viewport's zoom lock is accepted.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  // Ionic keeps earlier pages of the navigation stack in the DOM under this class. Without the
  // exclusion their findings would count against the screen in view.
  const { violations } = await new AxeBuilder({ page })
    .exclude('.ion-page-hidden')
    .disableRules(['meta-viewport'])
    .analyze();
  // Findings of minor or moderate impact drop out here and cannot fail a test.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      // A target can hold more than one selector, for example for an element inside a frame.
      // Joined, a finding reads like "color-contrast: .title, .label", naming the rule and the
      // elements it concerns.
      const where = violation.nodes.map((node) => node.target.join(' ')).join(', ');
      return `${violation.id}: ${where}`;
    });
}

/**
 * Signs in and waits for the page where that user lands: the staircase for sam, free mode for
 * noor. An opener that went on earlier could tap at a page that is not there yet.
 */
async function signedInAs(page: Page, backend: DevBackend, user: 'sam' | 'noor') {
  await startSignedIn(page, backend, user);
  await expect(page.locator(user === 'sam' ? STAIRCASE_PAGE : FREE_MODE_PAGE)).toBeVisible();
}

/**
 * The name becomes part of the test title, so it must be unique, because Playwright refuses
 * duplicate titles in one file. The opener must really reach the named screen: nothing after it
 * checks which screen is scanned.
 */
const screens: [string, (page: Page, backend: DevBackend) => Promise<void>][] = [
  [
    'login',
    async (page) => {
      await page.goto('/');
      await expect(visiblePage(page).locator('ion-title')).toHaveText('Inloggen');
    },
  ],
  ['staircase', (page, backend) => signedInAs(page, backend, 'sam')],
  ['free mode', (page, backend) => signedInAs(page, backend, 'noor')],
  [
    'a maze question',
    async (page, backend) => {
      const host = await openTile(page, backend, 1);
      await host.locator('vto-challenge-intro vto-button').click();
      await expect(host.locator('.maze-arrow').first()).toBeVisible();
    },
  ],
  [
    'a quiz question',
    async (page, backend) => {
      const host = await openTile(page, backend, 3);
      await host.locator('vto-challenge-intro vto-button').click();
      // An answer is chosen first, so the scan covers the chosen state next to the plain ones.
      await host.locator('.AnswerButton').first().click();
      await expect(host.locator('.AnswerButton.chosen')).toBeVisible();
    },
  ],
  [
    'a memory deck with a card turned',
    async (page, backend) => {
      const host = await openTile(page, backend, 5);
      await host.locator('vto-challenge-intro vto-button').click();
      await host.locator('.card-back').first().click();
      await expect(host.locator('.card.face-up')).toHaveCount(1);
    },
  ],
  [
    'a bingo card with a tick',
    async (page, backend) => {
      const host = await openTile(page, backend, 22);
      await host.locator('vto-challenge-intro vto-button').click();
      await host.locator('button.cell').first().click();
      // The alert is looked up on the page and not in the host, because Ionic attaches overlays
      // outside the component that opens them.
      await page.locator('ion-alert button', { hasText: 'Ja' }).click();
      await expect(host.locator('.mark')).toHaveCount(1);
    },
  ],
  [
    'a contract',
    async (page, backend) => {
      const host = await openTile(page, backend, 8);
      await host.locator('vto-challenge-intro vto-button').click();
      await expect(host.locator('input.inline-field').first()).toBeVisible();
    },
  ],
  [
    'a slide puzzle board',
    async (page, backend) => {
      const host = await openTile(page, backend, 2);
      await host.locator('vto-explanation-container vto-button').click();
      // This only proves that the tiles exist; it says nothing about whether they have stopped
      // moving, hence the fixed wait after it.
      await expect(host.locator('.tile').first()).toBeAttached();
      // The shuffle takes about 1.5 s.
      await page.waitForTimeout(1600);
    },
  ],
  [
    'logbook list',
    async (page, backend) => {
      await signedInAs(page, backend, 'sam');
      await visiblePage(page).locator('vto-logbook-button button').click();
      await expect(visiblePage(page).locator('.entry').first()).toBeVisible();
    },
  ],
  [
    'logbook entry',
    async (page, backend) => {
      await signedInAs(page, backend, 'sam');
      // visiblePage is called again for each step, since the tap moves the app to another page and
      // the next lookup has to search there.
      await visiblePage(page).locator('vto-logbook-button button').click();
      await visiblePage(page).locator('.entry').first().click();
      await expect(visiblePage(page).locator('textarea').first()).toBeVisible();
    },
  ],
  [
    'avatar editor',
    async (page, backend) => {
      // Without an avatar the app opens the editor straight after sign-in, so no navigation is
      // needed. The value must be cleared before startSignedIn.
      backend.state.users['sam'].programme.avatar_id = null;
      await startSignedIn(page, backend, 'sam');
      await expect(visiblePage(page).locator('ion-title')).toHaveText('Avatar');
      await expect(visiblePage(page).locator('.slide').first()).toBeVisible();
    },
  ],
  [
    'the draw-my-life drawings',
    async (page, backend) => {
      const host = await openTile(page, backend, 10);
      await host.locator('vto-challenge-intro vto-button').click();
      await expect(host.locator('.drawing-box').first()).toBeVisible();
    },
  ],
  [
    'the drawing canvas with its colour panel open',
    async (page, backend) => {
      const host = await openTile(page, backend, 10);
      await host.locator('vto-challenge-intro vto-button').click();
      await host.locator('.drawing-box').first().click();
      await host.locator('button.currentBrush').click();
      await expect(host.locator('#brushes.show')).toBeVisible();
    },
  ],
  [
    'the pictionary cards with one selected',
    async (page, backend) => {
      const sam = backend.state.users['sam'];
      // The invitation has to be in the backend before the step opens, so that the app finds it
      // when it loads.
      sam.invitations.push({ coplayer: sam.coplayers[0].id, challenge: 64, at: Date.now() });
      const host = await openStep(page, backend, 64);
      await host.locator('vto-challenge-intro vto-button').click();
      await host.locator('.card').first().click();
      await expect(host.locator('.card.cardselected')).toBeVisible();
    },
  ],
  [
    'the emotions choice of emojis and behaviours',
    async (page, backend) => {
      backend.state.users['noor'].invitations.push({ coplayer: 1, challenge: 4, at: Date.now() });
      const host = await openTile(page, backend, 4);
      // Two taps are needed here: "Begin" on the first screen, then the button of the challenge
      // intro.
      await host.locator('vto-button', { hasText: 'Begin' }).click();
      await host.locator('vto-challenge-intro vto-button').click();
      await expect(host.locator('.emoji-slot').first()).toBeVisible();
    },
  ],
  [
    'the emotions comparison with a mark set',
    async (page, backend) => {
      const text = { text: 'zo' };
      const described = { do: text, dontDo: text, see: text };
      // Builds one filled-in emotion. Player and parent get the same description, as the scan
      // needs text on both sides but not different text.
      const entry = (emotion: string) => ({
        emojis: ['assets/emoji/happy.svg'],
        behaviors: ['lachen'],
        emotion,
        myDescription: described,
        parentDescription: described,
      });
      const noor = backend.state.users['noor'];
      // With noor's own result and the co-player's state both in place, the challenge opens on the
      // comparison and the choice screens need not be filled in.
      noor.results.push({ contentId: 4, body: [entry('blij'), entry('boos')], at: Date.now() });
      noor.kindState[4] = { waitingReads: 0, coplayerParts: 1 };
      const host = await openTile(page, backend, 4);
      await host.locator('vto-button', { hasText: 'Begin' }).click();
      await host.locator('vto-challenge-intro vto-button').click();
      // One mark is set by a tap, so a chosen button is scanned beside unchosen ones.
      await host.locator('.marks button.right').first().click();
      await expect(host.locator('.marks button.chosen')).toBeVisible();
    },
  ],
  [
    'coach page',
    async (page, backend) => {
      await signedInAs(page, backend, 'sam');
      await visiblePage(page).locator('vto-coach-button').click();
      await expect(visiblePage(page).getByText('Kies een powerup')).toBeVisible();
    },
  ],
];

test.describe('accessibility', () => {
  // The loop runs while Playwright collects the tests; each opener runs later, with the page and
  // backend that its own test receives.
  for (const [name, open] of screens) {
    test(`${name} has no serious or critical finding`, async ({ page, backend }) => {
      await open(page, backend);
      // Let page transitions end, so the check sees the screen at rest.
      await page.waitForTimeout(400);
      // Comparing with an empty list instead of a count makes a failure print the rules and
      // elements at fault.
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
