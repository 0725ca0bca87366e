/*
 * Shows the help card and decides when the user may leave it. The picture's document arrives
 * through a handler, is drawn on once and is then kept. The status picks the mode at that moment,
 * and the two click handlers share one flag, so the step is completed at most once.
 */
import { Component, inject, input, output, signal } from '@angular/core';

import { ButtonComponent } from '../../../../../components/button/button';
import { SvgComponent } from '../../../../../components/svg/svg';
import { TextWrapper } from '../../../../../providers/text-wrapper/text-wrapper';
import { ThermometerData, ThermometerState, PICTURES } from '../thermometer-rules';
import { HelpCardMode, ThermometerCauses, drawHelpCard, groupCauses } from './help-card-drawing';

/**
 * The causes by severity drawn onto a thermometer; after the preventions also those and the
 * emergency measure, and "Opslaan" keeps the drawing as the result's help card.
 */
@Component({
  selector: 'vto-thermometer-helpcard',
  imports: [ButtonComponent, SvgComponent],
  templateUrl: './help-card.html',
  styleUrl: './help-card.scss',
  providers: [TextWrapper],
})
export class HelpCardComponent {
  readonly data = input.required<ThermometerData>();
  readonly state = input.required<ThermometerState>();
  readonly resultChanged = output<void>();
  readonly submissionCompletedHandler = output<void>();

  protected readonly picture = `${PICTURES}thermometer-hulpkaart.svg`;
  thermometerCauses: ThermometerCauses = { red: [], yellow: [], green: [] };
  readonly loaded = signal(false);
  /**
   * Set only after drawing has finished, so its presence means there is a complete card to store.
   */
  private drawing?: Document;
  private left = false;
  private readonly wrapper = inject(TextWrapper);

  get mode(): HelpCardMode {
    // Any status other than the one after the preventions falls back to severity.
    return this.state().status === 'preventionSubmissionResult' ? 'prevention' : 'severity';
  }

  protected handleDocumentReady(document: Document | null): void {
    // A second pass would append the texts again, so later documents are ignored once one is
    // drawn; null leaves the card waiting.
    if (!document || this.loaded()) return;
    const data = this.data();
    this.thermometerCauses = groupCauses(data.causes);
    drawHelpCard(document, data.causes, data.situation, this.mode, this.wrapper);
    this.drawing = document;
    this.loaded.set(true);
  }

  handleSeveritySubmissionResultClick(): void {
    if (this.left) return;
    this.left = true;
    this.submissionCompletedHandler.emit();
  }

  /** Only a drawn card is kept: before that there is nothing to store. */
  handlePreventionSubmissionResultClick(): void {
    if (this.left || !this.drawing) return;
    this.left = true;
    // Written into the data object before the events go out, because resultChanged carries no
    // value and listeners read the card from the data.
    this.data().helpCard = new XMLSerializer().serializeToString(this.drawing);
    this.resultChanged.emit();
    this.submissionCompletedHandler.emit();
  }
}
