/*
 * Collects texts in two phases over the causes handed in as `data`. Opening sorts them by severity
 * and finds where to resume; after that each accepted click writes the typed text into the cause
 * object itself and moves on, while a step back pops the stack of entered yellow causes. A change
 * notice goes out when a text differs from the stored one. Completion is emitted once, and
 * afterwards clicks and steps back do nothing.
 */
import { Component, OnInit, input, output } from '@angular/core';

import { ButtonComponent } from '../../../../../components/button/button';
import { ContentComponent } from '../../../../../components/content/content';
import { TitleComponent } from '../../../../../components/title/title';
import {
  ThermometerCause,
  ThermometerChange,
  ThermometerData,
  changeNotice,
  hasPrevention,
  isCauseText,
  severityOf,
  textsOf,
  PICTURES,
} from '../thermometer-rules';

/** A cause and its position in the data's causes. */
export interface CauseItem {
  /**
   * Position in the unfiltered list, not within `yellow` or `red`; writes go through it to
   * `data().causes`.
   */
  index: number;
  cause: ThermometerCause;
}

/**
 * The empty phase holds just until `ngOnInit` has chosen one of the other two.
 */
export type PreventionPhase = '' | 'yellow' | 'red';

/** One prevention per yellow cause, then one emergency measure for all red causes. */
@Component({
  selector: 'vto-thermometer-prevention-submission',
  imports: [ButtonComponent, ContentComponent, TitleComponent],
  templateUrl: './prevention-submission.html',
  styleUrl: './prevention-submission.scss',
})
export class PreventionSubmissionComponent implements OnInit {
  readonly data = input.required<ThermometerData>();
  readonly resultChanged = output<ThermometerChange>();
  readonly submissionCompletedHandler = output<void>();

  protected readonly pictures = PICTURES;
  protected readonly textsOf = textsOf;

  causes: { yellow: CauseItem[]; red: CauseItem[] } = { yellow: [], red: [] };
  currentSeverity: PreventionPhase = '';
  /**
   * Index into `causes.yellow`, not into the data's causes; it is reset to 0 and unused as a
   * position in the red phase.
   */
  currentCauseIndex = 0;
  currentCauseItem?: CauseItem;
  currentCausePrevention = '';
  preventionsEntered: CauseItem[] = [];
  private completed = false;

  /**
   * Resumes at the first yellow cause without a prevention. Only yellow causes go on the stack:
   * a red cause's measure belongs to the last phase, however much of it was stored.
   */
  ngOnInit(): void {
    const items = this.data().causes.map((cause, index) => ({ index, cause }));
    const yellow = items.filter((item) => severityOf(item.cause) === 2);
    const red = items.filter((item) => severityOf(item.cause) === 3);
    this.causes = { yellow, red };
    // With three yellow causes of which the first two have a prevention this is 2: the stack gets
    // those two and the third is shown. It is -1 when all have one, and also when there are no
    // yellow causes.
    const firstOpen = yellow.findIndex((item) => !hasPrevention(item.cause));
    if (firstOpen < 0) {
      this.preventionsEntered = [...yellow];
      this.currentSeverity = 'red';
      this.currentCauseIndex = 0;
    } else {
      this.preventionsEntered = yellow.slice(0, firstOpen);
      this.currentSeverity = 'yellow';
      this.currentCauseIndex = firstOpen;
      this.currentCauseItem = yellow[firstOpen];
    }
  }

  handlePreventionInput(event: Event): void {
    this.currentCausePrevention = (event.target as HTMLInputElement).value;
  }

  addPreventionToCause(item: CauseItem): void {
    // Pushed even when the text is unchanged, so that a later step back can still return to this
    // cause.
    this.preventionsEntered = [...this.preventionsEntered, item];
    const cause = this.data().causes[item.index];
    if (cause && cause.prevention !== this.currentCausePrevention) {
      cause.prevention = this.currentCausePrevention;
      this.resultChanged.emit(changeNotice(this.data()));
    }
  }

  handlePreventionInputClick(): void {
    const text = this.currentCausePrevention;
    if (this.completed || !isCauseText(text)) return;
    if (this.currentSeverity === 'yellow' && this.currentCauseItem) {
      this.addPreventionToCause(this.currentCauseItem);
      this.currentCauseIndex += 1;
      const next = this.causes.yellow[this.currentCauseIndex];
      if (next) {
        this.currentCauseItem = next;
        // After a step back the next cause may already hold a text, which is offered again instead
        // of an empty field.
        this.currentCausePrevention = next.cause.prevention ?? '';
      } else {
        this.currentCauseIndex = 0;
        this.currentCauseItem = undefined;
        this.currentSeverity = 'red';
        this.currentCausePrevention = '';
      }
    } else if (this.currentSeverity === 'red') {
      // Stored before completion is emitted, so listeners get the last change notice first.
      this.storeEmergencyMeasure(text);
      this.completed = true;
      this.submissionCompletedHandler.emit();
    }
  }

  handlePreventionSubmissionStepBack(): void {
    const last = this.preventionsEntered.at(-1);
    if (!last || this.completed) return;
    // The red phase has reset the index to 0, so it is taken from the list length: with three
    // yellow causes it becomes 2, while a step back within yellow goes from 2 to 1. Either way it
    // matches the cause popped from the stack.
    this.currentCauseIndex =
      this.currentSeverity === 'red' ? this.causes.yellow.length - 1 : this.currentCauseIndex - 1;
    this.currentSeverity = 'yellow';
    this.preventionsEntered = this.preventionsEntered.slice(0, -1);
    this.currentCauseItem = last;
    // The stored text stays in the cause; submitting it again unchanged therefore posts no notice.
    this.currentCausePrevention = this.data().causes[last.index]?.prevention ?? '';
  }

  /** Every red cause gets the measure; one notice for all, so one result carries them all. */
  private storeEmergencyMeasure(text: string): void {
    const data = this.data();
    let changed = false;
    for (const item of this.causes.red) {
      const cause = data.causes[item.index];
      if (cause && cause.prevention !== text) {
        cause.prevention = text;
        changed = true;
      }
    }
    if (changed) this.resultChanged.emit(changeNotice(data));
  }
}
