/** Known values of `ProgramUserOverview.status`; the backend may send others. */
export type ProgramStatus = 'ready' | 'waitingOnCoplayer' | 'paused' | 'STUCK' | 'finished';

/** Where the user stands in the programme. */
export interface ProgramUserOverview {
  status: ProgramStatus | string;
  title?: string;
  /** Steps completed, 0 to 7. */
  challenge_index: number;
  /** Content id of the challenge on the current step. */
  challenge_id: number;
  /** Absent, null or 0 while the user has no avatar. */
  avatar_id?: number | null;
}
