import { Component, DOCUMENT, computed, inject } from '@angular/core';

import { ButtonComponent } from '../../../../components/button/button';
import { ContentComponent } from '../../../../components/content/content';
import { TitleComponent } from '../../../../components/title/title';
import { EmptyArrayPipe } from '../../../../pipes/EmptyArrayPipe';
import { Confirmation } from '../../../../providers/asyncuicontroller/confirmation';
import { CHALLENGE_COMPLETE } from '../challenge-frame/challenge-results';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import { loadablePicture } from '../challenge-frame/pictures';
import {
  BINGO_LETTERS,
  BingoData,
  BingoResult,
  BingoState,
  BingoTask,
  BingoTaskId,
  CARD_SIDE,
  bingoTasks,
  checkForBingo,
  confirmText,
  hasPicture,
  isTicked,
  legend,
  sameTaskId,
  sortTasks,
} from './bingo-rules';

export const FINISH_TITLE = 'Challenge afsluiten';
export const FINISH_TEXT =
  'Weet je zeker dat je deze challenge wil afronden? Je mag ook doorgaan om meer taken af te strepen voordat je deze challenge afsluit.';

/** A card of tasks, ticked one by one with a confirmation; a full row or column may close it. */
@Component({
  selector: 'vto-challenge-bingo',
  imports: [
    ChallengeIntroComponent,
    ChallengeClosingComponent,
    ContentComponent,
    TitleComponent,
    ButtonComponent,
    EmptyArrayPipe,
  ],
  templateUrl: './bingo.html',
  styleUrl: './bingo.scss',
})
export class ProgramChallengeBingoComponent extends ChallengeFrame<
  BingoState,
  BingoData,
  BingoResult
> {
  protected readonly reporting = 'emits-and-renders';
  // Ticks come from the data each time the challenge opens.
  protected override readonly readsInitialState = false;

  private readonly confirmation = inject(Confirmation);
  private readonly document = inject(DOCUMENT);
  private readonly sorted = computed(() => sortTasks(bingoTasks(this.data())));
  /** While a confirmation is open no second one opens, so a double tap asks once. */
  private confirming = false;

  get isImages(): boolean {
    return this.sorted().tasksWithImages.length > 0;
  }

  get legenda(): BingoTask[] {
    return this.isImages ? legend(this.sorted().tasksWithImages) : [];
  }

  /** The tasks on the card: the picture tasks when there are any, else the text tasks. */
  get card(): BingoTask[] {
    const state = this.state;
    if (state.status !== 'bingoCard') return [];
    return this.isImages ? state.tasksWithImages : state.tasksWithoutImages;
  }

  protected get letters(): readonly string[] {
    return BINGO_LETTERS;
  }

  protected get side(): number {
    return CARD_SIDE;
  }

  protected ticked(task: BingoTask): boolean {
    return isTicked(task);
  }

  protected pictureTask(task: BingoTask): boolean {
    return hasPicture(task);
  }

  /** The task's picture, where the app may load it; a picture cell without one shows its title. */
  protected picture(task: BingoTask): string | undefined {
    return loadablePicture(task.imageUrl, this.document.baseURI);
  }

  protected get texts(): BingoData {
    return this.data() ?? {};
  }

  protected firstState(): BingoState {
    return { status: 'introduction' };
  }

  handleBeginClick(): void {
    if (this.state.status !== 'introduction') return;
    const { tasksWithImages, tasksWithoutImages } = this.sorted();
    const card = tasksWithImages.length ? tasksWithImages : tasksWithoutImages;
    this.state = {
      status: 'bingoCard',
      tasksWithoutImages,
      tasksWithImages,
      bingo: checkForBingo(card),
    };
  }

  async handleTaskClick(taskId: BingoTaskId): Promise<void> {
    const task = this.card.find((candidate) => sameTaskId(candidate.taskId, taskId));
    if (!task || isTicked(task)) return;
    if (await this.confirm(task.title ?? '', confirmText(this.data()))) this.checkTask(taskId);
  }

  checkTask(taskId: BingoTaskId): void {
    const state = this.state;
    const task = this.card.find((candidate) => sameTaskId(candidate.taskId, taskId));
    if (state.status !== 'bingoCard' || !task || isTicked(task)) return;
    const open = task.completed;
    task.completed = true;
    void this.emitResult({ taskId: task.taskId }).then((outcome) => {
      // A tick the backend never got is not shown as saved: it can be ticked again.
      if (outcome !== 'failed') return;
      task.completed = open;
      state.bingo = checkForBingo(this.card);
    });
    if (!state.bingo && checkForBingo(this.card)) state.bingo = true;
  }

  async handleFinishClick(): Promise<void> {
    if (this.state.status !== 'bingoCard') return;
    if (!(await this.confirm(FINISH_TITLE, FINISH_TEXT))) return;
    if (this.state.status !== 'bingoCard') return;
    this.resultChanged.emit(CHALLENGE_COMPLETE);
    this.state = { status: 'finished' };
  }

  finishChallenge(): void {
    this.closeChallengeOnce();
  }

  /** Asks with "Nee" and "Ja", one question at a time: true for "Ja". */
  private async confirm(header: string, subHeader: string | undefined): Promise<boolean> {
    if (this.confirming) return false;
    this.confirming = true;
    try {
      return await this.confirmation.ask({
        header,
        subHeader: subHeader === undefined ? undefined : [subHeader],
        cancelText: 'Nee',
        confirmText: 'Ja',
      });
    } finally {
      this.confirming = false;
    }
  }
}
