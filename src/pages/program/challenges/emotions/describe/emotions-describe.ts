/*
 * Collects three texts per emotion, first about the user and then about the parent, in the entries
 * of the result list. The inherited pass logic chooses the entry and calls prepare before its
 * texts are shown, so that setText has a description to write into. Once all three texts are
 * filled, the base class emits a copy of the whole list and moves on.
 */
import { Component } from '@angular/core';

import { ButtonComponent } from '../../../../../components/button/button';
import { ContentComponent } from '../../../../../components/content/content';
import { ErrorComponent } from '../../../../../components/error/error';
import { HtmlComponent } from '../../../../../components/html/html';
import { TitleComponent } from '../../../../../components/title/title';
import { ElasticDirective } from '../../../../../directives/ElasticDirective';
import { ChallengeIntroComponent } from '../../challenge-frame/intro/challenge-intro';
import { EmotionChoicesComponent } from '../emotion-choices';
import { EmotionsPassStage } from '../emotions-pass-stage';
import {
  DESCRIPTION_OF,
  DESCRIPTION_PARTS,
  DescriptionPart,
  EmotionDescription,
  EmotionResult,
  EmotionsPass,
  emptyDescription,
  explanation,
  isWritten,
} from '../emotions-rules';

/**
 * Handed on through maxLength; isComplete does not compare lengths.
 */
export const MAX_DESCRIPTION_LENGTH = 200;
export const FILL_ALL_FIELDS = 'Vul eerst alle velden in.';

/** Three short texts per emotion: how the user shows it, then how the parent does. */
@Component({
  selector: 'vto-challenge-emotions-describe',
  imports: [
    ButtonComponent,
    ContentComponent,
    ErrorComponent,
    ChallengeIntroComponent,
    HtmlComponent,
    TitleComponent,
    ElasticDirective,
    EmotionChoicesComponent,
  ],
  templateUrl: './emotions-describe.html',
  styleUrl: '../emotions-stage.scss',
})
export class EmotionsChallengeDescribeComponent extends EmotionsPassStage {
  protected readonly screen = 'describe';
  protected readonly incompleteMessage = FILL_ALL_FIELDS;
  protected readonly maxLength = MAX_DESCRIPTION_LENGTH;

  get describeType(): EmotionsPass {
    return this.pass;
  }

  get introduction(): string {
    return explanation(
      this.data(),
      this.pass === 'me' ? 'describeMyEmotion' : 'describeParentsEmotion',
    );
  }

  protected takes(): boolean {
    return true;
  }

  /**
   * For the user a description's presence is enough. The parent's needs its do text, because
   * prepare can add a blank parent description to an entry reached during the user's pass.
   */
  protected isDone(entry: EmotionResult, pass: EmotionsPass): boolean {
    const description = entry[DESCRIPTION_OF[pass]];
    return pass === 'me' ? description !== undefined : isWritten(description?.do);
  }

  protected isComplete(description: EmotionDescription): boolean {
    return DESCRIPTION_PARTS.every((part) => isWritten(description[part]));
  }

  protected prepare(entry: EmotionResult, moment: 'start' | 'introduction' | 'next'): void {
    if (moment === 'start') {
      // Only an entry that is not done gets here, so a parent description lacking its do text
      // loses its other texts too.
      entry[DESCRIPTION_OF[this.pass]] = emptyDescription();
    } else if (moment === 'introduction') {
      // Switching to the parent's pass prepares no entry itself, so it happens here; the user's
      // first entry was prepared at the start.
      if (this.pass === 'parent') entry.parentDescription = emptyDescription();
    } else if (!entry.myDescription) {
      // Only a missing description is created; existing ones keep their texts and come back for
      // editing.
      entry.myDescription = emptyDescription();
    } else if (!entry.parentDescription) {
      entry.parentDescription = emptyDescription();
    }
  }

  protected setText(part: DescriptionPart, event: Event): void {
    const description = this.description;
    if (description) description[part].text = (event.target as HTMLTextAreaElement).value;
  }
}
