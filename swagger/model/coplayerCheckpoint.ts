/** Reply of `checkpointCoplayers`. */
export interface CoplayerCheckpoint {
  isReached: boolean;
}
