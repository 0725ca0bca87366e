/** The one stored screen state of the challenge being played (key `challenge_state`). */
export interface ChallengeStateRecord<S = unknown> {
  challengeId: number;
  state: S;
}
