/** What a draggable statement reports when it is let go over a box. */
export interface DropReport {
  questionId: string;
  /** 1 for the top box, 2 for the bottom box. */
  targetIndex: number;
  text: string;
}

/** A statement as a box lists it. */
export interface DropItem {
  questionid: number | string;
  text: string;
}
