import { bingoScript } from './bingo';
import { cardgameScript } from './cardgame';
import { collageScript } from './collage';
import { contractScript } from './contract';
import { drawMyLifeScript } from './draw-my-life';
import { emotionsScript } from './emotions';
import { findDifferencesScript } from './find-differences';
import type { KindScript } from './kind-script';
import { mapScript } from './map';
import { mazeScript } from './maze';
import { memoryScript } from './memory';
import { personalVideoScript } from './personal-video';
import { pictionaryScript } from './pictionary';
import { placeStatementScript } from './place-statement';
import { presentatieScript } from './presentatie';
import { quizScript } from './quiz';
import { roleplayScript } from './roleplay';
import { slidePuzzleScript } from './slidePuzzle';
import { testimonyScript } from './testimony';
import { thermometerScript } from './thermometer';

/**
 * The backend side of each challenge type, by the envelope's `type`. A type without one takes
 * any JSON result, and its every result ends it.
 */
export const KIND_SCRIPTS: ReadonlyMap<string, KindScript> = new Map<string, KindScript>([
  ['maze', mazeScript],
  ['quiz', quizScript],
  ['slidePuzzle', slidePuzzleScript],
  ['emotions', emotionsScript],
  ['memory', memoryScript],
  ['testimony', testimonyScript],
  ['contract', contractScript],
  ['myvideo', personalVideoScript],
  ['bingo', bingoScript],
  // The interactive video uploads its clip by the personal video's road.
  ['interactivevideo', personalVideoScript],
  ['DrawMyLife', drawMyLifeScript],
  ['Pictionary', pictionaryScript],
  ['Map', mapScript],
  ['PlaceStatement', placeStatementScript],
  ['stellingen', placeStatementScript],
  ['findDifferences', findDifferencesScript],
  ['collage', collageScript],
  ['roleplay', roleplayScript],
  ['cardgame', cardgameScript],
  ['presentatie', presentatieScript],
  ['thermometer', thermometerScript],
]);
