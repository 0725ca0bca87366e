/*
 * Checks the plain functions that decide what a thermometer accepts, where it reopens, what it
 * sends and how it repairs odd content, with no component involved. Content is built by
 * `thermometerData` and `causes`, so each row lists just the answers that matter to it. The
 * reopening table follows the branches of `resumeFrom` from an empty situation to a decision
 * taken. The last two groups also look at key order and object identity, which an ordinary
 * equality check would let pass.
 */
import { causes, thermometerData } from './testing';
import {
  ThermometerCause,
  ThermometerData,
  ThermometerStatus,
  isCauseText,
  resumeFrom,
  thermometerResult,
  workableData,
} from './thermometer-rules';

describe('the text rule for causes and preventions', () => {
  // The first two characters decide. `éa` passes because the first may be anything but a hyphen or
  // white space, while `a4` and `4 boos` fail on a second character that is no ASCII letter. A
  // single letter fails for want of a second.
  it.each([
    ['ab', true],
    ['Boos worden', true],
    ['4x', true],
    ['é', false],
    ['a', false],
    ['-boos', false],
    [' boos', false],
    ['\tboos', false],
    ['4 boos', false],
    ['a4', false],
    ['', false],
    ['éa', true],
    ['!Z rest is free -- 123', true],
  ])('%j: %s', (text, accepted) => {
    expect(isCauseText(text)).toBe(accepted);
  });

  // The type check comes before the pattern; without it, `test` would turn null into the text
  // "null" and accept it.
  it.each([null, undefined, 12])('refuses a value that is no text: %j', (value) => {
    expect(isCauseText(value)).toBe(false);
  });
});

describe('where reopening lands', () => {
  const full = 'Noodplan';
  // For an undefined entry `causes` leaves the `prevention` key out, so the cause counts as not
  // prevented. One letter such as 'x' does count, since `resumeFrom` asks for non-empty text and
  // not for `isCauseText`.
  const no = undefined;
  // Rows with preventions turn on two counts: causes rated 2 or 3, and causes with a prevention.
  // Severities 1, 1, 2, 2, 3, 3, 3 expect five; two given lands on `preventionSubmission`, five on
  // the result or the end. Six given against five expected fits no screen and restarts at the
  // explanation.
  it.each<[string, Partial<ThermometerData>, ThermometerStatus, boolean]>([
    ['never played', {}, 'explanation', false],
    ['a situation of spaces and no cause', { situation: '  ' }, 'causesIntroduction', true],
    ['causes but no situation', { causes: causes([0, 0]) }, 'explanation', false],
    ['one cause', { situation: 's', causes: causes([0]) }, 'causesSubmission', false],
    [
      'nine causes',
      { situation: 's', causes: causes(Array(9).fill(0)) },
      'causesSubmission',
      false,
    ],
    [
      'ten unrated',
      { situation: 's', causes: causes(Array(10).fill(0)) },
      'severityIntroduction',
      false,
    ],
    [
      'some rated',
      { situation: 's', causes: causes([1, 2, 0, 0, 0, 0, 0]) },
      'severitySubmission',
      false,
    ],
    [
      'all rated',
      { situation: 's', causes: causes([1, 1, 2, 2, 3, 3, 3]) },
      'severityResult',
      false,
    ],
    ['all green', { situation: 's', causes: causes(Array(7).fill(1)) }, 'severityResult', false],
    [
      'all green and decided',
      { situation: 's', causes: causes(Array(7).fill(1)), resultStatus: 'stored' },
      'finished',
      false,
    ],
    [
      'green and yellow, decided, no prevention yet',
      { situation: 's', causes: causes([1, 1, 1, 1, 1, 1, 2]), resultStatus: 'stored' },
      'severityResult',
      false,
    ],
    [
      'fewer preventions than yellow and red',
      { situation: 's', causes: causes([1, 1, 2, 2, 3, 3, 3], [no, no, 'x', 'y']) },
      'preventionSubmission',
      false,
    ],
    [
      'all preventions, no decision',
      {
        situation: 's',
        causes: causes([1, 1, 2, 2, 3, 3, 3], [no, no, 'x', 'y', full, full, full]),
      },
      'preventionSubmissionResult',
      false,
    ],
    [
      'all preventions, requested',
      {
        situation: 's',
        causes: causes([1, 1, 2, 2, 3, 3, 3], [no, no, 'x', 'y', full, full, full]),
        resultStatus: 'requested',
      },
      'finished',
      false,
    ],
    [
      'more preventions than needed',
      { situation: 's', causes: causes([1, 1, 2, 2, 2, 2, 2], ['x', no, 'x', 'y', 'z', 'a', 'b']) },
      'explanation',
      false,
    ],
    [
      'severity as numeric text',
      { situation: 's', causes: [{ risk: 'ab', severity: '2' as never }, ...causes([0])] },
      'severitySubmission',
      false,
    ],
  ])('%s: %s', (_, earlier, status, sendsResult) => {
    expect(resumeFrom(thermometerData(earlier))).toEqual({ status, sendsResult });
  });
});

describe('the result', () => {
  it('holds its keys in order, each cause as risk, severity, prevention', () => {
    // The keys are deliberately shuffled and one is unknown, to show that the result is built key
    // by key and not spread from the data.
    const data = thermometerData({
      causes: [
        { prevention: 'p', severity: 2, risk: 'r', extra: 1 } as ThermometerCause,
        { severity: null, risk: 'q' },
      ],
      resultStatus: 'stored',
      situation: 's',
      helpCard: '<svg/>',
    });
    const result = thermometerResult(data);
    // Compared as text because `toEqual` ignores key order. A null severity stays in the result,
    // whereas an undefined one is left out.
    expect(JSON.stringify(result)).toBe(
      '{"situation":"s","helpCard":"<svg/>","resultStatus":"stored","causes":[{"risk":"r","severity":2,"prevention":"p"},{"risk":"q","severity":null}]}',
    );
  });

  it('leaves out a help card and status the backend did not send, and is a copy', () => {
    const data = thermometerData({ situation: 's', causes: causes([0]) });
    const result = thermometerResult(data);
    // Key names are compared because `toEqual` would treat a key holding undefined as absent.
    expect(Object.keys(result)).toEqual(['situation', 'causes']);
    data.causes[0].severity = 3;
    expect(result.causes[0]).toEqual({ risk: 'Oorzaak 1' });
  });
});

describe('broken content', () => {
  it.each<[unknown, ThermometerData]>([
    [null, { situation: '', causes: [] }],
    [
      { situation: 5, causes: 'x' },
      { situation: '', causes: [] },
    ],
    [
      { situation: 's', causes: [{ risk: 'ab' }, null, { risk: 3 }] },
      { situation: 's', causes: [{ risk: 'ab' }] },
    ],
  ])('%j becomes workable', (data, workable) => {
    // In the mixed list just the cause with a text `risk` survives; null and the numeric `risk`
    // are dropped and the rest is kept.
    expect(workableData(data)).toEqual(workable);
  });

  it('keeps the shared object itself when it is one', () => {
    const data = { situation: 's', causes: [] };
    // Identity matters here: the steps write into this object, so a copy would cut their changes
    // off from whoever bound it.
    expect(workableData(data)).toBe(data);
  });
});
