import type { KindScript } from './kind-script';
import { isText, recordWith } from './shapes';

/** The testimony posts its one photo, as bare base64. */
export const testimonyScript: KindScript<{ image: string }> = {
  accepts: recordWith<{ image: string }>({ image: isText }),
};
