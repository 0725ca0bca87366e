import { isLoadableMedia } from '../../../../providers/native/link-rules';
import { isFilledText } from '../../../../providers/reply-guards/reply-guards';

/**
 * A picture address from the content, when the app may load it: its own files, or another host
 * over https. Anything else shows no picture.
 */
export function loadablePicture(address: unknown, baseUri: string): string | undefined {
  return isFilledText(address) && isLoadableMedia(address, baseUri) ? address : undefined;
}
