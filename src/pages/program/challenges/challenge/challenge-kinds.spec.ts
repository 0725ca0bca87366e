import { CHALLENGE_KINDS, challengeInputs, servingKind } from './challenge-kinds';

const values = {
  data: { intro: 'x' },
  initialState: { status: 'question' },
  statusCode: 'CHALLENGE_STARTED',
  challengeId: 7,
  appStorage: { store: true },
  asyncUICtrl: { alerts: true },
};

const base = ['data', 'initialState'];
const uploads = [...base, 'challengeId', 'appStorage', 'asyncUICtrl'];

describe('challenge binding table', () => {
  it.each<[string, string[], boolean]>([
    ['maze', base, false],
    ['quiz', base, false],
    ['slidePuzzle', base, false],
    ['emotions', [...base, 'statusCode', 'challengeId'], true],
    ['memory', base, false],
    ['testimony', base, false],
    ['contract', base, false],
    ['myvideo', uploads, false],
    ['bingo', base, false],
    ['interactivevideo', uploads, false],
    ['DrawMyLife', base, false],
    ['Pictionary', [...base, 'challengeId'], false],
    ['Map', base, true],
    ['PlaceStatement', base, false],
    ['findDifferences', base, false],
    ['collage', uploads, false],
    ['stellingen', base, false],
    ['roleplay', [...base, 'statusCode', 'challengeId'], false],
    ['cardgame', [...base, 'challengeId'], false],
    ['presentatie', [...base, 'challengeId'], false],
    ['thermometer', base, false],
  ])('%s receives %j, reloadData bound: %s', (type, inputs, reloads) => {
    const kind = CHALLENGE_KINDS.get(type);
    expect(kind).toBeDefined();
    const bound = challengeInputs(kind!, values);
    expect(Object.keys(bound).sort()).toEqual([...inputs].sort());
    for (const name of inputs) expect(bound[name]).toBe(values[name as keyof typeof values]);
    expect(kind!.takes.includes('reloadData')).toBe(reloads);
  });

  it('holds exactly the 21 type texts, with one component for both place-statement types', () => {
    expect(CHALLENGE_KINDS.size).toBe(21);
    expect(CHALLENGE_KINDS.get('stellingen')).toBe(CHALLENGE_KINDS.get('PlaceStatement'));
  });

  it.each([
    'Maze',
    'MAZE',
    ' maze',
    'Contract',
    'pictionary',
    'constructor',
    'toString',
    '',
    5,
    null,
  ])('serves no component for %j', (type) => {
    expect(servingKind(type)).toBeUndefined();
  });

  // The first import of a chunk is compiled on demand, which can be slow on a busy machine.
  it('loads the maze component lazily', { timeout: 30_000 }, async () => {
    const component = await servingKind('maze')!.load();
    expect(component.name).toContain('ProgramChallengeMazeComponent');
  });
});
