/*
 * Checks the plain functions behind the collage: reading subjects from unchecked content, choosing
 * the message for content that cannot be played, the starting values of a photo, and the base64
 * encoding.
 */
import {
  MAX_SUBJECTS,
  NO_SUBJECTS_TEXT,
  TOO_MANY_SUBJECTS_TEXT,
  base64OfText,
  collageSubjects,
  newCollageImage,
  subjectsProblem,
} from './collage-rules';

describe('collage rules', () => {
  it.each<[string, unknown, string[]]>([
    [
      'the subjects in order',
      { questions: [{ question: 'Thuis' }, { question: 'School' }] },
      ['Thuis', 'School'],
    ],
    [
      'a subject without text as an empty title',
      { questions: [{ id: 3 }, { question: 7 }] },
      ['', ''],
    ],
    ['no record as no subject', { questions: ['Thuis', null, { question: 'School' }] }, ['School']],
    ['subjects that are no list as none', { questions: { question: 'Thuis' } }, []],
    ['no subjects as none', {}, []],
    ['no content as none', null, []],
  ])('reads %s', (_label, data, subjects) => {
    // `collageSubjects` logs a refused list as a warning; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(collageSubjects(data)).toEqual(subjects);
  });

  it.each<[string, number, string | undefined]>([
    ['none', 0, NO_SUBJECTS_TEXT],
    ['as many as a visit can go through', MAX_SUBJECTS, undefined],
    ['one more', MAX_SUBJECTS + 1, TOO_MANY_SUBJECTS_TEXT],
    ['a hundred thousand', 100_000, TOO_MANY_SUBJECTS_TEXT],
  ])('with %s subjects the problem is %j', (_label, count, problem) => {
    // The length alone decides above the limit, so a huge list is refused without its entries
    // being read.
    const questions = Array.from({ length: count }, (_, id) => ({ id, question: 'Thuis' }));
    expect(subjectsProblem({ questions })).toBe(problem);
  });

  it('numbers a new photo after those before it and puts it top left at 200 wide', () => {
    expect(newCollageImage('QUJD', 2)).toEqual({
      imageData: 'QUJD',
      posX: 0,
      posY: 0,
      width: 200,
      height: 150,
      rotation: 0,
      pictureId: 'image_2',
    });
  });

  // Chunks are 0x8000 = 32,768 bytes, so 100,000 characters take three full passes and one of
  // 1,696 bytes.
  it.each([
    ['plain ASCII as btoa does', '<svg id="svgCollage"/>'],
    ['a text longer than one chunk', 'x'.repeat(100_000)],
  ])('encodes %s', (_label, text) => {
    expect(base64OfText(text)).toBe(btoa(text));
  });

  it('encodes other characters as their UTF-8 bytes instead of failing', () => {
    // Each é takes two bytes in UTF-8, so the word has five bytes and needs one padding sign.
    expect(base64OfText('één')).toBe('w6nDqW4=');
  });
});
