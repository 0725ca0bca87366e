import type { KindScript } from './kind-script';
import { isRecord, listOf, optional, recordWith } from './shapes';

/** The contract posts its filled-in paragraphs once, by position; positions without one null. */
export const contractScript: KindScript<{ answers: unknown[] }> = {
  accepts: recordWith<{ answers: unknown[] }>({ answers: listOf(optional(isRecord)) }),
};
