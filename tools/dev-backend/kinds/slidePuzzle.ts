import { handsBackLastResult } from './kind-script';

/** The slide puzzle goes on after the puzzles rated last time. */
export const slidePuzzleScript = handsBackLastResult('lastresult');
