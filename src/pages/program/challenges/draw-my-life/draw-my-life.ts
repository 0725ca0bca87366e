import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addCircle, brush } from 'ionicons/icons';

import { ButtonComponent } from '../../../../components/button/button';
import { CanvasDrawComponent } from '../../../../components/canvasdraw/canvasdraw';
import { ContentComponent } from '../../../../components/content/content';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { CHALLENGE_COMPLETE, FinishedDrawing } from '../challenge-frame/challenge-results';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { contentList } from '../challenge-frame/content-list';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import {
  DrawMyLifeData,
  DrawMyLifeResult,
  DrawMyLifeResults,
  DrawMyLifeState,
  buildSeries,
  drawingRecord,
  imageLimit,
  placeDrawing,
} from './draw-my-life-rules';

type DrawMyLifeOutcome = DrawMyLifeResults | typeof CHALLENGE_COMPLETE;

/** A series of finger drawings, one per subject or one per typed slogan. */
@Component({
  selector: 'vto-challenge-draw-my-life',
  imports: [
    ChallengeIntroComponent,
    ChallengeClosingComponent,
    ContentComponent,
    ButtonComponent,
    CanvasDrawComponent,
    IonIcon,
  ],
  templateUrl: './draw-my-life.html',
  styleUrl: './draw-my-life.scss',
})
export class ProgramChallengeDrawMyLifeComponent extends ChallengeFrame<
  DrawMyLifeState,
  DrawMyLifeData,
  DrawMyLifeOutcome
> {
  protected readonly reporting = 'emits';
  protected override readonly readsInitialState = false;
  protected readonly icons = { addCircle, brush };

  results: DrawMyLifeResult[] = [];
  subjects: string[] = [];
  questionAlreadyExist = false;
  allowAdd = true;
  nextIndex = 0;
  questionId = 0;
  imgUrl = '';
  /** Where drawings go when the content has no list to write them into. */
  private ownResults: DrawMyLifeResults = [];

  protected firstState(): DrawMyLifeState {
    return { status: 'Introduction' };
  }

  /** The slots are built once; a reload of the content later changes only the posted list. */
  protected override openFirstScreen(): void {
    const series = buildSeries(this.data());
    this.results = series.slots;
    this.subjects = series.subjects;
    this.questionAlreadyExist = series.fixedSubjects;
    this.nextIndex = series.nextIndex;
    this.allowAdd = series.allowAdd;
  }

  protected get texts(): DrawMyLifeData {
    return this.data() ?? {};
  }

  /** Free slogans show only the slots that hold a drawing. */
  protected get shownSlots(): DrawMyLifeResult[] {
    return this.questionAlreadyExist
      ? this.results.slice(0, this.subjects.length)
      : this.results.filter((slot) => slot.image !== '');
  }

  protected caption(slot: DrawMyLifeResult): string {
    const title = this.questionAlreadyExist ? this.subjects[slot.id] : slot.title;
    return `${slot.id + 1} - ${title}`;
  }

  handleBeginClick(): void {
    if (this.state.status !== 'Introduction') return;
    this.state = { status: 'SelectBox' };
  }

  openEditor(index?: number): void {
    if (this.state.status !== 'SelectBox') return;
    let slot = index;
    if (slot === undefined) {
      if (this.questionAlreadyExist || this.nextIndex >= this.results.length) return;
      slot = this.nextIndex++;
    }
    const record = this.results[slot];
    if (!record) return;
    this.questionId = slot;
    this.imgUrl = record.image;
    this.state = { status: 'Editor' };
    if (slot === this.results.length - 1) this.allowAdd = false;
  }

  handleDrawingFinished(drawing: FinishedDrawing): void {
    // A second "Opslaan" before the editor has gone must not post the drawing twice.
    if (this.state.status !== 'Editor') return;
    if (drawing.hasChanged) {
      const record = drawingRecord(this.questionId, drawing);
      this.results[this.questionId] = record;
      const posted = this.postedList();
      placeDrawing(posted, record);
      this.resultChanged.emit([...posted]);
      if (posted.length >= imageLimit(this.data())) this.allowAdd = false;
    }
    this.state = { status: 'SelectBox' };
  }

  finishChallenge(): void {
    if (this.state.status !== 'SelectBox') return;
    this.resultChanged.emit(CHALLENGE_COMPLETE);
    this.state = { status: 'Outro' };
  }

  exitChallenge(): void {
    this.closeChallenge();
  }

  /**
   * The content's own list of drawings (after a reload, the newly loaded one), so the post holds
   * every drawing the backend knows of; content without a list gets one.
   */
  private postedList(): DrawMyLifeResults {
    return contentList<DrawMyLifeResult | null>(this.data(), 'results') ?? this.ownResults;
  }
}
