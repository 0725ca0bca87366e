/** One invitation of a chosen co-player to a challenge. */
export interface CoplayerInvitation {
  /** The `id` of the chosen `Coplayer`, as the co-player list gave it. */
  coplayer: number | string;
  /** The challenge content id. */
  challenge: number;
}
