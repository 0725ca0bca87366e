import { isRecord } from '../../../../providers/reply-guards/reply-guards';
import { ImageResult } from '../challenge-frame/challenge-results';

/** The camera's quality for the testimony photo (0 to 100). */
export const TESTIMONY_PHOTO_QUALITY = 50;

export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

export interface TestimonyData {
  intro?: string;
}

/** While its post has not arrived, the photo screen holds the photo sent, so a store keeps it. */
export type TestimonyState =
  { status: 'introduction' } | { status: 'takeImage'; image?: string } | { status: 'finished' };

/** The photo as bare base64 JPEG. */
export type TestimonyResult = ImageResult;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The photo of a stored state whose post never arrived; none for any other state. */
export function unsentPhoto(state: unknown): string | undefined {
  if (!isRecord(state) || state['status'] !== 'takeImage') return undefined;
  const image = state['image'];
  return typeof image === 'string' && BASE64.test(image) ? image : undefined;
}
