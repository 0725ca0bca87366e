import { ChallengeEnvelope } from '../../swagger/model/models';

interface MapChoice {
  item: string;
  next: number;
  correct?: false;
}

const go = (item: string, next: number): MapChoice => ({ item, next });
const wrong = (item: string, next: number): MapChoice => ({ item, next, correct: false });
const question = (prompt: string, ...items: MapChoice[]) => ({
  question: prompt,
  type: 'question',
  items,
});
const endpoint = (result: 'correct' | 'incorrect', item: string, next: number) => ({
  question: result,
  type: 'endpoint',
  items: [go(item, next)],
});

const START = 'Kies je route';

/** Two walks of nine nodes over a floor plan; `next` counts nodes from 1, 0 ends the walk. */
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
        go('Via de hoofdingang', 2),
        wrong('Via de fietsenstalling', 8),
        wrong('Via de nooduitgang', 8),
        go('Via de zij-ingang', 5),
      ),
      question(
        'Via de hoofdingang',
        go('Naar de receptie', 3),
        go('Naar de trap', 4),
        wrong('Naar de kantine', 8),
        wrong('Naar de kelder', 8),
      ),
      question(
        'Naar de receptie',
        go('Vraag de weg', 9),
        wrong('Wacht tot iemand je helpt', 8),
        go('Kijk op de plattegrond', 9),
        go('Loop terug naar buiten', 8),
      ),
      question(
        'Naar de trap',
        go('Naar de eerste verdieping', 9),
        go('Naar de tweede verdieping', 9),
        wrong('Naar het dak', 8),
        wrong('Naar de kelder', 8),
      ),
      question(
        'Via de zij-ingang',
        go('Door de gang links', 6),
        go('Door de gang rechts', 7),
        wrong('Door de keuken', 8),
        wrong('Door de opslag', 8),
      ),
      question(
        'Door de gang links',
        wrong('Naar de gymzaal', 8),
        go('Naar kamer 1', 9),
        go('Naar kamer 2', 9),
        wrong('Naar de toiletten', 8),
      ),
      question(
        'Door de gang rechts',
        go('Naar kamer 3', 9),
        go('Naar kamer 4', 9),
        wrong('Naar de lift', 8),
        wrong('Naar de kelder', 8),
      ),
      endpoint('incorrect', START, 10),
      endpoint('correct', START, 10),
      question(
        START,
        go('Via de centrale hal', 11),
        wrong('Via de binnenplaats', 17),
        wrong('Via het trappenhuis', 17),
        go('Via de achtergang', 14),
      ),
      question(
        'Via de centrale hal',
        go('Naar de hoofduitgang', 12),
        go('Naar de zijuitgang', 13),
        wrong('Naar de lift', 17),
        wrong('Naar de kantine', 17),
      ),
      question(
        'Naar de hoofduitgang',
        go('Linksaf naar de bushalte', 17),
        go('Rechtsaf naar de bushalte', 18),
        wrong('Naar de parkeerplaats', 17),
        wrong('Naar het fietspad', 17),
      ),
      question(
        'Naar de zijuitgang',
        go('Oversteken bij het zebrapad', 18),
        wrong("Oversteken tussen de auto's", 17),
        wrong('Door het park', 17),
        go('Via de brug', 18),
      ),
      question(
        'Via de achtergang',
        go('Door de deur met het groene bordje', 15),
        go('Door de deur met het blauwe bordje', 16),
        wrong('Door de personeelsingang', 17),
        wrong('Door het magazijn', 17),
      ),
      question(
        'Door de deur met het groene bordje',
        go('Volg de pijlen naar buiten', 18),
        wrong('Neem de trap omhoog', 17),
        wrong('Neem de lift omlaag', 17),
        go('Vraag het een medewerker', 18),
      ),
      question(
        'Door de deur met het blauwe bordje',
        go('Loop naar het eind van de gang', 18),
        wrong('Ga de eerste deur in', 17),
        wrong('Ga terug', 17),
        go('Kijk op de plattegrond', 18),
      ),
      endpoint('incorrect', 'Helaas, dat was niet goed. De uitdaging is afgelopen.', 0),
      endpoint('correct', 'Goed gedaan! Je hebt de uitdaging voltooid.', 0),
    ],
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
