/*
 * Checks the three kinds in which the user sends pictures: draw-my-life (10), pictionary (64) and
 * the presentation (18). Each test posts results as the app would and then reads the envelope, the
 * poll or the co-player routes to see what comes back. The pictionary co-player draws after a
 * number of polls, while the presentation's co-players react to the number of photos. The delays
 * and thresholds come from the kinds' own constants, so changing those does not break the tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { COPLAYER_DRAWING, POLLS_BEFORE_DRAWING, coplayerCard } from './kinds/pictionary';
import { PHOTOS_BEFORE_EVALUATION, evaluationBy } from './kinds/presentatie';
import { backendFor } from './testing';

const { call, backend } = backendFor('sam');

/**
 * Always invites the user's first co-player, who is the Ellen named in the assertions below.
 */
const invite = (challenge: number) =>
  call('POST', '/coplayer/invite', [
    { coplayer: backend().state.users['sam'].coplayers[0].id, challenge },
  ]);

describe('draw-my-life', () => {
  it('hands the last posted list back as the results; the closing marker changes nothing', async () => {
    const drawing = { id: 2, title: 'Waar ik naartoe wil', image: 'data:image/png;base64,AA==' };
    // Slots not drawn yet are null, and they must come back as null so that the third drawing
    // keeps its place.
    await call('POST', '/challenge/10/result', [null, null, drawing]);
    await call('POST', '/challenge/10/result', { challengeComplete: true });
    assert.deepEqual((await call('GET', '/challenge/10')).data.results, [null, null, drawing]);
  });
});

describe('pictionary co-player', () => {
  const data = async () => (await call('GET', '/challenge/64')).data;
  const poll = () => call('GET', '/challenge/64/getresult');
  // The user's drawing in turn 1. The guesses below are built from it, and its score of 4 is what
  // they are measured against.
  const own = { turnNumber: 1, playersTurn: false, questionId: 1, drawing: 'x', score: 4 };

  it('starts a first turn to draw, with the co-player once invited', async () => {
    const fresh = await data();
    assert.deepEqual([fresh.coplayer, fresh.lastResult], [null, []]);
    await invite(64);
    assert.equal((await data()).coplayer.firstname, 'Ellen');
  });

  it('draws after the user: nothing to guess until asked enough, then the drawing', async () => {
    await call('POST', '/challenge/64/result', own);
    // Asks for the key itself: neither the empty list of a fresh challenge nor an undefined value
    // would do here.
    assert.equal('lastResult' in (await data()), false);
    // One poll short of the drawing; the poll further down is the one that brings it.
    for (let polls = 1; polls < POLLS_BEFORE_DRAWING; polls++) assert.deepEqual(await poll(), {});
    const theirs = {
      turnNumber: 1,
      playersTurn: false,
      questionId: String(coplayerCard(await data(), 1).id),
      drawing: COPLAYER_DRAWING,
      score: 4,
    };
    assert.deepEqual(await poll(), { data: { coplayerDrawing: theirs } });
    assert.deepEqual((await data()).lastResult, { coplayerDrawing: theirs });
  });

  it('hands back a wrong guess to go on with, and after a right one the next turn to draw', async () => {
    await call('POST', '/challenge/64/result', own);
    const guess = {
      ...own,
      playersTurn: true,
      guessResult: { attempt: 1, wrongCards: [3] },
    };
    // One wrong attempt at an unchanged score leaves the turn open, so the guess is handed back
    // whole, wrong cards included.
    await call('POST', '/challenge/64/result', guess);
    assert.deepEqual((await data()).lastResult, { coplayerDrawing: guess });
    // The rise in score from 4 to 6 is what marks the guess as right; attempt and wrong cards are
    // the same as before. Turn 2 then starts with the score carried over and no drawing.
    await call('POST', '/challenge/64/result', { ...guess, score: 6 });
    assert.deepEqual((await data()).lastResult, {
      coplayerDrawing: { turnNumber: 2, playersTurn: true, score: 6 },
    });
  });

  it('after three wrong guesses the next turn is the user’s to draw', async () => {
    await call('POST', '/challenge/64/result', own);
    // The score stays at 4, so here it is the third attempt that closes the turn.
    await call('POST', '/challenge/64/result', {
      ...own,
      playersTurn: true,
      guessResult: { attempt: 3, wrongCards: [3, 4, 5] },
    });
    assert.equal((await data()).lastResult.coplayerDrawing.turnNumber, 2);
  });
});

describe('presentation co-players', () => {
  const data = async () => (await call('GET', '/challenge/18')).data;
  // The number makes each photo's text different, so that order and repeats would show.
  const photo = (n: number) =>
    call('POST', '/challenge/18/result', { image: `data:image/jpg;base64,${n}` });

  it('counts the invited co-players and hands the photos back', async () => {
    assert.equal((await data()).numberInvitedCoplayers, 0);
    await invite(18);
    // Inviting the same co-player again stores a second invitation, yet the count below must stay
    // 1.
    await invite(18);
    await photo(1);
    const after = await data();
    assert.equal(after.numberInvitedCoplayers, 1);
    assert.deepEqual(after.results, ['data:image/jpg;base64,1']);
  });

  it('the co-players reach their checkpoint once enough photos are in', async () => {
    await invite(18);
    // Sends all but one of the photos needed, to test both sides of the threshold: not reached
    // here, reached after the next photo.
    for (let n = 1; n < PHOTOS_BEFORE_EVALUATION; n++) await photo(n);
    assert.deepEqual(await call('GET', '/user/challenge/18/coplayers/check'), { isReached: false });
    await photo(PHOTOS_BEFORE_EVALUATION);
    assert.deepEqual(await call('GET', '/user/challenge/18/coplayers/check'), { isReached: true });
    assert.deepEqual(await call('GET', '/user/challenge/18/coplayers/result'), [
      evaluationBy('Ellen'),
    ]);
  });
});
