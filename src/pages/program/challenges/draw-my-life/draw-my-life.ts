import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addCircle, brush } from 'ionicons/icons';

import { ButtonComponent } from '../../../../components/button/button';
import { CanvasDrawComponent } from '../../../../components/canvasdraw/canvasdraw';
import { ContentComponent } from '../../../../components/content/content';
import { ErrorComponent } from '../../../../components/error/error';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { CHALLENGE_COMPLETE, FinishedDrawing } from '../challenge-frame/challenge-results';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { contentList } from '../challenge-frame/content-list';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import { loadablePicture } from '../challenge-frame/pictures';
import { PostOutcome } from '../challenge-frame/result-posting';
import {
  DrawMyLifeData,
  DrawMyLifeResult,
  DrawMyLifeResults,
  DrawMyLifeState,
  UNPLAYABLE_TEXT,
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
    ErrorComponent,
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
  protected readonly unplayable = [UNPLAYABLE_TEXT];

  playable = true;
  results: DrawMyLifeResult[] = [];
  subjects: string[] = [];
  questionAlreadyExist = false;
  allowAdd = true;
  nextIndex = 0;
  questionId = 0;
  imgUrl = '';
  /** Where drawings go when the content has no list to write them into. */
  private ownResults: DrawMyLifeResults = [];
  /** Drawings whose own post failed, and drawings that some post has brought to the backend. */
  private readonly failed = new WeakSet<DrawMyLifeResult>();
  private readonly arrived = new WeakSet<DrawMyLifeResult>();
  private readonly document = inject(DOCUMENT);
  /** The closing marker is on its way. */
  private closing = false;

  protected firstState(): DrawMyLifeState {
    return { status: 'Introduction' };
  }

  /** The slots are built once; a reload of the content later changes only the posted list. */
  protected override openFirstScreen(): void {
    const series = buildSeries(this.data());
    this.playable = series.playable;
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

  /** The slot's drawing as a picture the app may show; none for an address it may not load. */
  protected picture(slot: DrawMyLifeResult): string | undefined {
    return loadablePicture(slot.image, this.document.baseURI);
  }

  /** A drawing whose post failed and that no later post has carried: it is not saved. */
  protected isUnsaved(slot: DrawMyLifeResult): boolean {
    return this.failed.has(slot) && !this.arrived.has(slot);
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
    this.imgUrl = this.picture(record) ?? '';
    this.state = { status: 'Editor' };
    if (slot === this.results.length - 1) this.allowAdd = false;
  }

  /**
   * A changed drawing is posted, and so is an unsaved one saved again unchanged: the backend
   * does not have it yet.
   */
  handleDrawingFinished(drawing: FinishedDrawing): void {
    // A second "Opslaan" before the editor has gone must not post the drawing twice.
    if (this.state.status !== 'Editor') return;
    const earlier = this.results[this.questionId];
    const resend = earlier !== undefined && this.isUnsaved(earlier);
    if (drawing.hasChanged || resend) {
      const record = drawing.hasChanged ? drawingRecord(this.questionId, drawing) : earlier;
      this.results[this.questionId] = record;
      const posted = this.postedList();
      placeDrawing(posted, record);
      const sent = [...posted];
      void this.emitResult(sent).then((outcome) => this.settle(record, sent, outcome));
      if (posted.length >= imageLimit(this.data())) this.allowAdd = false;
    }
    this.state = { status: 'SelectBox' };
  }

  /** The closing screen follows once the marker has arrived; after a failure it can be sent again. */
  finishChallenge(): void {
    if (this.state.status !== 'SelectBox' || this.closing) return;
    this.closing = true;
    void this.emitResult(CHALLENGE_COMPLETE).then((outcome) => {
      this.closing = false;
      if (outcome !== 'failed' && this.state.status === 'SelectBox')
        this.state = { status: 'Outro' };
    });
  }

  exitChallenge(): void {
    this.closeChallenge();
  }

  /** A post that arrived brought every drawing it held; one that failed leaves its own unsaved. */
  private settle(record: DrawMyLifeResult, sent: DrawMyLifeResults, outcome: PostOutcome): void {
    if (outcome === 'failed') {
      this.failed.add(record);
      return;
    }
    for (const drawing of sent) if (drawing) this.arrived.add(drawing);
  }

  /**
   * The content's own list of drawings (after a reload, the newly loaded one), so the post holds
   * every drawing the backend knows of; content without a list gets one.
   */
  private postedList(): DrawMyLifeResults {
    return contentList<DrawMyLifeResult | null>(this.data(), 'results') ?? this.ownResults;
  }
}
