/** One co-player's result, element of the reply of `coplayersResult`. */
export interface CoplayerResult {
  evaluation: string;
  /** HTML text. */
  explanation: string;
}
