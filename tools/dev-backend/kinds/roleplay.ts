import type { KindContext, KindScript } from './kind-script';

interface ChatMessage {
  text: string;
  emoji: string;
  sender: 'player' | 'coplayer';
}

interface RoleplayMemory {
  chat: ChatMessage[];
  /** Polls since the user's last message that the co-player has not answered yet. */
  pollsSinceMessage: number;
  unanswered: number;
  finished: boolean;
}

/** The co-player answers on the second poll after a message, so one poll first finds no news. */
export const ROLEPLAY_REPLY_AFTER_POLLS = 2;

export const ROLEPLAY_REPLIES: readonly ChatMessage[] = [
  { text: 'Hoi! Fijn dat je er bent. Hoe gaat het met je?', emoji: 'assets/emoji/happy.svg' },
  { text: 'Wat vervelend. Wil je er meer over vertellen?', emoji: 'assets/emoji/sad.svg' },
  { text: 'Dat snap ik. Wat zou jij het liefst willen doen?', emoji: 'assets/emoji/neutral.svg' },
].map((reply) => ({ ...reply, sender: 'coplayer' }));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function memoryOf({ user, contentId }: KindContext): RoleplayMemory {
  const kept = user.kindState[contentId] as RoleplayMemory | undefined;
  if (kept) return kept;
  const fresh: RoleplayMemory = { chat: [], pollsSinceMessage: 0, unanswered: 0, finished: false };
  user.kindState[contentId] = fresh;
  return fresh;
}

/** The role-play's co-player: answers each message of the user a few polls later. */
export const roleplayScript: KindScript = {
  data(context) {
    const { chat } = memoryOf(context);
    const data = isRecord(context.data) ? context.data : {};
    return chat.length === 0 ? data : { ...data, chatHistory: chat.map((m) => ({ ...m })) };
  },
  onResult(context) {
    const memory = memoryOf(context);
    const body = context.body;
    if (!isRecord(body)) return;
    if (body['status'] === 'challenge_finished') memory.finished = true;
    const message = body['data'];
    if (body['status'] !== 'new_message' || !isRecord(message)) return;
    memory.chat.push({
      text: String(message['text'] ?? ''),
      emoji: String(message['emoji'] ?? ''),
      sender: 'player',
    });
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
