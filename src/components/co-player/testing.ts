import { Observable, Subject } from 'rxjs';

import { AsyncUIController } from '../../providers/asyncuicontroller/async-ui-controller';

interface StandInAlert {
  header?: string;
  subHeader?: string;
  failureStatus?: unknown;
}

/**
 * A stand-in for the alert controller: records the HTTP status of every failure alert, and closes
 * each alert at once (with `held`, only when `close` is called, as its "OK" does).
 */
export function failureAlerts(options: { held?: boolean } = {}) {
  let open: Subject<never>[] = [];
  const showAlert = vi.fn(
    (_alert: StandInAlert) =>
      new Observable<never>((subscriber) => {
        if (!options.held) {
          subscriber.complete();
          return;
        }
        const closing = new Subject<never>();
        open.push(closing);
        closing.subscribe(subscriber);
      }),
  );
  const createDefaultErrorAlertOptions = (failure: unknown): StandInAlert => ({
    header: 'Fout',
    failureStatus: (failure as { status?: unknown } | null)?.status,
  });
  const failures = () => showAlert.mock.calls.filter(([alert]) => alert.header === 'Fout');
  return {
    provider: {
      provide: AsyncUIController,
      useValue: { showAlert, createDefaultErrorAlertOptions },
    },
    showAlert,
    /** The statuses of the failure alerts shown so far, in order. */
    statuses: () => failures().map(([alert]) => alert.failureStatus),
    /** Closes the alerts still open. */
    close: () => {
      const closing = open;
      open = [];
      closing.forEach((alert) => alert.complete());
    },
  };
}
