/**
 * Lists the tiles of the challenge overview as fixed data: a caption to show, a picture path and
 * the id to open. Array order is screen order and is independent of the ids, so 22 stands between
 * 10 and 12. Pictures may be shared, as Memory and Kaartenspel do, so a picture does not identify
 * a tile.
 */
export interface ChallengeTile {
  caption: string;
  picture: string;
  challengeId: number;
}

/**
 * Takes the bare file name, without folder or extension: 'maze' becomes
 * 'assets/overview/maze.svg'. The name is not checked, so an svg of exactly that name has to be in
 * the folder.
 */
const picture = (name: string): string => `assets/overview/${name}.svg`;

/** The free-mode challenges in screen order; which kind an id opens is up to the backend. */
export const CHALLENGE_TILES: readonly ChallengeTile[] = [
  { caption: 'Doolhof', picture: picture('maze'), challengeId: 1 },
  { caption: 'Schuifpuzzel', picture: picture('schuifpuzzel'), challengeId: 2 },
  { caption: 'Quiz', picture: picture('quiz'), challengeId: 3 },
  { caption: 'Handleiding', picture: picture('handleiding'), challengeId: 4 },
  { caption: 'Memory', picture: picture('memory'), challengeId: 5 },
  { caption: 'Testimony', picture: picture('memory'), challengeId: 6 },
  { caption: 'Video', picture: picture('video_camera'), challengeId: 7 },
  { caption: 'Contract', picture: picture('contract'), challengeId: 8 },
  { caption: 'Interactieve Video', picture: picture('interactive_video'), challengeId: 9 },
  { caption: 'Draw My Life', picture: picture('pictionary'), challengeId: 10 },
  { caption: 'Bingo', picture: picture('bingo'), challengeId: 22 },
  { caption: 'Collage', picture: picture('collage'), challengeId: 12 },
  { caption: 'Plattegrond', picture: picture('plattegrond'), challengeId: 13 },
  { caption: 'Zoek de verschillen', picture: picture('finddifferences'), challengeId: 14 },
  { caption: 'Collage', picture: picture('collage'), challengeId: 12 },
  { caption: 'Rollenspel', picture: picture('handleiding'), challengeId: 16 },
  { caption: 'Kaartenspel', picture: picture('memory'), challengeId: 17 },
  { caption: 'Stellingen plaatsen', picture: picture('stellingen_plaatsen'), challengeId: 15 },
  { caption: 'Thermometer', picture: picture('thermometer'), challengeId: 61 },
  { caption: 'Pictionary', picture: picture('pictionary'), challengeId: 64 },
];
