import { isRecord, readList, textOr } from '../../../../providers/reply-guards/reply-guards';

/** The camera's quality for collage photos (0 to 100). */
export const COLLAGE_PHOTO_QUALITY = 20;

export interface CollageData {
  intro?: string;
  questions?: { question?: string }[];
  outro?: string;
}

/** One photo placed in the collage; the editor changes it in place. */
export interface CollageImage {
  /** Bare base64 JPEG. */
  imageData: string;
  posX: number;
  posY: number;
  /** Shown scale is `width` / 200. */
  width: number;
  height: number;
  /** Degrees, unbounded. */
  rotation: number;
  pictureId: string;
}

export type CollageState =
  | { status: 'introduction' }
  | { status: 'makeCollage' }
  | { status: 'takeImage' }
  | { status: 'finished' };

/** The body of one collage's upload, keys in this order. */
export interface CollageResult {
  questionId: 1;
  title: string;
  collage: string;
}

/** More subjects than a visit can go through: such content shows a message instead. */
export const MAX_SUBJECTS = 20;

export const NO_SUBJECTS_TEXT = 'Deze collage heeft geen onderwerpen. Probeer het later opnieuw.';
export const TOO_MANY_SUBJECTS_TEXT =
  'Deze collage heeft te veel onderwerpen om te maken. Probeer het later opnieuw.';

/** Why the content's subjects cannot be played, in Dutch; none when they can. */
export function subjectsProblem(data: unknown): string | undefined {
  const questions = isRecord(data) ? data['questions'] : undefined;
  // Counted before anything is read from the list.
  if (Array.isArray(questions) && questions.length > MAX_SUBJECTS) return TOO_MANY_SUBJECTS_TEXT;
  return collageSubjects(data).length === 0 ? NO_SUBJECTS_TEXT : undefined;
}

/** The subjects' texts in list order; a record without text has an empty title. */
export function collageSubjects(data: unknown): string[] {
  const questions = isRecord(data) ? data['questions'] : undefined;
  try {
    return (
      readList(questions, 'collage subjects', (entry) =>
        isRecord(entry) ? textOr(entry['question']) : null,
      ) ?? []
    );
  } catch (refusal) {
    console.warn(refusal instanceof Error ? refusal.message : refusal);
    return [];
  }
}

/** A photo as it is added: top left, 200 wide, unturned, numbered after those before it. */
export function newCollageImage(imageData: string, before: number): CollageImage {
  return {
    imageData,
    posX: 0,
    posY: 0,
    width: 200,
    height: 150,
    rotation: 0,
    pictureId: `image_${before}`,
  };
}

/** Standard base64 of the text's UTF-8 bytes (for ASCII the same as `btoa`). */
export function base64OfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const chunk = 0x8000;
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}
