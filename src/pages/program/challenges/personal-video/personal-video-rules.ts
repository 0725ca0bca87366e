/**
 * Types the personal video's optional texts and its three states.
 */
export interface PersonalVideoData {
  intro?: string;
  outro?: string;
}

export type PersonalVideoState =
  { status: 'introduction' } | { status: 'videoUpload' } | { status: 'finished' };
