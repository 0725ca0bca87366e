import { ImageResult } from '../challenge-frame/challenge-results';

/** The camera's quality for the testimony photo (0 to 100). */
export const TESTIMONY_PHOTO_QUALITY = 50;

export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

export interface TestimonyData {
  intro?: string;
}

export type TestimonyState =
  { status: 'introduction' } | { status: 'takeImage' } | { status: 'finished' };

/** The photo as bare base64 JPEG. */
export type TestimonyResult = ImageResult;
