/** What the drawing canvas hands over when a drawing is saved. */
export interface FinishedDrawing {
  /** The whole canvas as a PNG data URL. */
  url: string;
  /** The typed title or the one the canvas was given; none when neither exists. */
  title?: string;
  /** Whether the canvas was touched or the title typed since the canvas was shown. */
  hasChanged: boolean;
}
