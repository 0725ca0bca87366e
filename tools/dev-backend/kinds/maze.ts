import type { KindScript } from './kind-script';
import { isId, listOf } from './shapes';

/** The maze posts the ids of the chosen options once, at its end. */
export const mazeScript: KindScript<(number | string)[]> = { accepts: listOf(isId) };
