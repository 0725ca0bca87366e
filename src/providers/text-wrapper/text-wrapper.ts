import { Injectable } from '@angular/core';

const BLANK = ' ';

/** Breaks texts into lines for the help card's drawing, cutting at blanks. */
@Injectable()
export class TextWrapper {
  /**
   * Lines of at most `maxlength` code units, in order. A word longer than a line is cut at
   * `maxlength`, so the loop always ends.
   */
  wrap(text: string, maxlength: number): string[] {
    const width = Math.max(1, Math.floor(maxlength));
    const lines: string[] = [];
    let rest = text;
    while (rest.length > width) {
      const blank = rest.lastIndexOf(BLANK, width);
      if (blank < 0) {
        lines.push(rest.slice(0, width));
        rest = rest.slice(width);
      } else {
        lines.push(rest.slice(0, blank));
        rest = rest.slice(blank + 1);
      }
    }
    lines.push(rest);
    return lines;
  }
}
