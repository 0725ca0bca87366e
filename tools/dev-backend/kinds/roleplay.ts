import type { KindContext, KindScript } from './kind-script';
import { dataRecord, isRecord, isText } from './shapes';

interface ChatMessage {
  text: string;
  emoji: string;
  sender: 'player' | 'coplayer';
}

type RoleplayResult =
  | { status: 'new_message'; data: ChatMessage & { sender: 'player' } }
  | { status: 'challenge_finished' };

interface RoleplayMemory {
  chat: ChatMessage[];
  /** Polls since the user's last message that the co-player has not answered yet. */
  pollsSinceMessage: number;
  unanswered: number;
  finished: boolean;
}

/** The co-player answers on the second poll after a message, so one poll first finds no news. */
export const ROLEPLAY_REPLY_AFTER_POLLS = 2;
/** The app's message field takes no more. */
const MESSAGE_LENGTH = 150;
/** A chat of this many messages takes no more, so it cannot outgrow the backend's memory. */
const ROLEPLAY_CHAT_LENGTH = 500;

export const ROLEPLAY_REPLIES: readonly ChatMessage[] = [
  { text: 'Hoi! Fijn dat je er bent. Hoe gaat het met je?', emoji: 'assets/emoji/happy.svg' },
  { text: 'Wat vervelend. Wil je er meer over vertellen?', emoji: 'assets/emoji/sad.svg' },
  { text: 'Dat snap ik. Wat zou jij het liefst willen doen?', emoji: 'assets/emoji/neutral.svg' },
].map((reply) => ({ ...reply, sender: 'coplayer' }));

function memoryOf({ user, contentId }: KindContext): RoleplayMemory {
  const kept = user.kindState[contentId] as RoleplayMemory | undefined;
  if (kept) return kept;
  const fresh: RoleplayMemory = { chat: [], pollsSinceMessage: 0, unanswered: 0, finished: false };
  user.kindState[contentId] = fresh;
  return fresh;
}

/** A message of the user, of the length the app allows, with one of the offered emojis. */
function isOwnMessage(value: unknown, context: KindContext): value is ChatMessage {
  const emojis = dataRecord(context.data)['emojis'];
  return (
    isRecord(value) &&
    value['sender'] === 'player' &&
    isText(value['text']) &&
    value['text'].length <= MESSAGE_LENGTH &&
    Array.isArray(emojis) &&
    emojis.includes(value['emoji'])
  );
}

function isRoleplayResult(body: unknown, context: KindContext): body is RoleplayResult {
  if (!isRecord(body)) return false;
  if (body['status'] === 'challenge_finished') return true;
  return (
    body['status'] === 'new_message' &&
    isOwnMessage(body['data'], context) &&
    memoryOf(context).chat.length < ROLEPLAY_CHAT_LENGTH
  );
}

/**
 * The envelope's status as the app reads it on opening: the chat at once once it has begun
 * (waiting on whoever is to write next), "Volgende" straight into it once a co-player is
 * invited, the content's own before that.
 */
function chatStatus(context: KindContext): string | undefined {
  const { chat, finished } = memoryOf(context);
  if (finished) return 'COPLAYER_CHALLENGE_FINISHED';
  const last = chat.at(-1);
  if (last) return last.sender === 'player' ? 'WAITING_FOR_COPLAYER' : 'WAITING_FOR_PLAYER';
  const invited = context.user.invitations.some((i) => i.challenge === context.contentId);
  return invited ? 'COPLAYER_INVITED' : undefined;
}

/** The role-play's co-player: answers each message of the user a few polls later. */
export const roleplayScript: KindScript<RoleplayResult> = {
  accepts: (body, context): body is RoleplayResult => isRoleplayResult(body, context),
  finishes: (result) => result.status === 'challenge_finished',
  status: chatStatus,
  data(context) {
    const { chat } = memoryOf(context);
    const data = dataRecord(context.data);
    return chat.length === 0 ? data : { ...data, chatHistory: chat.map((m) => ({ ...m })) };
  },
  onResult(context) {
    const memory = memoryOf(context);
    const body = context.body;
    if (body.status === 'challenge_finished') {
      memory.finished = true;
      return;
    }
    const { text, emoji } = body.data;
    memory.chat.push({ text, emoji, sender: 'player' });
    memory.unanswered += 1;
    memory.pollsSinceMessage = 0;
  },
  result(context) {
    const memory = memoryOf(context);
    memory.pollsSinceMessage += 1;
    if (
      memory.unanswered > 0 &&
      !memory.finished &&
      memory.pollsSinceMessage >= ROLEPLAY_REPLY_AFTER_POLLS
    ) {
      const answered = memory.chat.filter((m) => m.sender === 'coplayer').length;
      memory.chat.push({ ...ROLEPLAY_REPLIES[answered % ROLEPLAY_REPLIES.length] });
      memory.unanswered = 0;
    }
    // `data` is absent while the co-player has nothing to hand over.
    return memory.chat.length === 0
      ? {}
      : { data: { chathistory: memory.chat.map((m) => ({ ...m })) } };
  },
};
