import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { AlertOptions, LoadingOptions } from '@ionic/core/components';
import { Observable, OperatorFunction, catchError, defer, finalize } from 'rxjs';
import { AlertController, LoadingController } from '../ionic/overlay-controllers';

/** Ionic overlays take their presentation settings at creation. */
export type OverlayPresentOptions = Pick<LoadingOptions, 'animated' | 'enterAnimation'>;

export interface ShowOptions {
  loadingOptions?: LoadingOptions;
  loadingNavOptions?: OverlayPresentOptions;
  createErrorAlertOptions?: (failure: unknown) => AlertOptions;
}

const TITLE = 'Fout';
const OK = { text: 'OK', role: 'cancel' };
const MESSAGES_BY_STATUS: Readonly<Record<number, string>> = {
  0: 'Er kon geen verbinding worden gemaakt met de server. Probeer het later opnieuw.',
  401: 'Er zijn geen rechten om de gegevens te verwerken. Probeer opnieuw in te loggen.',
  403: 'Er zijn geen rechten om de gegevens te verwerken. Probeer opnieuw in te loggen.',
  500: 'De server heeft een intern probleem. Probeer het later opniew.',
};
const GENERIC_MESSAGE = 'Er is een fout opgetreden.';

/**
 * Ionic's overlays as streams: a loading indicator around a request and, when it fails, a Dutch
 * alert chosen by the HTTP status, after which the failure goes no further.
 */
@Injectable({ providedIn: 'root' })
export class AsyncUIController {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);

  /**
   * Wraps a request: an indicator from subscription until it ends in any way; a failure becomes
   * an alert and the stream then ends, without a value, when the alert is dismissed.
   */
  show<T>(options: ShowOptions = {}): OperatorFunction<T, T> {
    return (source) =>
      defer(() => {
        const dismissLoading = this.openLoading(options);
        return source.pipe(
          catchError((failure: unknown) => {
            const alertOptions = (
              options.createErrorAlertOptions ?? this.createDefaultErrorAlertOptions
            )(failure);
            dismissLoading();
            return this.showAlert(alertOptions);
          }),
          finalize(dismissLoading),
        );
      });
  }

  readonly createDefaultErrorAlertOptions = (failure?: unknown): AlertOptions => {
    const status = (failure as { status?: unknown } | null | undefined)?.status;
    const message = typeof status === 'number' ? MESSAGES_BY_STATUS[status] : undefined;
    if (message) {
      return { header: TITLE, message, buttons: [OK] };
    }
    return {
      header: TITLE,
      message: GENERIC_MESSAGE,
      buttons: [
        {
          text: 'Details',
          // Keeps the error alert open underneath the information.
          handler: () => {
            this.showErrorInformationAlert(failure);
            return false;
          },
        },
        OK,
      ],
    };
  };

  showErrorInformationAlert(failure?: unknown): void {
    void this.alertCtrl
      .create({ header: 'Fout informatie', message: textForm(failure), buttons: [OK] })
      .then((alert) => alert.present());
  }

  /** Presents the alert at subscription; ends when it is dismissed; cancelling closes it at once. */
  showAlert(alertOptions: AlertOptions): Observable<never> {
    return new Observable<never>((subscriber) => {
      let alert: HTMLIonAlertElement | undefined;
      let dismissed = false;
      void this.alertCtrl.create(alertOptions).then((created) => {
        if (subscriber.closed) {
          created.remove();
          return;
        }
        alert = created;
        void created.onDidDismiss().then(() => {
          dismissed = true;
          subscriber.complete();
        });
        void created.present();
      });
      return () => {
        if (alert && !dismissed) {
          alert.animated = false;
          void alert.dismiss();
        }
      };
    });
  }

  /** Presents the modal at subscription; yields its dismissal data (unless absent), then ends. */
  showModal(modal: HTMLIonModalElement, navOptions?: OverlayPresentOptions): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      let dismissed = false;
      void modal.onDidDismiss().then(({ data }) => {
        dismissed = true;
        if (data !== undefined && data !== null) {
          subscriber.next(data);
        }
        subscriber.complete();
      });
      Object.assign(modal, navOptions);
      void modal.present();
      return () => {
        if (!dismissed) {
          void modal.dismiss();
        }
      };
    });
  }

  /**
   * Creates and presents one indicator; the returned function dismisses it once. A dismissal
   * that comes while the indicator is still being created or presented waits for the
   * presentation, so the indicator never stays behind; it lets taps through meanwhile.
   */
  private openLoading(options: ShowOptions): () => void {
    const created = this.loadingCtrl.create({
      ...options.loadingOptions,
      ...options.loadingNavOptions,
    });
    const presented = created.then(async (loading) => {
      await loading.present();
      return loading;
    });
    let dismissed = false;
    return () => {
      if (!dismissed) {
        dismissed = true;
        // The page is live again as soon as the request ends: an indicator that is still
        // animating in (or out) must not swallow the taps on what shows through it.
        void created.then((loading) => loading.style.setProperty('pointer-events', 'none'));
        void presented.then((loading) => loading.dismiss());
      }
    };
  }
}

/** What "Details" shows; also for a value without a usable `toString`, as this must not throw. */
function textForm(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) {
    return failure.message;
  }
  try {
    return String(failure);
  } catch {
    return Object.prototype.toString.call(failure);
  }
}
