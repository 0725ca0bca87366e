/** A logbook entry as the backend lists it. */
export interface LogbookEntry {
  id: number;
  /** ISO 8601 date-time. */
  date: string;
  whatDidIDo: string;
  whatDidILearn: string;
  whatIWillDo: string;
  clientComments: string;
  coachComments: string;
}
