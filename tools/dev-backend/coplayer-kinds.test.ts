/*
 * Plays the user's side of the role-play (16), the card game (17) and the emotions challenge (4)
 * and checks what the simulated co-player does in return. The co-player has no clock: it moves on
 * when the client polls or fetches the envelope. The number and order of reads in a test are
 * therefore part of what it checks, and an extra read can change the outcome. Each test also
 * counts on starting from a fresh state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { coplayerPick } from './kinds/cardgame';
import { ROLEPLAY_REPLIES, ROLEPLAY_REPLY_AFTER_POLLS } from './kinds/roleplay';
import { backendFor } from './testing';

const { call, backend } = backendFor('noor');

describe('role-play co-player', () => {
  const poll = () => call('GET', '/challenge/16/getresult');
  // Only text varies; the emoji has to be one the content offers, or the post is refused.
  const say = (text: string) =>
    call('POST', '/challenge/16/result', {
      status: 'new_message',
      data: { text, emoji: 'assets/emoji/sad.svg', sender: 'player' },
    });

  it('has nothing to hand over before the first message', async () => {
    // With no message there is no "data" key at all, just an empty object.
    assert.deepEqual(await poll(), {});
    assert.equal((await call('GET', '/challenge/16')).data.chatHistory, undefined);
  });

  it('answers each message on a later poll; the envelope carries the chat so far', async () => {
    await say('Hoi');
    const player = { text: 'Hoi', emoji: 'assets/emoji/sad.svg', sender: 'player' };
    // Runs one poll fewer than the reply needs. If the constant were 3, polls 1 and 2 would show
    // only the player's message and the next one, below, would bring the reply.
    for (let polls = 1; polls < ROLEPLAY_REPLY_AFTER_POLLS; polls++) {
      assert.deepEqual((await poll()).data.chathistory, [player]);
    }
    assert.deepEqual((await poll()).data.chathistory, [player, ROLEPLAY_REPLIES[0]]);
    // One poll more shows that a message is answered once and not again on each further poll.
    assert.deepEqual((await poll()).data.chathistory, [player, ROLEPLAY_REPLIES[0]]);
    // The poll spells its key "chathistory" and the envelope "chatHistory"; the two are asserted
    // as they are and should not be evened out.
    assert.deepEqual((await call('GET', '/challenge/16')).data.chatHistory, [
      player,
      ROLEPLAY_REPLIES[0],
    ]);
  });

  it('stops answering once the chat is left', async () => {
    await say('Hoi');
    await call('POST', '/challenge/16/result', { status: 'challenge_finished' });
    // Polls once more than a reply would take, so a co-player still answering would show up in the
    // length below: 2 instead of 1.
    for (let polls = 0; polls < ROLEPLAY_REPLY_AFTER_POLLS + 1; polls++) await poll();
    assert.equal((await poll()).data.chathistory.length, 1);
  });
});

describe('card game co-player', () => {
  const envelope = () => call('GET', '/challenge/17');

  it('has no co-player until invited, then the invited one', async () => {
    assert.equal((await envelope()).data.coplayer, null);
    // This is the live list in the state. The co-player has to be in it before the invitation is
    // posted, because the invite route refuses ids the user does not have.
    const mila = backend().state.users['noor'].coplayers;
    mila.push({ id: 601, firstname: 'Mila', lastname: 'J', phone: '', email: 'm@x.nl' });
    await call('POST', '/coplayer/invite', [{ coplayer: 601, challenge: 17 }]);
    assert.equal((await envelope()).data.coplayer.firstname, 'Mila');
  });

  it('hands back the pick, and the co-player pick by the second look after it', async () => {
    assert.equal((await envelope()).data.lastResult, undefined);
    await call('POST', '/challenge/17/result', { status: 'player_selected', data: [1, 3, 5, 7] });
    // This is the first look after the pick, and it shows the player's cards only. Calling
    // envelope() an extra time before this line would make the assertion fail.
    assert.deepEqual((await envelope()).data.lastResult, { playerCards: [1, 3, 5, 7] });
    // The expected pick is worked out from the same content data the backend uses, then pinned to
    // literal cards so that a change in the rule is noticed.
    const pick = coplayerPick(backend().state.challenges[17].data);
    assert.deepEqual(pick, [2, 4, 6, 8]);
    assert.deepEqual((await envelope()).data.lastResult, {
      playerCards: [1, 3, 5, 7],
      coplayerCards: pick,
    });
  });
});

describe('card game after the exchange', () => {
  // Each case holds a name, the player's pick, the player's hand after the swap, and both hands
  // expected. In the first, the player gives 5 and takes 4, so the co-player's 2, 4, 6, 8 becomes
  // 2, 5, 6, 8. In the second, 1 goes for 6, giving 1, 2, 4, 8 in ascending order, while 2 and 4
  // remain in both hands.
  const cases: [string, number[], number[], { playerCards: number[]; coplayerCards: number[] }][] =
    [
      [
        'one own card for one of the co-player',
        [1, 3, 5, 7],
        [1, 3, 4, 7],
        { playerCards: [1, 3, 4, 7], coplayerCards: [2, 5, 6, 8] },
      ],
      [
        'a card both picked stays in both hands',
        [1, 2, 3, 4],
        [6, 2, 3, 4],
        { playerCards: [6, 2, 3, 4], coplayerCards: [1, 2, 4, 8] },
      ],
    ];
  for (const [name, pick, hand, hands] of cases) {
    it(`hands back both hands as they were left: ${name}`, async () => {
      await call('POST', '/challenge/17/result', { status: 'player_selected', data: pick });
      // This look only lets the co-player get on with its pick; the next one shows it, so the swap
      // below has a hand to trade with.
      await call('GET', '/challenge/17');
      assert.deepEqual(
        (await call('GET', '/challenge/17')).data.lastResult.coplayerCards,
        [2, 4, 6, 8],
      );
      await call('POST', '/challenge/17/result', { status: 'player_swapped', data: hand });
      assert.deepEqual((await call('GET', '/challenge/17')).data.lastResult, hands);
    });
  }
});

describe('role-play on reopening', () => {
  // Reads the status beside "data" in the envelope, not the one inside a posted result.
  const status = async () => (await call('GET', '/challenge/16')).status;

  it('remembers the invitation, then that the chat has begun, then that it was left', async () => {
    const noor = backend().state.users['noor'];
    noor.coplayers.push({ id: 501, firstname: 'Mila', lastname: 'J', phone: '', email: 'm@x.nl' });
    // Having a co-player is not enough for a status; it takes an invitation for this very
    // challenge.
    assert.equal(await status(), undefined);
    await call('POST', '/coplayer/invite', [{ coplayer: 501, challenge: 16 }]);
    assert.equal(await status(), 'COPLAYER_INVITED');
    await call('POST', '/challenge/16/result', {
      status: 'new_message',
      data: { text: 'Hoi', emoji: 'assets/emoji/sad.svg', sender: 'player' },
    });
    assert.equal(await status(), 'WAITING_FOR_COPLAYER');
    // Exactly as many polls as the reply takes, after which it is the player's turn again.
    for (let polls = 0; polls < ROLEPLAY_REPLY_AFTER_POLLS; polls++) {
      await call('GET', '/challenge/16/getresult');
    }
    assert.equal(await status(), 'WAITING_FOR_PLAYER');
    await call('POST', '/challenge/16/result', { status: 'challenge_finished' });
    assert.equal(await status(), 'COPLAYER_CHALLENGE_FINISHED');
    // A status the test puts in place comes first.
    noor.envelopeStatus[16] = 'CHALLENGE_STARTED';
    assert.equal(await status(), 'CHALLENGE_STARTED');
  });
});

describe('emotions phase', () => {
  // Not a plain getter: while the co-player is being waited for, each call counts as one of its
  // looks.
  const phase = async () => (await call('GET', '/challenge/4')).data.challengeState;
  const post = (list: unknown) => call('POST', '/challenge/4/result', list);
  // Without a mark the key is left out entirely, because deepEqual from the strict module tells a
  // missing key from an undefined one.
  const text = (t: string, compareResult?: boolean) =>
    compareResult === undefined ? { text: t } : { text: t, compareResult };
  // Marks all three parts alike. No mark means not compared yet; false is a mark too, and counts
  // as compared.
  const described = (mark?: boolean) => ({
    do: text('a', mark),
    dontDo: text('b', mark),
    see: text('c', mark),
  });
  const entry = (emotion: string, extra: object = {}) => ({
    emojis: [],
    behaviors: [],
    emotion,
    ...extra,
  });

  it('follows the posted lists, and the co-player ends each wait on its second read', async () => {
    assert.equal(await phase(), 'selectCoPlayer');
    // Put straight into the state, past the invite route, so the co-player id need not belong to a
    // known co-player.
    backend().state.users['noor'].invitations.push({ coplayer: 1, challenge: 4, at: 0 });
    assert.equal(await phase(), 'introduction');
    await post([entry('blij')]);
    assert.equal(await phase(), 'chooseEmoji');
    // The second emotion is what ends the choosing: with one entry the phase was still
    // chooseEmoji.
    await post([entry('blij'), entry('boos')]);
    assert.equal(await phase(), 'describeMyEmotion');
    await post([
      entry('blij', { myDescription: described() }),
      entry('boos', { myDescription: described() }),
    ]);
    assert.equal(await phase(), 'describeParentsEmotion');
    const both = { myDescription: described(), parentDescription: described() };
    await post([entry('blij', both), entry('boos', both)]);
    // The first read reports the wait and the second, on the next line, already its end. Nothing
    // is posted between them.
    assert.equal(await phase(), 'waitOnCoPlayer');
    assert.equal(await phase(), 'compareMyEmotion');
    // Only the user's own description carries marks, so the parent's is the one left to compare.
    const mine = { myDescription: described(true), parentDescription: described() };
    await post([entry('blij', mine), entry('boos', mine)]);
    assert.equal(await phase(), 'compareParentsEmotion');
    const all = { myDescription: described(false), parentDescription: described(true) };
    await post([entry('blij', all), entry('boos', all)]);
    assert.equal(await phase(), 'waitOnCoPlayer');
    // The second read since the last post, so it brings the end. The whole envelope is kept
    // because the result is checked from the same reply.
    const last = await call('GET', '/challenge/4');
    assert.equal(last.data.challengeState, 'finished');
    assert.deepEqual(last.data.result, [entry('blij', all), entry('boos', all)]);
  });
});
