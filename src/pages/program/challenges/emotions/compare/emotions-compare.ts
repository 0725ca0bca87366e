/*
 * Lets the user judge descriptions already present in the result list, one emotion at a time. The
 * inherited pass logic picks the entry, switches from the user's descriptions to the parent's, and
 * asks the hooks here which entries qualify, which are done and when a description may be stored.
 * Tapping a mark changes the current entry in place; the base class emits a copy of the list once
 * all three texts are marked.
 */
import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';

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
  explanation,
  isMarked,
} from '../emotions-rules';

export const MARK_EVERY_DESCRIPTION = 'Geef eerst aan of iedere beschrijving wel of niet klopt.';

/** Each description of the result marked right or wrong: the user's own, then the parent's. */
@Component({
  selector: 'vto-challenge-emotions-compare',
  imports: [
    ButtonComponent,
    ContentComponent,
    ErrorComponent,
    ChallengeIntroComponent,
    HtmlComponent,
    TitleComponent,
    ElasticDirective,
    EmotionChoicesComponent,
    IonIcon,
  ],
  templateUrl: './emotions-compare.html',
  styleUrl: '../emotions-stage.scss',
})
export class EmotionsChallengeCompareComponent extends EmotionsPassStage {
  /**
   * The base class stores only while its status equals this value, and looks up the questions
   * under it.
   */
  protected readonly screen = 'compare';
  protected readonly incompleteMessage = MARK_EVERY_DESCRIPTION;
  /** The right mark above the wrong one, beside each text. */
  protected readonly markChoices = [
    { right: true, css: 'right', label: 'Klopt', icon: checkmarkCircle },
    { right: false, css: 'wrong', label: 'Klopt niet', icon: closeCircle },
  ];

  get compareType(): EmotionsPass {
    return this.pass;
  }

  /** Both passes are introduced by the same explanation. */
  get introduction(): string {
    return explanation(this.data(), 'compareMyEmotion');
  }

  /** An entry without the pass's description has nothing to compare. */
  protected takes(entry: EmotionResult, pass: EmotionsPass): boolean {
    return entry[DESCRIPTION_OF[pass]] !== undefined;
  }

  /**
   * The do text stands for all three: storing needs every mark, so a stored description has this
   * one too. A mark of false counts.
   */
  protected isDone(entry: EmotionResult, pass: EmotionsPass): boolean {
    return isMarked(entry[DESCRIPTION_OF[pass]]?.do);
  }

  protected isComplete(description: EmotionDescription): boolean {
    return DESCRIPTION_PARTS.every((part) => isMarked(description[part]));
  }

  /**
   * Moving on tests `takes` but not `isDone`, so an entry marked earlier can be shown again.
   */
  protected prepare(): void {
    // The marks an entry already holds stay and show.
  }

  /**
   * A second call for the same part overwrites the first; on the introduction, without a current
   * entry, it does nothing.
   */
  mark(part: DescriptionPart, right: boolean): void {
    const description = this.description;
    if (description) description[part].compareResult = right;
  }
}
