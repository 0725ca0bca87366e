import {
  AfterViewChecked,
  Component,
  ElementRef,
  OnInit,
  input,
  output,
  viewChild,
} from '@angular/core';

import { ButtonComponent } from '../../../../../components/button/button';
import { PopupComponent } from '../../../../../components/popup/popup';
import { SvgComponent } from '../../../../../components/svg/svg';
import { TitleComponent } from '../../../../../components/title/title';
import {
  AMOUNT_CAUSES,
  MINIMUM_CAUSES,
  ThermometerChange,
  ThermometerData,
  changeNotice,
  isCauseText,
  textsOf,
  PICTURES,
} from '../thermometer-rules';

const HIDDEN = 'hidden';

/**
 * The causes typed one by one into a carousel of test tubes; the tube of the current cause stands
 * under the input. The row, counter, popup and early end are set on their elements directly,
 * as the restore after each view check moves them too.
 */
@Component({
  selector: 'vto-thermometer-causes-submission',
  imports: [ButtonComponent, PopupComponent, SvgComponent, TitleComponent],
  templateUrl: './causes-submission.html',
  styleUrl: './causes-submission.scss',
})
export class CausesSubmissionComponent implements OnInit, AfterViewChecked {
  readonly data = input.required<ThermometerData>();
  readonly amountCauses = input(AMOUNT_CAUSES);
  readonly minimumCauses = input(MINIMUM_CAUSES);
  readonly resultChanged = output<ThermometerChange>();
  readonly submissionCompletedHandler = output<void>();

  protected readonly pictures = PICTURES;
  protected readonly textsOf = textsOf;

  currentCauseIndex = 0;
  currentCause = '';
  amountCausesArray: number[] = [];

  private restored = false;
  private minimumCheckedOnRestore = false;
  private readonly tubeDocuments = new Map<number, Document>();
  private readonly counter = viewChild.required<ElementRef<HTMLElement>>('counter');
  private readonly row = viewChild.required<ElementRef<HTMLElement>>('row');
  private readonly earlyEnd = viewChild.required<ElementRef<HTMLElement>>('earlyEnd');
  private readonly popup = viewChild.required('popup', { read: ElementRef<HTMLElement> });

  ngOnInit(): void {
    const amount = this.amountCauses();
    this.amountCausesArray = Array.from({ length: amount }, (_, index) => amount - index);
    this.currentCauseIndex = this.data().causes.length;
  }

  /** Tubes whose picture loads late are filled on a later pass, until one pass fills one. */
  ngAfterViewChecked(): void {
    if (this.restored) return;
    const given = this.data().causes.length;
    for (let index = 0; index < given; index++) {
      if (this.fillTestTube(index)) this.restored = true;
    }
    this.correctTestTubePositions(this.currentCauseIndex);
    // Once only, so a popup the user closed is not opened again by a later pass.
    if (!this.minimumCheckedOnRestore) {
      this.minimumCheckedOnRestore = true;
      this.checkMinimalNumberOfCauses();
    }
  }

  handleCauseInput(event: Event): void {
    this.currentCause = (event.target as HTMLInputElement).value;
  }

  handleNextCauseClick(): void {
    const index = this.currentCauseIndex;
    const text = this.currentCause;
    // Past the last tube (a second tap on the tenth arrow) there is nothing left to store.
    if (!isCauseText(text) || index >= this.amountCauses()) return;
    const data = this.data();
    if (data.causes[index]?.risk !== text) {
      data.causes[index] = { risk: text };
      this.resultChanged.emit(changeNotice(data));
    }
    this.fillTestTube(index);
    this.currentCauseIndex = index + 1;
    if (this.currentCauseIndex === this.amountCauses()) {
      this.submissionCompletedHandler.emit();
      return;
    }
    this.currentCause = data.causes[this.currentCauseIndex]?.risk ?? '';
    this.correctTestTubePositions(this.currentCauseIndex);
    this.checkMinimalNumberOfCauses();
  }

  handlePreviousCauseClick(): void {
    if (this.currentCauseIndex === 0) return;
    this.currentCauseIndex -= 1;
    this.currentCause = this.data().causes[this.currentCauseIndex]?.risk ?? '';
    this.correctTestTubePositions(this.currentCauseIndex);
  }

  handleNextClick(): void {
    this.submissionCompletedHandler.emit();
  }

  handlePopupNextClick(): void {
    this.submissionCompletedHandler.emit();
  }

  handlePopupContinueClick(): void {
    this.popup().nativeElement.classList.add(HIDDEN);
  }

  checkMinimalNumberOfCauses(): void {
    const minimum = this.minimumCauses();
    if (this.currentCauseIndex === minimum) this.popup().nativeElement.classList.remove(HIDDEN);
    if (this.currentCauseIndex >= minimum) this.earlyEnd().nativeElement.classList.remove(HIDDEN);
  }

  /** Brings tube `index + 1` under the input: the row moves right by one tube per cause. */
  correctTestTubePositions(index: number): void {
    this.counter().nativeElement.textContent = String(index + 1);
    const row = this.row().nativeElement;
    const firstTube = row.querySelector<HTMLElement>('.test-tube');
    const width = firstTube?.offsetWidth ?? 0;
    row.setAttribute('style', `transform: translateX(${width * index}px)`);
  }

  fillTestTube(index: number): boolean {
    if (index >= this.amountCausesArray.length) return false;
    const liquid = this.tubeDocuments.get(index + 1)?.querySelector('.liquid');
    if (!liquid) return false;
    liquid.classList.remove(HIDDEN);
    return true;
  }

  protected handleTubeLoaded(tube: number, document: Document | null): void {
    if (document) this.tubeDocuments.set(tube, document);
    else this.tubeDocuments.delete(tube);
  }
}
