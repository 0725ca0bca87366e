import { bingoScript } from './bingo';
import { cardgameScript } from './cardgame';
import { drawMyLifeScript } from './draw-my-life';
import { emotionsScript } from './emotions';
import { findDifferencesScript } from './find-differences';
import type { KindScript } from './kind-script';
import { mapScript } from './map';
import { pictionaryScript } from './pictionary';
import { placeStatementScript } from './place-statement';
import { presentatieScript } from './presentatie';
import { quizScript } from './quiz';
import { roleplayScript } from './roleplay';
import { slidePuzzleScript } from './slidePuzzle';
import { thermometerScript } from './thermometer';

/** The backend side of each challenge type that has one, by the envelope's `type`. */
export const KIND_SCRIPTS: ReadonlyMap<string, KindScript> = new Map<string, KindScript>([
  ['bingo', bingoScript],
  ['cardgame', cardgameScript],
  ['DrawMyLife', drawMyLifeScript],
  ['emotions', emotionsScript],
  ['findDifferences', findDifferencesScript],
  ['Pictionary', pictionaryScript],
  ['PlaceStatement', placeStatementScript],
  ['presentatie', presentatieScript],
  ['quiz', quizScript],
  ['roleplay', roleplayScript],
  ['slidePuzzle', slidePuzzleScript],
  ['stellingen', placeStatementScript],
  ['thermometer', thermometerScript],
  ['Map', mapScript],
]);
