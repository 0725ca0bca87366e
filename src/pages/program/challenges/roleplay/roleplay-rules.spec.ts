/*
 * Table-driven checks of four pure functions: which of two chat lists is kept, which list a poll
 * reply yields, which records become bubbles, and why a message is refused. Nothing is rendered or
 * mocked; the rows go straight into the function and its return value is compared.
 */
import { longerChat, polledChat, sendRefusal, shownMessages } from './roleplay-rules';

describe('role-play rules', () => {
  const a = [{ text: 'a' }];
  const ab = [{ text: 'a' }, { text: 'b' }];

  it.each([
    ['no local chat takes the other', null, a, a],
    ['a longer list replaces', a, ab, ab],
    ['an equal list does not', ab, [{ text: 'x' }, { text: 'y' }], ab],
    ['a shorter list does not', ab, a, ab],
    ['no other list keeps the local one', ab, null, ab],
  ])('%s', (_name, local, other, kept) => {
    // toBe compares identity, so the kept array must be the very one passed in. In the
    // equal-length row 2 > 2 is false, and the local list stays although its texts differ.
    expect(longerChat(local, other)).toBe(kept);
  });

  it.each([
    [undefined, null],
    [{}, null],
    [{ data: null }, null],
    [{ data: { chathistory: [] } }, null],
    [{ data: { chatHistory: a } }, null],
    [{ data: { chathistory: 'a' } }, null],
    [{ data: { chathistory: a } }, a],
  ])('the polled chat of %j is %j', (reply, chat) => {
    expect(polledChat(reply as never)).toEqual(chat);
  });

  it('shows records of the two senders only, with text fields as text', () => {
    expect(
      shownMessages([
        null,
        'Hoi',
        { text: 5, emoji: null, sender: 'player' },
        { text: 'x', sender: 'robot' },
        { text: 'y', emoji: 'e.svg', sender: 'coplayer' },
      ]),
    ).toEqual([
      { text: '', emoji: '', sender: 'player' },
      { text: 'y', emoji: 'e.svg', sender: 'coplayer' },
    ]);
  });

  it.each([
    ['', '', 'Schrijf eerst een bericht!'],
    ['', 'e.svg', 'Schrijf eerst een bericht!'],
    ['Hoi', '', 'Kies eerst een emoji!'],
    [' ', 'e.svg', null],
  ])('text %j with emoji %j: %s', (text, emoji, refusal) => {
    expect(sendRefusal({ text, emoji, sender: 'player' })).toBe(refusal);
  });
});
