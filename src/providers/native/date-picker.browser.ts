import { Component, input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/standalone';

/** The browser's picker: Ionic's calendar with the time of day, shown in a modal. */
@Component({
  selector: 'vto-date-time-picker-modal',
  imports: [IonDatetime],
  template: `<ion-datetime
    presentation="date-time"
    locale="nl-NL"
    hourCycle="h23"
    doneText="OK"
    cancelText="Annuleren"
    [firstDayOfWeek]="1"
    [showDefaultButtons]="true"
    [value]="start()"
    (ionChange)="picked()($event.detail.value)"
  >
    <span slot="time-label">Tijd</span>
  </ion-datetime>`,
  styles: `
    :host {
      position: relative;
      display: block;
      contain: content;
    }
  `,
})
export class DateTimePickerModalComponent {
  /** Local date and time without a zone, as the calendar reads it. */
  readonly start = input.required<string>();
  /** Told every confirmed value; the modal closes itself on "OK" and "Annuleren". */
  readonly picked = input.required<(value: unknown) => void>();
}
