import { type KindScript, withLastResult } from './kind-script';

/** The texts posted last come back as `lastresult`, so the user goes on where they left off. */
export const findDifferencesScript: KindScript = {
  data: (context) => withLastResult(context, 'lastresult'),
};
