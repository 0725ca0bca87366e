/** One invitation of a chosen co-player to a challenge. */
export interface CoplayerInvitation {
  /** The `id` of the chosen `Coplayer`. */
  coplayer: number;
  /** The challenge content id. */
  challenge: number;
}
