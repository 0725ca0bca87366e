/*
 * Checks the rules behind the co-player screens by calling them directly with plain values,
 * without a component or TestBed. The cases cover how a minimum becomes a mode, how the
 * confirmation text is built, which entries of a reply are kept and which typed values are
 * refused. Expected texts are written out in full, spaces included, so a change of a single
 * character fails.
 */
import { LINE_BREAK, plainMessage } from '../../providers/asyncuicontroller/confirmation';
import {
  invitationMode,
  invitationsStillListed,
  listedCoplayers,
  newCoplayerErrors,
  oneCoplayerMessage,
} from './co-player-rules';

describe('invitationMode', () => {
  // Undefined and null part ways: an absent minimum means exactly one co-player, while null
  // becomes 0 and is then raised to 1. Texts are converted, so "3" gives the number 3 and "0" ends
  // at 1.
  it.each<[string, unknown, ReturnType<typeof invitationMode>]>([
    ['absent', undefined, { kind: 'one' }],
    ['"indeterminate"', 'indeterminate', { kind: 'several' }],
    ['2', 2, { kind: 'atLeast', minimum: 2 }],
    ['"3"', '3', { kind: 'atLeast', minimum: 3 }],
    ['null, still someone to invite', null, { kind: 'atLeast', minimum: 1 }],
    ['0, still someone to invite', 0, { kind: 'atLeast', minimum: 1 }],
    ['"0", still someone to invite', '0', { kind: 'atLeast', minimum: 1 }],
  ])('%s', (_name, minimum, mode) => {
    expect(invitationMode(minimum)).toEqual(mode);
  });

  it('a text that is no number is never reached', () => {
    // `Number('veel')` is NaN, `Math.max(1, NaN)` stays NaN, and 99 >= NaN is false, as it is for
    // any count.
    const mode = invitationMode('veel');
    expect(mode.kind === 'atLeast' && 99 >= mode.minimum).toBe(false);
  });
});

describe('the one-co-player confirmation', () => {
  it('puts the name and address in bold on their own lines, as text', () => {
    // The name looks like markup on purpose: it has to come back unchanged as the text of a bold
    // part.
    const parts = oneCoplayerMessage({ id: 1, firstname: 'A<b>', email: 'a@b.nl' });
    expect(parts).toEqual([
      'Weet je zeker dat je een uitnodiging wil sturen naar : ',
      { bold: 'A<b>' },
      ' ',
      LINE_BREAK,
      'met de email:',
      LINE_BREAK,
      { bold: ' a@b.nl' },
      ' ? ',
    ]);
    expect(plainMessage(parts)).toBe(
      'Weet je zeker dat je een uitnodiging wil sturen naar : A<b> \nmet de email:\n a@b.nl ? ',
    );
  });
});

describe('the co-player list', () => {
  it('keeps the entries it can show, with loose ids', () => {
    // The entry without an id and the null are dropped, since they could not be invited. The
    // number 7 as a first name turns into an empty text, and `lastname` is left out of the result.
    expect(
      listedCoplayers([
        { id: 1, firstname: 'Ellen', email: 'e@x.nl', lastname: 'V' },
        { id: '2', firstname: 7 },
        { firstname: 'zonder id' },
        null,
      ]),
    ).toEqual([
      { id: 1, firstname: 'Ellen', email: 'e@x.nl' },
      { id: '2', firstname: '', email: '' },
    ]);
  });

  // A list wrapped in an object is not unwrapped. The answer is undefined and not [], which keeps
  // it distinct from an empty list.
  it.each([[undefined], [{ coplayers: [] }]])('is no list for %j', (reply) => {
    expect(listedCoplayers(reply)).toBeUndefined();
  });

  it('a reload keeps the invitations of those still listed, in their order', () => {
    const invitations = [
      { coplayer: 3, challenge: 16 },
      { coplayer: 1, challenge: 16 },
      { coplayer: 2, challenge: 16 },
    ];
    // The ids differ in type and order from the invitations: "1" still matches 1, and the result
    // follows the invitations, 3 before 1. Co-player 2 is no longer listed and drops out.
    const listed = [
      { id: '1', firstname: 'A', email: '' },
      { id: 3, firstname: 'C', email: '' },
    ];
    expect(invitationsStillListed(invitations, listed)).toEqual([
      { coplayer: 3, challenge: 16 },
      { coplayer: 1, challenge: 16 },
    ]);
  });
});

describe('newCoplayerErrors', () => {
  const valid = { email: 'ellen@vanteo.nl', firstname: 'Ellen', lastname: 'Vries', phone: '' };
  // Changes only the given fields of a valid set, so a message can come only from the field under
  // test.
  const errorsFor = (fields: Partial<typeof valid>) => newCoplayerErrors({ ...valid, ...fields });

  it('all fields empty: three messages in the order of the fields, none for the phone', () => {
    expect(newCoplayerErrors({ email: '', firstname: '', lastname: '', phone: '' })).toEqual([
      'Ongeldig emailadres',
      'Ongeldige voornaam',
      'Ongeldige achternaam',
    ]);
  });

  it('four failures give four messages', () => {
    expect(newCoplayerErrors({ email: 'x', firstname: '1', lastname: 'É', phone: '12' })).toEqual([
      'Ongeldig emailadres',
      'Ongeldige voornaam',
      'Ongeldige achternaam',
      'Ongeldie telefoonnummer',
    ]);
  });

  // Spaces pass only inside a quoted local part. The pattern is anchored at both ends, so even one
  // trailing space fails, and the last part of a domain needs at least two letters.
  it.each([
    ['a plain address', 'a.b@c.nl', true],
    ['a quoted local part', '"a b"@c.nl', true],
    ['an address in brackets', 'a@[10.0.0.1]', true],
    ['no at sign', 'ellen.nl', false],
    ['two dots in a row', 'a..b@c.nl', false],
    ['a one-letter top level', 'a@c.n', false],
    ['a space', 'a b@c.nl', false],
    ['a trailing space', 'a@c.nl ', false],
    ['markup', '<a>@c.nl', false],
  ])('e-mail: %s', (_name, email, passes) => {
    expect(errorsFor({ email }).includes('Ongeldig emailadres')).toBe(!passes);
  });

  // Only the first character counts, and it must be an unaccented letter or a space. That is why
  // three spaces pass and "Émile" does not.
  it.each([
    ['a letter and then anything', 'J-1é', true],
    ['only spaces', '   ', true],
    ['an accented first letter', 'Émile', false],
    ['a digit first', '1Ellen', false],
  ])('names: %s', (_name, name, passes) => {
    expect(errorsFor({ firstname: name }).includes('Ongeldige voornaam')).toBe(!passes);
    expect(errorsFor({ lastname: name }).includes('Ongeldige achternaam')).toBe(!passes);
  });

  // Ten digits are needed with nothing but hyphens, spaces, brackets or plus signs between them;
  // what stands around that run is ignored. "06123x45678" has ten digits, but the x splits them
  // into two runs of five.
  it.each([
    ['ten digits', '0612345678', true],
    ['with hyphens, spaces and brackets', '(06) 12-34 56 78', true],
    ['a plus sign before', '+31612345678', true],
    ['letters around a valid run', 'tel 0612345678 thuis', true],
    ['nine digits', '061234567', false],
    ['nine digits, separated', '06-12-34-56-7', false],
    ['a letter inside the run', '06123x45678', false],
  ])('phone: %s', (_name, phone, passes) => {
    expect(errorsFor({ phone }).includes('Ongeldie telefoonnummer')).toBe(!passes);
  });
});
