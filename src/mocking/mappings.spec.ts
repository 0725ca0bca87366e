/*
 * Pins down the canned table, the two envelopes in it and the functions that build replies. The
 * table is checked for its exact entries, and for handing out the same reply object at every call.
 * The map is checked as a graph: its links are written out as a literal table here, and further
 * tests compare node numbers, endpoints and prompts with those links. A deliberate change to the
 * content therefore needs the matching change in this spec.
 */
import { HttpRequest } from '@angular/common/http';

import { findDifferencesEnvelope, mapEnvelope } from './canned-challenges';
import { httpMappings, noConnectionResponse, okJsonResponse, statusCodeResponse } from './mappings';

/**
 * The shape these tests read the nodes in. `correct` is a full boolean here, wider than the
 * builders allow, so that a stray true can be looked for.
 */
interface MapNode {
  question: string;
  questionid: unknown;
  type: string;
  items: { item: string; next: number; correct?: boolean }[];
}

/**
 * Ready-made replies ignore the request they are given, so one dummy serves for every entry.
 */
const anyRequest = new HttpRequest('GET', '/');

describe('httpMappings', () => {
  it('answers exactly these requests, in this order', () => {
    // Compares the whole list, so an added, dropped or reordered entry fails here, as does a
    // sample entry that gets switched on.
    expect(httpMappings.map((m) => `${m.method} ${m.path}`)).toEqual([
      'GET /api/challenge/13',
      'GET /api/challenge/14',
      'POST /api/challenge/14/result',
      'PUT /api/coach',
    ]);
  });

  it.each([
    ['POST', '/api/challenge/11/result'],
    ['PUT', '/api/logbook/34'],
  ])('lets %s %s reach the backend: it writes the user own data', (method, path) => {
    // Both requests do have an entry in the source table, but a switched-off one, which the filter
    // keeps out of `httpMappings`.
    expect(httpMappings.some((m) => m.method === method && m.path === path)).toBe(false);
  });

  it('gives every entry one shared 200 "OK" reply with a structured body', () => {
    for (const mapping of httpMappings) {
      const reply = mapping.createResponse(anyRequest);
      expect([reply.status, reply.statusText]).toEqual([200, 'OK']);
      expect(typeof reply.body).toBe('object');
      // Identity, not equality: a second call has to return the very same object.
      expect(mapping.createResponse(anyRequest)).toBe(reply);
    }
  });

  it('holds the envelopes and the coach contact', () => {
    // Looks up by path alone, which is enough because the four paths in the table differ.
    const body = (path: string) =>
      httpMappings.find((m) => m.path === path)?.createResponse(anyRequest).body;
    expect(body('/api/challenge/13')).toBe(mapEnvelope);
    expect(body('/api/challenge/14')).toBe(findDifferencesEnvelope);
    expect(body('/api/challenge/14/result')).toEqual({});
    expect(body('/api/coach')).toEqual({ phone: expect.any(String), email: expect.any(String) });
  });
});

describe('the map envelope', () => {
  const nodes = mapEnvelope.data['questions'] as MapNode[];
  // Written out again instead of imported, so the position is checked against an independent
  // number.
  const END = 18;
  // per node: the `next` of each choice (a position from 0), "x" after it where the choice is wrong
  const walks = [
    ['1', '7x', '7x', '4'],
    ['2', '3', '7x', '7x'],
    ['8', '7x', '8', '7'],
    ['8', '8', '7x', '7x'],
    ['5', '6', '7x', '7x'],
    ['7x', '8', '8', '7x'],
    ['8', '8', '7x', '7x'],
    ['9'],
    ['9'],
    ['10', '16x', '16x', '13'],
    ['11', '12', '16x', '16x'],
    ['16', '17', '16x', '16x'],
    ['17', '16x', '16x', '17'],
    ['14', '15', '16x', '16x'],
    ['17', '16x', '16x', '17'],
    ['17', '16x', '16x', '17'],
    [`${END}`],
    [`${END}`],
    [`${END}`],
  ];

  it('is a "Map" titled "Plattegrond" without a status', () => {
    expect(mapEnvelope).toMatchObject({ type: 'Map', title: 'Plattegrond' });
    // Looks for the key itself, since a `status` that is present but undefined would also be wrong
    // here.
    expect('status' in mapEnvelope).toBe(false);
    expect(mapEnvelope.data).toMatchObject({
      intro: expect.any(String),
      outro: expect.any(String),
    });
  });

  it('keeps its two walks of nine nodes and their wrong choices, linked by position from 0', () => {
    // Turns each choice into its target plus an optional mark: `next` 7 with `correct` false
    // becomes "7x", and `next` 4 without a mark becomes "4".
    expect(
      nodes.map((n) => n.items.map((i) => `${i.next}${i.correct === false ? 'x' : ''}`)),
    ).toEqual(walks);
    // The strings above read true and undefined alike, as no mark, so a `correct` of true would
    // slip through without this check.
    expect(
      nodes.every((n) => n.items.every((i) => i.correct === undefined || i.correct === false)),
    ).toBe(true);
  });

  it('ends both walks on the one end-of-walk node, which nothing else names', () => {
    expect(nodes).toHaveLength(END + 1);
    expect(nodes[END].items[0].item).toBe('ChallengeFinished');
    expect(nodes.slice(0, END).some((n) => n.items[0].item === 'ChallengeFinished')).toBe(false);
    // Collects the positions of the nodes with a choice leading to 18: the second walk's two
    // endpoints and the end node, which points to itself.
    const toEnd = nodes.flatMap((n, i) => (n.items.some((c) => c.next === END) ? [i] : []));
    expect(toEnd).toEqual([16, 17, END]);
  });

  it('numbers its nodes from 1 as their question ids', () => {
    expect(nodes.map((n) => n.questionid)).toEqual(nodes.map((_, i) => i + 1));
  });

  it('marks the endpoints', () => {
    const endpoints = nodes.flatMap((n, i) =>
      n.type === 'endpoint' ? [`${i} ${n.question}`] : [],
    );
    expect(endpoints).toEqual(['7 incorrect', '8 correct', '16 incorrect', '17 correct']);
  });

  // Endpoints and the end node are skipped as targets, since their `question` holds a verdict or a
  // fixed word and no prompt. Letter case is ignored in the comparison. For example, the first
  // choice of node 0 leads to 1, whose prompt is the same "Via de hoofdingang".
  it('repeats the leading choice as the prompt of the next question', () => {
    expect(nodes[9].question).toBe(nodes[0].question);
    for (const choice of nodes.flatMap((n) => n.items)) {
      const next = nodes[choice.next];
      if (next?.type === 'question') {
        expect(next.question.toLowerCase()).toBe(choice.item.toLowerCase());
      }
    }
  });
});

it('the find-differences envelope names four picture pairs without a folder', () => {
  expect(findDifferencesEnvelope).toMatchObject({
    type: 'findDifferences',
    title: 'Zoek de verschillen',
  });
  expect('status' in findDifferencesEnvelope).toBe(false);
  // Picture numbers run on across the situations: situation 3 gets 2 * 3 - 1 = 5 and 2 * 3 = 6.
  expect(findDifferencesEnvelope.data['questions']).toEqual([
    { title: 'Situatie 1', imageOne: 'image1.png', imageTwo: 'image2.png' },
    { title: 'Situatie 2', imageOne: 'image3.png', imageTwo: 'image4.png' },
    { title: 'Situatie 3', imageOne: 'image5.png', imageTwo: 'image6.png' },
    { title: 'Situatie 4', imageOne: 'image7.png', imageTwo: 'image8.png' },
  ]);
});

describe('reply builders', () => {
  it('okJsonResponse keeps the body itself, with 200 "OK" and no headers or URL', () => {
    const body = { a: [1] };
    const reply = okJsonResponse(body);
    expect([reply.status, reply.statusText, reply.body, reply.headers.keys(), reply.url]).toEqual([
      200,
      'OK',
      body,
      [],
      null,
    ]);
    expect(reply.body).toBe(body);
  });

  it.each([
    ['statusCodeResponse(500)', statusCodeResponse(500), 500],
    ['statusCodeResponse(401)', statusCodeResponse(401), 401],
    ['noConnectionResponse()', noConnectionResponse(), 0],
  ])('%s carries only its status', (_, reply, status) => {
    // `ok` holds only for statuses from 200 to 299, so it is false for 0 as well as for 401 and
    // 500.
    expect([reply.status, reply.body, reply.ok]).toEqual([status, null, false]);
  });

  it('statusCodeResponse has an empty status text', () => {
    // A plain `HttpResponse` without a status text would say "OK" even for 404, which is why the
    // builder uses a subclass.
    expect(statusCodeResponse(404).statusText).toBe('');
  });
});
