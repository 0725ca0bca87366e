/*
 * Checks what happens to a posted result for each kind of challenge: whether it ends the step,
 * whether it is refused, and how much of it is kept. The sample results come from the walks, which
 * give each kind its results along the way and its last one, built from the content's data. Tests
 * post them as one user and then read the state directly or through the routes. The last group
 * runs on a second backend with a small budget for kept results.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { KIND_WALKS, walkOf } from './kind-walks';
import { backendFor, type Json } from './testing';

/**
 * send gives the status along with the body, for the tests that expect a refusal or an empty
 * reply; call gives just the body.
 */
const { call, send, backend } = backendFor('sam');

const contentOf = (id: number) => backend().state.challenges[id];
const post = (id: number, body: unknown) => send('POST', `/challenge/${id}/result`, body);
const stepIndex = async () => (await call('GET', '/program/user_overview')).challenge_index;

/** Puts the content on the step the user stands on. */
function standOn(id: number): void {
  // Replaces the first step, which works only while the user's index is still 0, as it is at the
  // start of a test.
  backend().state.users['sam'].staircase[0] = id;
}

describe('a step is finished by the result with which its kind ends', () => {
  for (const walk of KIND_WALKS) {
    it(`${walk.type}: not by its results along the way`, async () => {
      const { type, data } = contentOf(walk.id);
      assert.equal(type, walk.type);
      standOn(walk.id);
      // Each of these must be accepted and yet leave the index at 0; the body is passed as the
      // message so a failure shows which one it was.
      for (const body of walk.along(data)) {
        assert.equal((await post(walk.id, body)).status, 200, JSON.stringify(body));
        assert.equal(await stepIndex(), 0, JSON.stringify(body));
        // Fetched after each result, to build the envelope from a half-finished challenge and to
        // give the co-player its look.
        await call('GET', `/challenge/${walk.id}`);
      }
      assert.deepEqual((await post(walk.id, walk.last(data))).body, [{ message: 'success' }]);
      assert.equal(await stepIndex(), 1);
      await call('GET', `/challenge/${walk.id}`);
    });
  }

  it('walks the seed staircase up to the end, one step per finishing result', async () => {
    // This is the live staircase, and the expected ids are read from it.
    const steps = backend().state.users['sam'].staircase;
    // A result for another challenge is kept but moves nothing.
    await call(
      'POST',
      `/challenge/${steps[1]}/result`,
      walkOf(steps[1]).last(contentOf(steps[1]).data),
    );
    assert.equal(await stepIndex(), 0);
    // For the last of the seven steps, index 6, the overview gives challenge_index 7, challenge_id
    // null and status "finished". The second step still counts, although its final result was
    // already posted too early above.
    for (const [index, id] of steps.entries()) {
      await call('POST', `/challenge/${id}/result`, walkOf(id).last(contentOf(id).data));
      const now = await call('GET', '/program/user_overview');
      assert.equal(now.challenge_index, index + 1);
      assert.equal(now.challenge_id, steps[index + 1] ?? null);
      assert.equal(now.status, index === 6 ? 'finished' : 'ready');
    }
    // Results are kept per user: none of sam's posts may turn up with noor.
    assert.equal(backend().state.users['noor'].results.length, 0);
  });
});

describe('a body that is no result of its kind', () => {
  const text = (length: number) => 'x'.repeat(length);
  // This turn and the message and puzzle below are well-formed, and the cases spoil one thing in
  // each, so a refusal can only come from that.
  const turn = { turnNumber: 1, playersTurn: false, questionId: 1, drawing: 'x', score: 0 };
  const message = (data: object) => ({
    status: 'new_message',
    data: { text: 'Hoi', emoji: 'assets/emoji/sad.svg', sender: 'player', ...data },
  });
  const puzzle = { questionId: 21, title: 'Koken', rating: 7, moves: 3, skipped: false };
  // Each case holds a name, the challenge id and the body. An object with toString set to null
  // throws when it is turned into text, so it shows that the check looks at the type before
  // converting anything.
  const cases: [string, number, unknown][] = [
    ['a maze result that is an object', 1, { answers: [11] }],
    ['a quiz answer without option', 3, [{ questionId: 31 }]],
    ['a slide puzzle rating as text', 2, [{ ...puzzle, rating: '7' }]],
    ['an emotions entry without its emotion', 4, [{ emojis: [], behaviors: [] }]],
    [
      'an emotions description part that is text',
      4,
      [{ emotion: 'blij', myDescription: { do: 'x' } }],
    ],
    ['a memory count below zero', 5, -3],
    ['a testimony photo that is a list', 6, { image: ['AA'] }],
    ['a video without its clip', 7, {}],
    ['contract answers as text', 8, { answers: 'ja' }],
    ['a drawing without its image', 10, [{ id: 0, title: 'Thuis' }]],
    ['a collage without its title', 12, { questionId: 1, collage: 'PHN2Zy8+' }],
    ['a statement box that is no list', 15, { topDropBox: 11, bottomDropBox: [] }],
    ['a role-play text that is an object', 16, message({ text: { toString: null } })],
    ['a role-play message longer than its field', 16, message({ text: text(151) })],
    ['a role-play emoji the content does not offer', 16, message({ emoji: 'x.svg' })],
    ['a card game pick of three', 17, { status: 'player_selected', data: [1, 2, 3] }],
    [
      'a card game pick with an id as text',
      17,
      { status: 'player_selected', data: ['1', 2, 3, 4] },
    ],
    ['a card game status it does not know', 17, { status: 'player_won', data: [1, 2, 3, 4] }],
    ['a presentation photo that is a number', 18, { image: 5 }],
    ['a map answer that leads nowhere', 20, [{ questionid: 101, item: 'Links', next: 'links' }]],
    ['a find-the-differences text that is a number', 21, { answers: [3] }],
    ['a bingo taskId that is an object', 22, { taskId: { toString: null } }],
    ['a bingo task the card does not hold', 22, { taskId: 999 }],
    ['thermometer causes that are no list', 61, { situation: 'Ruzie', causes: 'veel' }],
    [
      'a thermometer severity of 4',
      61,
      { situation: 'Ruzie', causes: [{ risk: 'Laat', severity: 4 }] },
    ],
    ['a pictionary turn of -1', 64, { ...turn, turnNumber: -1 }],
    ['a pictionary turn of 4', 64, { ...turn, turnNumber: 4 }],
    ['a pictionary card the set does not hold', 64, { ...turn, questionId: 99 }],
    ['a pictionary guess without its attempt', 64, { ...turn, guessResult: { wrongCards: [] } }],
  ];
  for (const [name, id, body] of cases) {
    it(`is refused, and leaves the challenge working: ${name}`, async () => {
      const reply = await post(id, body);
      assert.equal(reply.status, 400);
      // The message quotes the type, which shows that the kind's own check refused the body and
      // not the route's check for a missing one.
      assert.match(reply.body.message, new RegExp(`"${contentOf(id).type}"`));
      // A refused body must leave no trace, since envelopes and polls are built from what is kept.
      assert.deepEqual(backend().state.users['sam'].results, []);
      for (const path of [`/challenge/${id}`, `/challenge/${id}/getresult`]) {
        // Twice: the co-players' side moves on at the second look.
        await call('GET', path);
        await call('GET', path);
      }
      assert.equal((await send('GET', '/user/challenge/getlastresult')).status, 204);
    });
  }
});

describe('what is kept of the results', () => {
  // Bodies in the order in which they are kept, for this challenge alone.
  const kept = (id: number) =>
    backend()
      .state.users['sam'].results.filter((result) => result.contentId === id)
      .map((result) => result.body);
  const tick = (taskId: number) => ({ taskId });
  const padded = (length: number) => 'x'.repeat(length);

  it('of a kind that posts its whole result each time: the newest only', async () => {
    const answers: Json[] = [];
    for (let n = 0; n < 30; n++) {
      // Every post repeats all earlier answers plus one more. The last holds 30 of 64 KiB, just
      // under 2 MiB; keeping all thirty posts would mean 465 answers, about 29 MiB. The limit of 3
      // MiB below lies between the two.
      answers.push({ questionId: n, optionId: padded(64 * 1024) });
      await call('POST', '/challenge/3/result', answers);
    }
    assert.deepEqual(kept(3), [answers]);
    const size = JSON.stringify(backend().state).length;
    assert.ok(size < 3 * 1024 * 1024, `the state holds ${size} characters`);
  });

  // The last list holds positions in the posted bodies that should remain. For bingo, the ticks at
  // 0 and 1 are replaced by the later ones for the same tasks at 2 and 5, which leaves 2, 3, 4 and
  // 5. In the presentation all photos stay, but of the two markers only the newer.
  const cases: [string, number, unknown[], number[]][] = [
    [
      'bingo: one tick per task, and the marker',
      22,
      [tick(201), tick(202), tick(201), tick(203), { challengeComplete: true }, tick(202)],
      [2, 3, 4, 5],
    ],
    [
      'draw-my-life: the newest list and the marker',
      10,
      [[null], [null, null], { challengeComplete: true }, [null, null, null]],
      [2, 3],
    ],
    [
      'place statements: the newest placement and the marker',
      15,
      [
        { topDropBox: [11], bottomDropBox: [] },
        { challengeFinished: true },
        { topDropBox: [], bottomDropBox: [11] },
      ],
      [1, 2],
    ],
    [
      'the presentation: every photo, and the marker',
      18,
      [
        { image: '1' },
        { image: '2' },
        { challengeFinished: true },
        { image: '3' },
        { challengeFinished: true },
      ],
      [0, 1, 3, 4],
    ],
  ];
  for (const [name, id, bodies, indexes] of cases) {
    it(name, async () => {
      for (const body of bodies) await call('POST', `/challenge/${id}/result`, body);
      assert.deepEqual(
        kept(id),
        indexes.map((index) => bodies[index]),
      );
    });
  }

  it('the map: the last list of each visit', async () => {
    const { data } = contentOf(20);
    const first = walkOf(20).last(data) as Json[];
    // The first three lists grow within one visit. The fourth starts again with a single entry,
    // which opens a second visit, so two lists are kept: the full one and the last of the new
    // visit.
    const lists = [
      first.slice(0, 1),
      first.slice(0, 2),
      first,
      first.slice(0, 1),
      first.slice(0, 2),
    ];
    for (const list of lists) await call('POST', '/challenge/20/result', list);
    assert.deepEqual(kept(20), [first, first.slice(0, 2)]);
    const { oldResult } = (await call('GET', '/challenge/20')).data;
    // The envelope strings the visits together in order, so the first two answers appear twice.
    assert.deepEqual(oldResult, [...first, ...first.slice(0, 2)]);
  });

  it('pictionary: the newest guess and the user’s newest drawing', async () => {
    const bodies = walkOf(64).along(contentOf(64).data);
    for (const body of bodies) await call('POST', '/challenge/64/result', body);
    // The last two bodies of the walk stand for the drawing and the guess; all earlier ones have
    // been replaced.
    assert.deepEqual(kept(64), [bodies.at(-2), bodies.at(-1)]);
  });
});

describe('the results kept per user stay within their budget', () => {
  // A backend of its own, so the small budget does not affect the tests above.
  const limited = backendFor('sam', { maxKeptBytes: 10_000 });
  const photo = (n: number) => ({ image: `${n}:${'x'.repeat(3000)}` });

  it('lets the oldest go, of any challenge, and keeps the newest', async () => {
    // The video is the oldest result and must be the first to go, although it belongs to another
    // challenge than the photos that push it out.
    await limited.call('POST', '/challenge/7/result', { video: 'x'.repeat(3000) });
    for (let n = 0; n < 6; n++) await limited.call('POST', '/challenge/18/result', photo(n));
    const results = limited.backend().state.users['sam'].results;
    // Each photo takes a little over 3000 bytes: three fit into 10,000 and a fourth does not, so
    // 3, 4 and 5 remain.
    assert.deepEqual(
      results.map((result) => result.body),
      [photo(3), photo(4), photo(5)],
    );
    // The envelope is built from the kept results, so photos that were dropped are missing there
    // as well.
    const { data } = await limited.call('GET', '/challenge/18');
    assert.deepEqual(
      data.results,
      [3, 4, 5].map((n) => photo(n).image),
    );
  });

  it('keeps a result larger than the budget on its own', async () => {
    // Twice the budget by itself. The newest result stays regardless, and everything older makes
    // way for it, even the tiny one.
    const clip = { video: 'x'.repeat(20_000) };
    await limited.call('POST', '/challenge/9/result', { video: 'kort' });
    await limited.call('POST', '/challenge/7/result', clip);
    const results = limited.backend().state.users['sam'].results;
    assert.deepEqual(
      results.map((result) => result.body),
      [clip],
    );
  });
});
