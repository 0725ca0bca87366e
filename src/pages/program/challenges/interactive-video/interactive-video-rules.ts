import { isVideoId, videoEmbedUrl } from '../../../../pipes/SafeResourceUrlPipe';
import { isRecord } from '../../../../providers/reply-guards/reply-guards';

export interface InteractiveVideoData {
  intro?: string;
  /** A video id, despite the name. */
  youtube_url?: string;
}

export type InteractiveVideoState =
  | { status: 'Introduction' }
  | { status: 'WatchVideo' }
  | { status: 'CreateVideo' }
  | { status: 'Finished' };

export const VIDEO_UNAVAILABLE_TEXT = 'Deze video kan niet getoond worden.';

/** The player's address for the content's video id; none for anything but a plain id. */
export function watchVideoUrl(data: unknown): string | undefined {
  const id = isRecord(data) ? data['youtube_url'] : undefined;
  return isVideoId(id) ? videoEmbedUrl(id) : undefined;
}
