import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import type { InputInputEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { firstValueFrom } from 'rxjs';

import { AppApi } from '../../providers/appapi/app-api';
import { AppStorage } from '../../providers/appstorage/app-storage';
import { AlertController, LoadingController } from '../../providers/ionic/overlay-controllers';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import { homePageFor } from '../../providers/navigation/app-pages';
import logoSvg from './logo.svg' with { loader: 'text' };
import { failureText, statusOf } from '../../providers/reply-guards/failure';
import { isFilledText, isRecord } from '../../providers/reply-guards/reply-guards';

// The first screen: its elements are defined one by one, not through Ionic's component module.
const ELEMENTS = [
  defineHeader,
  defineToolbar,
  defineTitle,
  defineContent,
  defineInput,
  defineButton,
];

const UNKNOWN_FAILURE = 'Er is een onbekende fout opgetreden tijdens het inloggen.';

/** The sign-in page: user name and password, then the home page chosen by the user record. */
@Component({
  selector: 'vto-login-page',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login.html',
  styleUrl: './login.scss',
})
export class LoginPageComponent {
  private readonly api = inject(AppApi);
  private readonly storage = inject(AppStorage);
  private readonly navigation = inject(AppNavigation);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);

  /** Drawn in the page's first frame: a picture to fetch would appear a moment later. */
  readonly logo = `data:image/svg+xml,${encodeURIComponent(logoSvg)}`;
  readonly username = signal('');
  readonly password = signal('');
  /** False from a submit until its outcome is on screen, so one sign-in runs at a time. */
  readonly buttonenabled = signal(true);
  readonly canSubmit = computed(
    () => this.buttonenabled() && this.username() !== '' && this.password() !== '',
  );

  readonly loginErrorMessages: Readonly<Record<number, string>> = {
    0: 'Er kon geen verbinding worden gemaakt met de server.',
    401: 'De gebruikersnaam en/of wachtwoord is niet bekend in het systeem.',
  };

  constructor() {
    ELEMENTS.forEach((define) => define());
  }

  /** The text of an `ionInput` event. */
  typed(event: Event): string {
    return (event as CustomEvent<InputInputEventDetail>).detail.value ?? '';
  }

  submit(event: Event): void {
    event.preventDefault();
    void this.handleSubmit();
  }

  async handleSubmit(): Promise<void> {
    if (!this.canSubmit()) {
      return;
    }
    this.buttonenabled.set(false);
    const loading = await this.loadingCtrl.create();
    await loading.present();

    let token: string | undefined;
    try {
      const reply = await firstValueFrom(
        this.api.login({ username: this.username(), password: this.password() }),
        { defaultValue: undefined },
      );
      // Anything but filled-in text is no token: it would go out as a broken bearer header.
      token = isRecord(reply) && isFilledText(reply['token']) ? reply['token'] : undefined;
    } catch (failure) {
      await loading.dismiss();
      await this.failed(failure);
      return;
    }
    await loading.dismiss();

    if (!token) {
      await this.failed(null);
      return;
    }
    try {
      await this.storage.jwtToken.set(token);
      const user = await firstValueFrom(this.api.getAuthenticatedUser(), {
        defaultValue: undefined,
      });
      if (!isRecord(user)) {
        throw new Error('the user request gave no record');
      }
      await this.storage.storeSignedInUser(user);
      await this.navigation.setRoot(homePageFor(user));
    } catch (failure) {
      console.error('sign-in could not be completed', failureText(failure));
      // The user is told signing in failed: the next start must not sign in silently.
      await this.storage.jwtToken.remove().catch(() => undefined);
      await this.failed(null);
    }
  }

  /** Shows the login alert for a failure; one without an HTTP status gets the generic text. */
  async presentLoginError(failure: unknown): Promise<void> {
    const status = statusOf(failure);
    const message =
      (status !== undefined ? this.loginErrorMessages[status] : undefined) ?? UNKNOWN_FAILURE;
    const alert = await this.alertCtrl.create({
      header: 'Fout bij inloggen',
      message,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  private async failed(failure: unknown): Promise<void> {
    this.buttonenabled.set(true);
    await this.presentLoginError(failure);
  }
}
