import type { KindScript } from './kind-script';
import { isText, recordWith } from './shapes';

/** The clip is uploaded whole as a data URL, once it is selected; that ends the challenge. */
export const personalVideoScript: KindScript<{ video: string }> = {
  accepts: recordWith<{ video: string }>({ video: isText }),
};
