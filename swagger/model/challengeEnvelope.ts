/** The kind of a challenge, e.g. "maze", "Map", "findDifferences"; compared case-sensitively. */
export type ChallengeType = string;

/** The backend's status of a challenge, read by the emotions and role-play kinds. */
export type ChallengeStatusCode = string;

/** The content of a challenge; its keys depend on the kind, so each kind types its own view of it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- raw JSON, typed by each challenge kind
export type ChallengeData = Record<string, any>;

/** Reply of `getChallenge`. */
export interface ChallengeEnvelope {
  type: ChallengeType;
  title: string;
  data: ChallengeData;
  status?: ChallengeStatusCode;
}
