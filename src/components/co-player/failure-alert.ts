import { MonoTypeOperatorFunction, catchError } from 'rxjs';

import { AsyncUIController } from '../../providers/asyncuicontroller/async-ui-controller';

/**
 * How a co-player screen meets the failure of a request it makes itself: the app's Dutch alert
 * for its HTTP status, as every other request has, after which the stream ends without a value.
 * No loading indicator comes with it, so the screen stays as it was, ready to try again.
 */
export function alertOnFailure<T>(asyncUI: AsyncUIController): MonoTypeOperatorFunction<T> {
  return catchError((failure: unknown) =>
    asyncUI.showAlert(asyncUI.createDefaultErrorAlertOptions(failure)),
  );
}
