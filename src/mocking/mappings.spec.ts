import { HttpRequest } from '@angular/common/http';

import { findDifferencesEnvelope, mapEnvelope } from './canned-challenges';
import { httpMappings, noConnectionResponse, okJsonResponse, statusCodeResponse } from './mappings';

interface MapNode {
  question: string;
  type: string;
  items: { item: string; next: number; correct?: boolean }[];
}

const anyRequest = new HttpRequest('GET', '/');

describe('httpMappings', () => {
  it('answers exactly these requests, in this order', () => {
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
    expect(httpMappings.some((m) => m.method === method && m.path === path)).toBe(false);
  });

  it('gives every entry one shared 200 "OK" reply with a structured body', () => {
    for (const mapping of httpMappings) {
      const reply = mapping.createResponse(anyRequest);
      expect([reply.status, reply.statusText]).toEqual([200, 'OK']);
      expect(typeof reply.body).toBe('object');
      expect(mapping.createResponse(anyRequest)).toBe(reply);
    }
  });

  it('holds the envelopes and the coach contact', () => {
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
  // per node: the `next` of each choice, negative where the choice is marked wrong
  const walks = [
    [2, -8, -8, 5],
    [3, 4, -8, -8],
    [9, -8, 9, 8],
    [9, 9, -8, -8],
    [6, 7, -8, -8],
    [-8, 9, 9, -8],
    [9, 9, -8, -8],
    [10],
    [10],
    [11, -17, -17, 14],
    [12, 13, -17, -17],
    [17, 18, -17, -17],
    [18, -17, -17, 18],
    [15, 16, -17, -17],
    [18, -17, -17, 18],
    [18, -17, -17, 18],
    [0],
    [0],
  ];

  it('is a "Map" titled "Plattegrond" without a status', () => {
    expect(mapEnvelope).toMatchObject({ type: 'Map', title: 'Plattegrond' });
    expect('status' in mapEnvelope).toBe(false);
    expect(mapEnvelope.data).toMatchObject({
      intro: expect.any(String),
      outro: expect.any(String),
    });
  });

  it('has two walks of nine nodes with the given choices', () => {
    expect(nodes.map((n) => n.items.map((i) => (i.correct === false ? -i.next : i.next)))).toEqual(
      walks,
    );
    expect(
      nodes.every((n) => n.items.every((i) => i.correct === undefined || i.correct === false)),
    ).toBe(true);
  });

  it('marks the endpoints', () => {
    const endpoints = nodes.flatMap((n, i) =>
      n.type === 'endpoint' ? [`${i + 1} ${n.question}`] : [],
    );
    expect(endpoints).toEqual(['8 incorrect', '9 correct', '17 incorrect', '18 correct']);
    expect(nodes.every((n) => ['question', 'endpoint'].includes(n.type))).toBe(true);
  });

  it('repeats the leading choice as the prompt of the next question', () => {
    expect(nodes[9].question).toBe(nodes[0].question);
    for (const choice of nodes.flatMap((n) => n.items)) {
      const next = nodes[choice.next - 1];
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
    expect([reply.status, reply.body, reply.ok]).toEqual([status, null, false]);
  });

  it('statusCodeResponse has an empty status text', () => {
    expect(statusCodeResponse(404).statusText).toBe('');
  });
});
