import type { KindScript } from './kind-script';
import { isCount } from './shapes';

/** Memory posts the number of taps on cards once, at its end. */
export const memoryScript: KindScript<number> = {
  accepts: isCount,
};
