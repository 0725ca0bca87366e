import { Directive } from '@angular/core';

import { isSecondTap } from '../challenge-frame/taps';
import { EmotionsStage } from './emotions-stage';
import {
  DESCRIPTION_OF,
  DESCRIPTION_PARTS,
  DescriptionPart,
  EmotionDescription,
  EmotionResult,
  EmotionsPass,
  EmotionsResult,
  emotionNamed,
  entryNamed,
  nextEntryName,
  passQuestions,
  resultOf,
} from './emotions-rules';

export interface PassStageState {
  status: 'introduction' | 'describe' | 'compare' | 'waitOnCoPlayer';
}

const PASSES: readonly EmotionsPass[] = ['me', 'parent'];

/**
 * A stage that goes twice through the emotions of the result list, about the user and then about
 * the parent, storing one description per emotion and pass. The list is posted whole after each.
 */
@Directive()
export abstract class EmotionsPassStage extends EmotionsStage<PassStageState> {
  protected abstract readonly screen: 'describe' | 'compare';
  /** The single message of a description that cannot be stored yet. */
  protected abstract readonly incompleteMessage: string;

  emotionsResult: EmotionsResult = [];
  pass: EmotionsPass = 'me';
  /** The name of the current emotion; empty when none is left. */
  emotion = '';
  currentEntry?: EmotionResult;

  /** Whether the entry can be shown in this pass at all. */
  protected abstract takes(entry: EmotionResult, pass: EmotionsPass): boolean;
  /** Whether the entry's description for this pass is already done. */
  protected abstract isDone(entry: EmotionResult, pass: EmotionsPass): boolean;
  /** Whether the shown description may be stored. */
  protected abstract isComplete(description: EmotionDescription): boolean;
  /** Prepares an entry the moment it is chosen: at the start, after an introduction, as the next. */
  protected abstract prepare(entry: EmotionResult, moment: 'start' | 'introduction' | 'next'): void;

  protected firstState(): PassStageState {
    return { status: 'introduction' };
  }

  protected override openFirstScreen(): void {
    this.emotionsResult = resultOf(this.data());
    for (const pass of PASSES) {
      const entry = this.emotionsResult.find((e) => this.takes(e, pass) && !this.isDone(e, pass));
      if (entry) {
        this.pass = pass;
        this.emotion = entry.emotion;
        this.prepare(entry, 'start');
        return;
      }
    }
  }

  get description(): EmotionDescription | undefined {
    return this.currentEntry?.[DESCRIPTION_OF[this.pass]];
  }

  /** The three blocks in screen order. */
  get parts(): readonly DescriptionPart[] {
    return DESCRIPTION_PARTS;
  }

  get questions(): string[] {
    return passQuestions(emotionNamed(this.data(), this.emotion), this.screen, this.pass);
  }

  nextEmotionClick(event?: MouseEvent): void {
    if (event && isSecondTap(event)) return;
    this.errors = [];
    if (this.state.status === 'introduction') {
      this.leaveIntroduction();
    } else if (this.state.status === this.screen) {
      this.storeEmotion();
    }
  }

  validate(): boolean {
    const description = this.description;
    if (description && this.isComplete(description)) return true;
    this.errors = [...this.errors, this.incompleteMessage];
    return false;
  }

  private leaveIntroduction(): void {
    const entry = entryNamed(this.emotionsResult, this.emotion);
    // Nothing is left to do in this stage: the next phase takes over.
    if (!entry || !this.takes(entry, this.pass)) {
      this.handOver({ status: 'waitOnCoPlayer' });
      return;
    }
    this.state = { status: this.screen };
    this.currentEntry = entry;
    this.prepare(entry, 'introduction');
  }

  private storeEmotion(): void {
    if (!this.validate()) return;
    // A copy: later edits on screen must not reach what was handed over.
    this.resultChanged.emit(structuredClone(this.emotionsResult));
    const next = this.nextName(this.emotion, this.pass);
    if (next !== undefined) {
      this.emotion = next;
      this.currentEntry = entryNamed(this.emotionsResult, next);
      if (this.currentEntry) this.prepare(this.currentEntry, 'next');
    } else if (this.pass === 'me') {
      this.pass = 'parent';
      this.emotion = this.nextName('', 'parent') ?? '';
      this.currentEntry = undefined;
      this.state = { status: 'introduction' };
    } else {
      this.handOver({ status: 'waitOnCoPlayer' });
    }
  }

  private nextName(after: string, pass: EmotionsPass): string | undefined {
    return nextEntryName(this.data(), this.emotionsResult, after, (entry) =>
      this.takes(entry, pass),
    );
  }
}
