/*
 * Offers buttons to phone or mail the coach and to read about an appointment. On start the stored
 * user record is read once, and its coach details reach the signals only if `coachEmail` and
 * `coachPhone` accept them. Each handler shows an alert through `present`, which lets one alert
 * exist at a time, and a link is opened only from the "Ja" button of `confirm`.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import type { AlertOptions } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { call, mail } from 'ionicons/icons';

import { MenuButtonComponent } from '../../components/menu-button/menu-button';
import { PUSHED_PAGE_HEADER } from '../../components/page-header/page-header';
import { PanelComponent } from '../../components/panel/panel';
import { TitleComponent } from '../../components/title/title';
import { AppStorage } from '../../providers/appstorage/app-storage';
import { ExternalLinksService } from '../../providers/native/external-links.service';
import { coachEmail, coachPhone } from './coach-contact';
import { AlertController } from '../../providers/ionic/overlay-controllers';

/** The coach page: phone or mail the coach, or see the offer of an appointment. */
@Component({
  selector: 'vto-powerup-page',
  imports: [
    ...PUSHED_PAGE_HEADER,
    IonContent,
    IonButton,
    IonIcon,
    MenuButtonComponent,
    PanelComponent,
    TitleComponent,
  ],
  templateUrl: './index.html',
  styleUrl: './powerup.page.scss',
})
export class PowerupPageComponent implements OnInit {
  private readonly storage = inject(AppStorage);
  private readonly alertCtrl = inject(AlertController);
  private readonly links = inject(ExternalLinksService);

  /**
   * Null until the record has been read, and also when the address is absent or refused;
   * `handleEmailButton` then does nothing. The same goes for `phone_nr` and its handler.
   */
  readonly email = signal<string | null>(null);
  readonly phone_nr = signal<string | null>(null);
  /**
   * Shared by all three buttons, so an open phone alert also holds back the mail and appointment
   * ones.
   */
  private alertOpen = false;

  readonly button_text_make_appointment = 'ok';
  readonly button_text_cancel_appointment = 'Nee dank je';
  /**
   * Field initialisers run from top to bottom, so the button text used here has to be declared
   * above this field.
   */
  readonly appointment_message =
    'Wil je een afspraak maken met de coach? Druk op ' +
    `"${this.button_text_make_appointment}"` +
    ' om een verzoek te sturen. De coach zal vervolgens contact met je opnemen om samen een datum te kiezen.';

  constructor() {
    addIcons({ call, mail });
  }

  async ngOnInit(): Promise<void> {
    // A failed read counts as no record: both details become null and the page still opens.
    const user = await this.storage.authenticatedUser.get().catch((error: unknown) => {
      console.warn('user record not readable', error);
      return null;
    });
    this.email.set(coachEmail(user?.coach_email));
    this.phone_nr.set(coachPhone(user?.coach_phone));
  }

  async handlePhoneButton(): Promise<void> {
    // Read once into a constant, so the link uses the number that was there when the question was
    // asked.
    const phone = this.phone_nr();
    if (phone) {
      await this.confirm('Coach bellen', 'Weet je zeker dat je je coach wil bellen', () =>
        this.links.open(`tel:${phone}`),
      );
    }
  }

  async handleEmailButton(): Promise<void> {
    const email = this.email();
    if (email) {
      await this.confirm(
        'Email naar de coach sturen',
        'Weet je zeker dat je een email naar de coach wil sturen',
        () => this.links.open(`mailto:${email}`),
      );
    }
  }

  async handleMeetingButton(): Promise<void> {
    // Nothing is sent: the offer only tells the user how an appointment comes about.
    await this.present({
      header: 'Afspraak met de coach',
      subHeader: this.appointment_message,
      buttons: [
        { text: this.button_text_cancel_appointment, role: 'cancel' },
        { text: this.button_text_make_appointment },
      ],
    });
  }

  /**
   * `act` runs only when "Ja" is tapped. The returned promise settles when the alert is on screen,
   * so callers cannot take it as an answer.
   */
  private async confirm(header: string, subHeader: string, act: () => void): Promise<void> {
    await this.present({
      header,
      subHeader,
      buttons: [
        { text: 'Nee', role: 'cancel' },
        { text: 'Ja', handler: act },
      ],
    });
  }

  /** One alert at a time: a double tap on a button opens it once. */
  private async present(options: AlertOptions): Promise<void> {
    if (this.alertOpen) {
      return;
    }
    // Must be set before the first `await`; a second tap during `create` would otherwise still
    // find it false and open another alert.
    this.alertOpen = true;
    try {
      const alert = await this.alertCtrl.create(options);
      // Not awaited, or the caller would wait until the user closes the alert. The flag is cleared
      // however the alert is closed, by either button or otherwise.
      void alert.onDidDismiss().then(() => (this.alertOpen = false));
      await alert.present();
    } catch (error) {
      // If creating or presenting fails, no dismissal may follow, and a flag left at true would
      // block every later alert on this page.
      this.alertOpen = false;
      throw error;
    }
  }
}
