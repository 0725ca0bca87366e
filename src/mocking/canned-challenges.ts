/*
 * Builds the content of two challenge answers once, at load time, as plain constants that other
 * modules hand out by reference. The map is assembled from small node builders in a fixed order,
 * and a last pass over the array adds each node's number. Links between nodes are bare array
 * positions, so inserting, removing or moving a node shifts the targets of the others, and the
 * `next` values and `END` must then be changed by hand. The picture challenge is computed from
 * four situation numbers.
 */
import { ChallengeEnvelope } from '../../swagger/model/models';

/** The `item` of the first answer of the node that ends a map's walk. */
const END_OF_WALK = 'ChallengeFinished';

/**
 * One choice under a node. Its target and its mark are given separately and neither is derived
 * from the other, so a change to one leaves the other as it was.
 */
interface MapChoice {
  item: string;
  /**
   * Counts from 0 while `questionid` counts from 1: a `next` of 7 leads to the node with
   * `questionid` 8.
   */
  next: number;
  /**
   * Either false or absent; the type has no room for true, so a reader must test for false and not
   * for a missing value.
   */
  correct?: false;
}

/**
 * Leaves the `correct` key out altogether, so it does not appear in the node either.
 */
const go = (item: string, next: number): MapChoice => ({ item, next });
const wrong = (item: string, next: number): MapChoice => ({ item, next, correct: false });
/**
 * Choices keep the order in which they are passed. The node has no `questionid` yet, because its
 * position is known only once the whole array stands.
 */
const question = (prompt: string, ...items: MapChoice[]) => ({
  question: prompt,
  type: 'question',
  items,
});
/**
 * Closes a walk with a verdict in `question` and one single choice that leads on. The first walk's
 * two endpoints point to 9, where the second walk begins; the second walk's two point to `END`.
 */
const endpoint = (result: 'correct' | 'incorrect', item: string, next: number) => ({
  question: result,
  type: 'endpoint',
  items: [go(item, next)],
});

/**
 * Shared by the opening question of both walks and by the endpoints that lead into the second one,
 * so a choice text and the prompt it leads to stay the same.
 */
const START = 'Kies je route';
/** The position of the node that ends the walk, after the two walks of nine. */
const END = 18;
/**
 * Its one choice points back to its own position, 18, so `next` stays a valid position even here.
 * It has to remain the last element of `questions`: nine nodes at 0 to 8, nine at 9 to 17, then
 * this one.
 */
const endOfWalk = { question: 'einde', type: 'end', items: [go(END_OF_WALK, END)] };

/**
 * Two walks of nine nodes over a floor plan, then the end of the walk. `next` is a position in
 * `questions`, from 0, as the map reads it; every node's `questionid` is its number from 1.
 */
export const mapEnvelope: ChallengeEnvelope = {
  type: 'Map',
  title: 'Plattegrond',
  data: {
    intro:
      'Je bent voor het eerst in het buurthuis en zoekt het kantoor van je coach. Bekijk de plattegrond goed en kies bij elke stap welke kant je op gaat.',
    outro: 'Goed gedaan, nu weet je hoe je de weg vindt met een plattegrond.',
    questions: [
      question(
        START,
        go('Via de hoofdingang', 1),
        wrong('Via de fietsenstalling', 7),
        wrong('Via de nooduitgang', 7),
        go('Via de zij-ingang', 4),
      ),
      question(
        'Via de hoofdingang',
        go('Naar de receptie', 2),
        go('Naar de trap', 3),
        wrong('Naar de kantine', 7),
        wrong('Naar de kelder', 7),
      ),
      question(
        'Naar de receptie',
        go('Vraag de weg', 8),
        wrong('Wacht tot iemand je helpt', 7),
        go('Kijk op de plattegrond', 8),
        go('Loop terug naar buiten', 7),
      ),
      question(
        'Naar de trap',
        go('Naar de eerste verdieping', 8),
        go('Naar de tweede verdieping', 8),
        wrong('Naar het dak', 7),
        wrong('Naar de kelder', 7),
      ),
      question(
        'Via de zij-ingang',
        go('Door de gang links', 5),
        go('Door de gang rechts', 6),
        wrong('Door de keuken', 7),
        wrong('Door de opslag', 7),
      ),
      question(
        'Door de gang links',
        wrong('Naar de gymzaal', 7),
        go('Naar kamer 1', 8),
        go('Naar kamer 2', 8),
        wrong('Naar de toiletten', 7),
      ),
      question(
        'Door de gang rechts',
        go('Naar kamer 3', 8),
        go('Naar kamer 4', 8),
        wrong('Naar de lift', 7),
        wrong('Naar de kelder', 7),
      ),
      endpoint('incorrect', START, 9),
      endpoint('correct', START, 9),
      question(
        START,
        go('Via de centrale hal', 10),
        wrong('Via de binnenplaats', 16),
        wrong('Via het trappenhuis', 16),
        go('Via de achtergang', 13),
      ),
      question(
        'Via de centrale hal',
        go('Naar de hoofduitgang', 11),
        go('Naar de zijuitgang', 12),
        wrong('Naar de lift', 16),
        wrong('Naar de kantine', 16),
      ),
      question(
        'Naar de hoofduitgang',
        go('Linksaf naar de bushalte', 16),
        go('Rechtsaf naar de bushalte', 17),
        wrong('Naar de parkeerplaats', 16),
        wrong('Naar het fietspad', 16),
      ),
      question(
        'Naar de zijuitgang',
        go('Oversteken bij het zebrapad', 17),
        wrong("Oversteken tussen de auto's", 16),
        wrong('Door het park', 16),
        go('Via de brug', 17),
      ),
      question(
        'Via de achtergang',
        go('Door de deur met het groene bordje', 14),
        go('Door de deur met het blauwe bordje', 15),
        wrong('Door de personeelsingang', 16),
        wrong('Door het magazijn', 16),
      ),
      question(
        'Door de deur met het groene bordje',
        go('Volg de pijlen naar buiten', 17),
        wrong('Neem de trap omhoog', 16),
        wrong('Neem de lift omlaag', 16),
        go('Vraag het een medewerker', 17),
      ),
      question(
        'Door de deur met het blauwe bordje',
        go('Loop naar het eind van de gang', 17),
        wrong('Ga de eerste deur in', 16),
        wrong('Ga terug', 16),
        go('Kijk op de plattegrond', 17),
      ),
      endpoint('incorrect', 'Helaas, dat was niet goed. De uitdaging is afgelopen.', END),
      endpoint('correct', 'Goed gedaan! Je hebt de uitdaging voltooid.', END),
      endOfWalk,
    ].map((node, index) => ({ ...node, questionid: index + 1 })),
  },
};

/** Four situations, each a pair of pictures named without a folder. */
export const findDifferencesEnvelope: ChallengeEnvelope = {
  type: 'findDifferences',
  title: 'Zoek de verschillen',
  data: {
    intro:
      'Bekijk de twee plaatjes van elke situatie goed en zoek de verschillen. Denk daarna na over deze vragen: wat valt je als eerste op? En wat zou jij anders doen in deze situatie?',
    outro: 'Knap gedaan, je hebt alle situaties bekeken.',
    questions: [1, 2, 3, 4].map((n) => ({
      title: `Situatie ${n}`,
      imageOne: `image${2 * n - 1}.png`,
      imageTwo: `image${2 * n}.png`,
    })),
  },
};
