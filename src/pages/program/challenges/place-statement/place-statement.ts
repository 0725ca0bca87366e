/*
 * Runs the sorting challenge through its introduction, sorting and finished states. Beginning
 * copies the earlier placements into the two box lists; each accepted drop then replaces those
 * lists through placeStatement and emits the whole placement. An empty stack, or the drop of the
 * last served statement, marks the sorting as complete, and a confirmed question leads to the end
 * screen. Closing from there emits the completion marker. Drops work on copies, so the content
 * keeps its own lists.
 */
import { Component, computed, inject } from '@angular/core';

import { ButtonComponent } from '../../../../components/button/button';
import { ContentComponent } from '../../../../components/content/content';
import { DragComponent } from '../../../../components/drag-drop/drag.component';
import { DropComponent } from '../../../../components/drag-drop/drop.component';
import { DropReport } from '../../../../components/drag-drop/drop-report';
import { ReversePipe } from '../../../../pipes/ReverseArrayPipe';
import { Confirmation } from '../../../../providers/asyncuicontroller/confirmation';
import { textOr } from '../../../../providers/reply-guards/reply-guards';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { CHALLENGE_FINISHED, CompletionMarker } from '../challenge-frame/challenge-results';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import {
  PlaceStatementData,
  PlaceStatementResult,
  PlaceStatementState,
  StatementItem,
  boxTitles,
  earlierBoxes,
  placeStatement,
  placementOf,
  statementId,
  statementList,
} from './place-statement-rules';

/** Statements dragged one by one from a stack into the box above or below it. */
@Component({
  selector: 'vto-challenge-place-statement',
  imports: [
    ContentComponent,
    ChallengeIntroComponent,
    ChallengeClosingComponent,
    DropComponent,
    DragComponent,
    ButtonComponent,
    ReversePipe,
  ],
  templateUrl: './place-statement.html',
  styleUrl: './place-statement.scss',
})
export class ProgramChallengePlaceStatementComponent extends ChallengeFrame<
  PlaceStatementState,
  PlaceStatementData,
  PlaceStatementResult | CompletionMarker
> {
  protected readonly reporting = 'emits-and-renders';
  /**
   * Opening straight in a stored sorting state would skip handleBeginClick, which fills the boxes
   * from the content, and the earlier placements would not show.
   */
  protected override readonly readsInitialState = false;

  private readonly confirmation = inject(Confirmation);
  private confirming = false;

  /** The statements in the top and the bottom box, in display order. */
  list1: StatementItem[] = [];
  list2: StatementItem[] = [];
  /**
   * The two lists as ids only. It is what handleSendAnswers emits, so it has to be derived again
   * after each change to the lists.
   */
  totalanswers: PlaceStatementResult = { topDropBox: [], bottomDropBox: [] };
  all_questions_answered = false;

  /**
   * The stack as served, and the id of its last statement, the last to be placed. The id is taken
   * here, before the view draws the stack through the pipe that reverses the list in place.
   */
  protected readonly served = computed(() => {
    // statementList builds a new array, so reversing it leaves the content in order. For 4, 5, 6
    // lastId is 6; read after the reversal it would be 4.
    const stack = statementList(this.data()?.questions);
    return { stack, lastId: stack.at(-1)?.questionid };
  });
  protected readonly titles = computed(() => boxTitles(this.data()));
  protected readonly intro = computed(() => textOr(this.data()?.intro));
  protected readonly outro = computed(() => textOr(this.data()?.outro));

  protected firstState(): PlaceStatementState {
    return { status: 'introduction' };
  }

  handleBeginClick(): void {
    // A repeated tap would otherwise rebuild the boxes from the content and discard drops made
    // since.
    if (this.state.status !== 'introduction') return;
    const boxes = earlierBoxes(this.data());
    this.list1 = boxes.list1;
    this.list2 = boxes.list2;
    this.totalanswers = placementOf(boxes);
    this.all_questions_answered = this.served().stack.length === 0;
    this.state = { status: 'PlaceStatement' };
  }

  question_dropped(event: DropReport): void {
    this.chooseAnswer(event.questionId, event.targetIndex, event.text);
  }

  chooseAnswer(questionId: string | number, targetIndex: number, text: string): void {
    const id = statementId(questionId);
    // Rejects the drop before any field changes. The check also narrows the target to 1 or 2, the
    // type placeStatement asks for.
    if (id === undefined || (targetIndex !== 1 && targetIndex !== 2)) {
      console.warn('A drop without a statement or a box is ignored', { questionId, targetIndex });
      return;
    }
    const boxes = placeStatement(
      { list1: this.list1, list2: this.list2 },
      { questionid: id, text },
      targetIndex,
    );
    this.list1 = boxes.list1;
    this.list2 = boxes.list2;
    this.totalanswers = placementOf(boxes);
    this.handleSendAnswers();
    // Compares with the last served id and does not count placements: of 4, 5, 6 only the drop of
    // 6 sets the flag. Later moves between the boxes leave it set.
    if (id === this.served().lastId) this.all_questions_answered = true;
  }

  handleSendAnswers(finishing = false): void {
    this.uploadAnswers(this.totalanswers, finishing);
  }

  /**
   * When finishing, the marker goes out in place of the placement, which the drops have already
   * emitted.
   */
  uploadAnswers(answers: PlaceStatementResult, finishing = false): void {
    if (!finishing) {
      this.resultChanged.emit(answers);
      return;
    }
    this.resultChanged.emit(CHALLENGE_FINISHED);
    this.state = { status: 'finished' };
  }

  /** "Volgende": one confirmation at a time, however often the button is tapped. */
  async handelConfirmation(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      const finish = await this.confirmation.ask({
        header: 'Uitdaging afronden',
        message: 'Weet je het zeker?',
        cancelText: 'Nee',
        confirmText: 'Ja',
      });
      if (finish) this.finishChallenge();
    } finally {
      // Runs after a refusal or a rejected question too; otherwise the button would stay dead for
      // the rest of the visit.
      this.confirming = false;
    }
  }

  finishChallenge(): void {
    // The answer arrives later than the tap, so the state is checked again; only the sorting
    // screen may move on to the end.
    if (this.state.status !== 'PlaceStatement') return;
    this.state = { status: 'finished' };
  }

  /** Posts the completion marker and pops the host page, once: a second tap sends nothing more. */
  protected override closeChallenge(): void {
    if (!this.buttonenabled) return;
    this.buttonenabled = false;
    this.handleSendAnswers(true);
    super.closeChallenge();
  }
}
