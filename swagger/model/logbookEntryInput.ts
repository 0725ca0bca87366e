/** Body of `addLogbookEntry` and `updateLogbookEntry`; the texts travel under other names than in `LogbookEntry`. */
export interface LogbookEntryInput {
  /** null for a new entry. */
  id: number | null;
  /** ISO 8601 date-time in UTC with milliseconds. */
  date: string;
  userDid: string;
  userLearned: string;
  userWillDo: string;
  userComments: string;
}
