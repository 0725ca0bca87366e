/*
 * Plays up to three turns in which the user draws a card for the co-player and guesses the card
 * behind the co-player's drawing. openFirstScreen restores the position from the data, the
 * handlers check the current status and move on through show, and drawings and guesses go out as
 * turn records. The selected card is part of the state, so each change of screen has to pass it on
 * or drop it; turn, score and wrong guesses are fields that outlast the screens.
 */
import { NgTemplateOutlet } from '@angular/common';
import { DOCUMENT, Component, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ButtonComponent } from '../../../../components/button/button';
import { CanvasDrawComponent } from '../../../../components/canvasdraw/canvasdraw';
import { CoPlayerSelectComponent } from '../../../../components/co-player/co-player-select/co-player-select';
import { CoPlayerWaitComponent } from '../../../../components/co-player/co-player-wait/co-player-wait';
import { alertOnFailure } from '../../../../components/co-player/failure-alert';
import { ContentComponent } from '../../../../components/content/content';
import { ErrorComponent } from '../../../../components/error/error';
import { ExplanationContainerComponent } from '../../../../components/explanation-container/explanation-container.component';
import { HtmlComponent } from '../../../../components/html/html';
import { TitleComponent } from '../../../../components/title/title';
import { AppApi } from '../../../../providers/appapi/app-api';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { FinishedDrawing } from '../challenge-frame/challenge-results';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import { loadablePicture } from '../challenge-frame/pictures';
import {
  CardId,
  CoplayerTurn,
  MAX_TURNS,
  MAX_WRONG_GUESSES,
  NO_CARD_SELECTED,
  OUT_OF_GUESSES,
  PictionaryCard,
  PictionaryData,
  PictionaryState,
  PictionaryStatus,
  PictionaryTurn,
  RIGHT_GUESS,
  drawingOf,
  fetchedTurn,
  pictionaryCards,
  pointsFor,
  resumeFrom,
  sameCard,
  wrongGuessMessage,
} from './pictionary-rules';

/** Shown on the card screens of content without cards. */
export const UNPLAYABLE_CARDS_TEXT =
  'Deze kaarten kunnen niet getoond worden. Ga terug en probeer het later opnieuw.';

/** Three turns of drawing a card for the co-player and guessing the co-player's drawing. */
@Component({
  selector: 'vto-challenge-pictionary',
  imports: [
    NgTemplateOutlet,
    ChallengeIntroComponent,
    ChallengeClosingComponent,
    ContentComponent,
    TitleComponent,
    HtmlComponent,
    ErrorComponent,
    ButtonComponent,
    ExplanationContainerComponent,
    CanvasDrawComponent,
    CoPlayerSelectComponent,
    CoPlayerWaitComponent,
  ],
  templateUrl: './pictionary.html',
  styleUrl: './pictionary.scss',
})
export class ProgramChallengePictionaryComponent extends ChallengeFrame<
  PictionaryState,
  PictionaryData,
  PictionaryTurn
> {
  readonly challengeId = input.required<number>();

  protected readonly reporting = 'never';

  protected readonly unplayable = [UNPLAYABLE_CARDS_TEXT];
  turn = 1;
  score = 0;
  guesses = 0;
  playersTurn = true;
  coplayerData: CoplayerTurn | null = null;
  coplayerDrawing: string | null = null;
  /**
   * Wrong cards of this turn since the component opened. Those handed back from before are in
   * oldWrongCardsId, and saveGuess posts both lists joined.
   */
  newWrongCards: CardId[] = [];
  oldWrongCardsId: CardId[] = [];
  /**
   * Emptied by the next card tap, in handleSelectCard.
   */
  errors: string[] = [];
  /** The drawing whose post failed, on the canvas again to be sent as it is or changed. */
  unsentDrawing?: string;

  private readonly api = inject(AppApi);
  private readonly alerts = inject(AsyncUIController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  protected firstState(): PictionaryState {
    return { status: 'introduction', selectedCardId: null };
  }

  /**
   * Fills the fields from which handleBeginClick picks the first screen, so it has to run before
   * the begin tap.
   */
  protected override openFirstScreen(): void {
    const resume = resumeFrom(this.data());
    this.turn = resume.turn;
    this.score = resume.score;
    this.guesses = resume.guesses;
    this.playersTurn = resume.playersTurn;
    this.coplayerData = resume.coplayerData;
    this.coplayerDrawing = resume.coplayerDrawing;
    this.oldWrongCardsId = resume.oldWrongCardsId;
  }

  protected get texts(): PictionaryData {
    return this.data() ?? {};
  }

  protected get cards(): PictionaryCard[] {
    return pictionaryCards(this.data());
  }

  /** The co-player's drawing as the screen shows it: only an address the app may load. */
  protected get shownDrawing(): string | undefined {
    // The base address of the document is passed along for judging the drawing's address;
    // undefined leaves the image without a source.
    return loadablePicture(this.coplayerDrawing, this.document.baseURI);
  }

  private get selected(): CardId | null {
    return this.state.selectedCardId ?? null;
  }

  isSelected(card: PictionaryCard): boolean {
    return sameCard(card.id, this.selected);
  }

  isWrong(card: PictionaryCard): boolean {
    return (
      this.state.status === 'guessCoPlayerDrawing' &&
      this.newWrongCards.some((id) => sameCard(id, card.id))
    );
  }

  /**
   * The order of the checks decides. Without a co-player nothing else counts, and a drawing to
   * guess goes before the turn check, so it can still be guessed. The waiting screen is left for a
   * game without any last result, the one case in which resumeFrom sets playersTurn to false.
   */
  handleBeginClick(): void {
    if (this.state.status !== 'introduction') return;
    const coplayer = this.texts.coplayer;
    if (coplayer === null || coplayer === undefined) {
      this.show('selectCoPlayer', null);
    } else if (this.coplayerDrawing) {
      this.show('SeeCoPlayerDrawing', this.selected);
    } else if (this.turn > MAX_TURNS) {
      this.show('finished', null);
    } else if (this.playersTurn) {
      this.show('selectQuestion', this.selected);
    } else {
      this.show('waitOnCoPlayer', null);
    }
  }

  handleNextClick(): void {
    switch (this.state.status) {
      case 'selectCoPlayer':
        this.show('selectQuestion', null);
        break;
      case 'selectQuestion':
        if (this.selected === null) this.errors = [NO_CARD_SELECTED];
        else this.show('editor', this.selected);
        break;
      case 'SeeCoPlayerDrawing':
        this.show('guessCoPlayerDrawing', this.selected);
        break;
      case 'Score':
        if (this.turn < MAX_TURNS) {
          // Count and lists belong to one turn. Left as they are, they would cost the next turn
          // tries and points; the score runs on.
          this.guesses = 0;
          this.newWrongCards = [];
          this.oldWrongCardsId = [];
          this.turn += 1;
          this.playersTurn = true;
          this.show('selectQuestion', this.selected);
        } else {
          this.show('finished', this.selected);
        }
        break;
    }
  }

  handleSelectCard(id: CardId): void {
    this.errors = [];
    // Tapping the selected card again deselects it, and the screen stays the same.
    this.show(this.state.status, sameCard(id, this.selected) ? null : id);
  }

  async handleDrawingFinished(drawing: FinishedDrawing): Promise<void> {
    if (this.state.status !== 'editor') return;
    const card = this.selected;
    // An unchanged canvas still has something to send after a failed post: the kept drawing.
    // Otherwise url is undefined and the user returns to the cards.
    const url = drawing.hasChanged ? drawing.url : this.unsentDrawing;
    if (url === undefined || card === null) {
      this.show('selectQuestion', null);
      return;
    }
    // Cleared before the post, so that it is set only while a failed drawing waits to be sent
    // again.
    this.unsentDrawing = undefined;
    const posted = this.emitResult({
      turnNumber: this.turn,
      playersTurn: false,
      questionId: card,
      drawing: url,
      score: this.score,
    });
    // The waiting screen appears before the post has an outcome. show makes a new state object on
    // each call, so comparing with this one later tells whether the user has moved on meanwhile; a
    // late failure then leaves the newer screen alone.
    this.show('waitOnCoPlayer', card);
    const waiting = this.state;
    // The backend never had the drawing: back on the canvas, to be sent again.
    if ((await posted) === 'failed' && this.state === waiting) {
      this.unsentDrawing = url;
      this.show('editor', card);
    }
  }

  /**
   * Fetches once for each tap. A reply without a drawing record changes nothing, so the user can
   * simply try again.
   */
  handleWaitOnCoplayer(): void {
    this.api
      .getChallengeResult(this.challengeId())
      .pipe(alertOnFailure(this.alerts), takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        const record = fetchedTurn(reply);
        // A reply to an earlier tap may come when the drawing is already being guessed.
        if (!record || this.state.status !== 'waitOnCoPlayer') return;
        // Turn and score stay as counted here; the record supplies the card to compare and the
        // drawing to show.
        this.coplayerData = record;
        this.coplayerDrawing = drawingOf(record);
        this.show('SeeCoPlayerDrawing', this.selected);
      });
  }

  handleCardGuess(): void {
    if (this.state.status !== 'guessCoPlayerDrawing') return;
    const card = this.selected;
    if (card === null) {
      this.errors = [NO_CARD_SELECTED];
      return;
    }
    // Checked before the limit on wrong guesses, so a resumed game with three of them can still
    // end with a right guess, worth 0 points.
    if (sameCard(card, this.coplayerData?.questionId)) {
      this.handleAlert('', RIGHT_GUESS);
      // The points have to be added before saveGuess, which posts the score as it stands. After
      // one wrong guess that is 2 more.
      this.score += pointsFor(this.guesses);
      this.saveGuess(this.guesses, this.turn);
      this.show('Score', card);
      return;
    }
    // Only a resumed game gets here with the limit reached, since a third wrong guess in play
    // leads to the score screen.
    if (this.guesses >= MAX_WRONG_GUESSES) return;
    this.guesses += 1;
    this.newWrongCards = [...this.newWrongCards, card];
    if (this.guesses < MAX_WRONG_GUESSES) {
      this.handleAlert('', wrongGuessMessage(this.guesses));
      this.saveGuess(this.guesses, this.turn);
      // Dropping the selection keeps a second tap from counting the same wrong card twice.
      this.show('guessCoPlayerDrawing', null);
    } else {
      this.handleAlert('', OUT_OF_GUESSES);
      this.saveGuess(MAX_WRONG_GUESSES, this.turn);
      this.show('Score', card);
    }
  }

  /**
   * Posts the guess with the co-player's card id and drawing as they were received. Score, count
   * and newWrongCards must be up to date before the call; attempt is the number of wrong guesses.
   */
  saveGuess(attempt: number, turn: number): void {
    this.resultChanged.emit({
      turnNumber: turn,
      playersTurn: true,
      questionId: this.coplayerData?.questionId as CardId,
      drawing: this.coplayerData?.drawing as string,
      score: this.score,
      guessResult: { attempt, wrongCards: [...this.newWrongCards, ...this.oldWrongCardsId] },
    });
  }

  handleAlert(title: string, message: string): void {
    this.alerts
      .showAlert({ header: title, subHeader: message, buttons: [{ text: 'Ok', role: 'cancel' }] })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  finishChallenge(): void {
    this.closeChallenge();
  }

  private show(status: PictionaryStatus, selectedCardId: CardId | null): void {
    // Replaces the state as a whole instead of changing it, which the comparison in
    // handleDrawingFinished relies on.
    this.state = { status, selectedCardId };
  }
}
