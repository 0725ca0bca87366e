import { bingoScript } from './bingo';
import { cardgameScript } from './cardgame';
import { drawMyLife } from './draw-my-life';
import { emotionsScript } from './emotions';
import { findDifferences } from './find-differences';
import type { KindScript } from './kind-script';
import { mapScript } from './map';
import { pictionary } from './pictionary';
import { placeStatements } from './place-statements';
import { presentation } from './presentation';
import { QUIZ_SCRIPT } from './quiz';
import { roleplayScript } from './roleplay';
import { SLIDE_PUZZLE_SCRIPT } from './slide-puzzle';
import { THERMOMETER } from './thermometer';

/** The backend side of each challenge type that has one, by the envelope's `type`. */
export const KIND_SCRIPTS: ReadonlyMap<string, KindScript> = new Map<string, KindScript>([
  ['bingo', bingoScript],
  ['cardgame', cardgameScript],
  ['DrawMyLife', drawMyLife],
  ['emotions', emotionsScript],
  ['findDifferences', findDifferences],
  ['Pictionary', pictionary],
  ['PlaceStatement', placeStatements],
  ['presentatie', presentation],
  ['quiz', QUIZ_SCRIPT],
  ['roleplay', roleplayScript],
  ['slidePuzzle', SLIDE_PUZZLE_SCRIPT],
  ['stellingen', placeStatements],
  ['thermometer', THERMOMETER],
  ['Map', mapScript],
]);
