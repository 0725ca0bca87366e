import { ChallengeResultResponse } from '../../../../../swagger/model/challengeResultResponse';
import { CoPlayerData } from '../../../../components/co-player/co-player-rules';
import { isFilledText, isRecord } from '../../../../providers/reply-guards/reply-guards';
import { StatusResult } from '../challenge-frame/challenge-results';

export type ChatSender = 'player' | 'coplayer';

export interface ChatMessage {
  text: string;
  emoji: string;
  sender: ChatSender | string;
}

export interface RoleplayData {
  intro?: string;
  outro?: string;
  emojis?: unknown;
  chatHistory?: unknown;
  coPlayerData?: CoPlayerData;
}

export interface RoleplayState {
  status: 'introduction' | 'selectCoPlayer' | 'mainPage' | 'finished';
}

export type RoleplayResult =
  | StatusResult<'new_message', ChatMessage & { sender: 'player' }>
  | StatusResult<'challenge_finished', never>;

/** The list as it came, for its length; a value that is no list is no chat. */
export type ChatHistory = readonly unknown[] | null;

/** The statuses with which the co-player is already in the chat: it opens at once. */
const IN_CHAT = new Set([
  'COPLAYER_CHALLENGE_STARTED',
  'WAITING_FOR_COPLAYER',
  'WAITING_FOR_PLAYER',
  'COPLAYER_CHALLENGE_FINISHED',
  'COPLAYER_CHALLENGE_RESULT',
]);

export function opensInChat(statusCode: unknown): boolean {
  return typeof statusCode === 'string' && IN_CHAT.has(statusCode);
}

export function offeredEmojis(data: RoleplayData | null | undefined): string[] {
  return Array.isArray(data?.emojis) ? data.emojis.filter(isFilledText) : [];
}

export function chatOf(data: RoleplayData | null | undefined): ChatHistory {
  return Array.isArray(data?.chatHistory) ? data.chatHistory : null;
}

/** The chat of a poll reply: `chathistory`, with a lower-case h; none when absent or empty. */
export function polledChat(reply: ChallengeResultResponse | null | undefined): ChatHistory {
  const data: unknown = isRecord(reply) ? reply['data'] : null;
  const chat: unknown = isRecord(data) ? data['chathistory'] : null;
  return Array.isArray(chat) && chat.length > 0 ? chat : null;
}

/**
 * The chat to show: the other list only when it holds more messages, so an older, shorter reply
 * never undoes a newer one and the own message not yet stored stays.
 */
export function longerChat(local: ChatHistory, other: ChatHistory): ChatHistory {
  if (!other) return local;
  if (!local) return other;
  return other.length > local.length ? other : local;
}

/** The messages that can be shown, as bubbles of their sender. */
export function shownMessages(chat: ChatHistory): (ChatMessage & { sender: ChatSender })[] {
  return (chat ?? []).flatMap((message) => {
    if (!isRecord(message)) return [];
    const sender = message['sender'];
    if (sender !== 'player' && sender !== 'coplayer') return [];
    const text = typeof message['text'] === 'string' ? message['text'] : '';
    const emoji = typeof message['emoji'] === 'string' ? message['emoji'] : '';
    return [{ text, emoji, sender }];
  });
}

export const WRITE_FIRST = 'Schrijf eerst een bericht!';
export const CHOOSE_EMOJI_FIRST = 'Kies eerst een emoji!';

/** Why this message cannot be sent yet, or null. A text of spaces counts as a text. */
export function sendRefusal(message: ChatMessage): string | null {
  if (message.text === '') return WRITE_FIRST;
  if (message.emoji === '') return CHOOSE_EMOJI_FIRST;
  return null;
}

export function emptyMessage(): ChatMessage & { sender: 'player' } {
  return { text: '', emoji: '', sender: 'player' };
}
