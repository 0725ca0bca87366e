/*
 * Leads the user through the slide puzzle challenge: introduction, then a puzzle and a mark for
 * each task, a summary, the winning task and a closing screen. One state object decides the
 * screen, and each handler accepts only the status it belongs to before moving on. The growing
 * result list travels inside that state, one entry per puzzle in question order. Steps up to the
 * summary go through show(), which also stores them for resuming; the later screens are set
 * directly. The full list is emitted after each mark and again when the summary is left.
 */
import { DOCUMENT, Component, inject } from '@angular/core';

import { ButtonComponent } from '../../../../components/button/button';
import { ContentComponent } from '../../../../components/content/content';
import { ExplanationContainerComponent } from '../../../../components/explanation-container/explanation-container.component';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { loadablePicture } from '../challenge-frame/pictures';
import { isSecondTap } from '../challenge-frame/taps';
import { dartboardComponent } from './dartboard/dartboard';
import {
  PuzzleQuestion,
  SlidePuzzleData,
  SlidePuzzleResult,
  SlidePuzzleState,
  earlierResults,
  puzzleQuestions,
  questionAt,
  resumeState,
  screenTexts,
  taskTitle,
  winningButtonText,
  winningIndex,
  withRating,
} from './slide-puzzle-rules';
import { SlideboardComponent } from './slideboard/slideboard';
import { PuzzleResult } from './slideboard/slideboard-rules';

export const INVALID_STATUS = 'Invalid status';

/** Each task a sliding puzzle, then a mark; the best-rated task is where the user begins. */
@Component({
  selector: 'vto-challenge-slidepuzzle-page',
  imports: [
    ContentComponent,
    ExplanationContainerComponent,
    ButtonComponent,
    ChallengeClosingComponent,
    SlideboardComponent,
    dartboardComponent,
  ],
  templateUrl: './slide-puzzle.html',
  styleUrl: './slide-puzzle.scss',
})
export class SlidePuzzlePageComponent extends ChallengeFrame<
  SlidePuzzleState,
  SlidePuzzleData,
  SlidePuzzleResult
> {
  // The page reports its state itself, at the steps that matter for resuming.
  protected readonly reporting = 'never';
  /**
   * openFirstScreen() reads initialState() itself, because earlier results have to be looked at
   * first.
   */
  protected override readonly readsInitialState = false;
  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  protected readonly taskTitle = taskTitle;
  private readonly document = inject(DOCUMENT);

  protected firstState(): SlidePuzzleState {
    return { status: 'introduction' };
  }

  /** Results handed back by the backend outrank the stored screen. */
  protected override openFirstScreen(): void {
    // A missing or null lastresult gives undefined and leaves the choice to the stored screen. An
    // empty list is still a list: it opens puzzle 0 and skips the introduction.
    const earlier = earlierResults(this.data());
    if (earlier) {
      this.show(resumeState(earlier, puzzleQuestions(this.data()).length));
    } else {
      // Assigned directly, since a stored screen need not be stored again; without one the state
      // stays as it was.
      this.state = this.initialState() ?? this.state;
    }
  }

  /** The status as it came, also one no screen of this page names. */
  protected get shownStatus(): string {
    return String(this.state.status);
  }

  protected get texts() {
    return screenTexts(this.data());
  }

  protected get winning(): { imageUrl?: string; buttonText: string } {
    const state = this.state;
    // Only the winning_task state carries an index to look up; in other states the question is
    // undefined and the label falls back to "Verder".
    const question = state.status === 'winning_task' ? this.question(state.winningTask) : undefined;
    return {
      imageUrl: loadablePicture(question?.puzzleData?.imageUrl, this.document.baseURI),
      buttonText: winningButtonText(question),
    };
  }

  protected question(index: number): PuzzleQuestion | undefined {
    return questionAt(this.data(), index);
  }

  handleBeginClick(): void {
    // A late tap returns quietly here, so it cannot send the user back to puzzle 0 with an empty
    // list.
    if (this.state.status !== 'introduction') return;
    this.show({ status: 'slidepuzzle', puzzleIndex: 0, result: [] });
  }

  handlePuzzleFinished(puzzle: PuzzleResult): void {
    const state = this.state;
    if (state.status !== 'slidepuzzle') throw new Error(INVALID_STATUS);
    // The question's id goes before the one the board reports, which serves only when the content
    // holds no question at this index.
    const questionId = this.question(state.puzzleIndex)?.id ?? puzzle.questionId;
    // The new entry is added at the end, because the mark is later set by position, at
    // puzzleIndex.
    this.show({
      status: 'dartboard',
      puzzleIndex: state.puzzleIndex,
      result: [...state.result, { ...puzzle, questionId }],
    });
  }

  handleDartboardFinished(rating: number): void {
    const state = this.state;
    if (state.status !== 'dartboard') throw new Error(INVALID_STATUS);
    // withRating() returns a new list, so the state stored for the rating screen is not altered.
    const result = withRating(state.result, state.puzzleIndex, rating);
    const puzzleIndex = state.puzzleIndex + 1;
    // With three puzzles, rating index 2 gives 3, which is not below 3, so the summary follows.
    this.show(
      puzzleIndex < puzzleQuestions(this.data()).length
        ? { status: 'slidepuzzle', puzzleIndex, result }
        : { status: 'finished_dartboard', result },
    );
    this.resultChanged.emit(result);
  }

  handleSummaryClick(): void {
    const state = this.state;
    if (state.status !== 'finished_dartboard') throw new Error('');
    const winningTask = winningIndex(state.result);
    this.resultChanged.emit(state.result);
    // Set without show(), so the summary stays the last stored state and a resumed challenge opens
    // there again.
    this.state = { status: 'winning_task', winningTask };
  }

  handleWinningTaskClick(): void {
    if (this.state.status === 'winning_task') this.state = { status: 'finished' };
  }

  finish(): void {
    this.closeChallengeOnce();
  }

  /**
   * The step handlers refuse a call from a screen that has already moved on, such as the
   * second tap of a double tap; that refusal is no failure of the challenge.
   */
  protected act(step: () => void): void {
    try {
      step();
    } catch (refusal) {
      // A caught value has no known type, so the message is read only from a real Error and
      // anything else is logged as it is.
      console.warn(
        'slide puzzle step refused:',
        refusal instanceof Error ? refusal.message : refusal,
      );
    }
  }

  protected tapFinish(event: MouseEvent): void {
    if (!isSecondTap(event)) this.finish();
  }

  /**
   * Use this for steps a user should be able to resume at; assigning state alone changes the
   * screen without storing it.
   */
  private show(state: SlidePuzzleState): void {
    this.state = state;
    this.storeState(state);
  }
}
