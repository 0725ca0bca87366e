import { Component, computed, inject } from '@angular/core';

import { ButtonComponent } from '../../../../components/button/button';
import { ContentComponent } from '../../../../components/content/content';
import { TitleComponent } from '../../../../components/title/title';
import { EmptyArrayPipe } from '../../../../pipes/EmptyArrayPipe';
import { CHALLENGE_COMPLETE } from '../challenge-frame/challenge-results';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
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
import { AlertController } from '../../../../providers/ionic/overlay-controllers';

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

  private readonly alerts = inject(AlertController);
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

  protected picture(task: BingoTask): boolean {
    return hasPicture(task);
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
    await this.confirm(task.title ?? '', confirmText(this.data()), () => this.checkTask(taskId));
  }

  checkTask(taskId: BingoTaskId): void {
    const state = this.state;
    const task = this.card.find((candidate) => sameTaskId(candidate.taskId, taskId));
    if (state.status !== 'bingoCard' || !task || isTicked(task)) return;
    task.completed = true;
    this.resultChanged.emit({ taskId: task.taskId });
    if (!state.bingo && checkForBingo(this.card)) state.bingo = true;
  }

  async handleFinishClick(): Promise<void> {
    if (this.state.status !== 'bingoCard') return;
    await this.confirm(FINISH_TITLE, FINISH_TEXT, () => {
      if (this.state.status !== 'bingoCard') return;
      this.resultChanged.emit(CHALLENGE_COMPLETE);
      this.state = { status: 'finished' };
    });
  }

  finishChallenge(): void {
    this.closeChallengeOnce();
  }

  /** Asks with "Nee" and "Ja"; only "Ja" runs `confirmed`. */
  private async confirm(
    header: string,
    subHeader: string | undefined,
    confirmed: () => void,
  ): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      const alert = await this.alerts.create({
        header,
        subHeader,
        // The second tap of a double tap lands beside the alert: it must not answer for the user.
        backdropDismiss: false,
        buttons: [
          { text: 'Nee', role: 'cancel' },
          { text: 'Ja', handler: confirmed },
        ],
      });
      await alert.present();
      await alert.onWillDismiss();
    } finally {
      this.confirming = false;
    }
  }
}
