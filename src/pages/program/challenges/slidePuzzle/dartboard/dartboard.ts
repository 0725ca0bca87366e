import { Component, input, output } from '@angular/core';

import { ButtonComponent } from '../../../../../components/button/button';
import { ContentComponent } from '../../../../../components/content/content';
import { textOr } from '../../../../../providers/reply-guards/reply-guards';

export interface DartboardData {
  title: string;
  topText: string;
  bottomText: string;
}

export const LOWEST_MARK = 1;
export const HIGHEST_MARK = 10;

/**
 * The mark from 1 to 10 the user gives a task; 0 until the slider is first set. The slider is
 * the platform's own: Ionic's would put its code into the app's first bundle.
 */
@Component({
  selector: 'vto-challenge-dartboard',
  imports: [ContentComponent, ButtonComponent],
  templateUrl: './dartboard.html',
  styleUrl: './dartboard.scss',
})
export class dartboardComponent {
  readonly data = input<DartboardData>();
  readonly finished = output<number>();

  dartboard_score = 0;
  /** The pin over the knob, shown while the knob is held. */
  protected pinShown = false;
  protected readonly lowest = LOWEST_MARK;
  protected readonly highest = HIGHEST_MARK;

  get upperText(): string {
    return textOr(this.data()?.topText);
  }

  get lowerText(): string {
    return textOr(this.data()?.bottomText);
  }

  /** Where the knob stands, as a share of the track. */
  protected get knobAt(): number {
    const mark = Math.max(LOWEST_MARK, this.dartboard_score);
    return (mark - LOWEST_MARK) / (HIGHEST_MARK - LOWEST_MARK);
  }

  handle_next_button(): void {
    this.finished.emit(this.dartboard_score);
  }

  /** Also on release: a tap on the knob where it already stands sets that mark. */
  protected slide(event: Event): void {
    const mark = Number((event.target as HTMLInputElement).value);
    if (Number.isInteger(mark) && mark >= LOWEST_MARK && mark <= HIGHEST_MARK) {
      this.dartboard_score = mark;
    }
  }

  protected release(event: Event): void {
    this.pinShown = false;
    this.slide(event);
  }
}
