/** Reply of `getChallengeResult`: the latest result exchanged in a co-player challenge. */
export interface ChallengeResultResponse {
  data?: {
    /** Pictionary: the co-player's picture. */
    coplayerDrawing?: { drawing?: string } | null;
    /** Role-play: the chat messages so far. */
    chathistory?: unknown[];
  } | null;
}
