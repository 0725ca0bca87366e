/** Body of `postChallengeResult`; its shape depends on the challenge kind (a bare number for memory). */
export type ChallengeResult = unknown;
