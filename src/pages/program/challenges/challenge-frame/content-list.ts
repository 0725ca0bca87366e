import { isRecord } from '../../../../providers/reply-guards/reply-guards';

/**
 * The content's own list under `key`, put there when the content has none, so what a kind adds
 * to it is part of the content it was given; undefined for content that is no record.
 */
export function contentList<T>(data: unknown, key: string): T[] | undefined {
  if (!isRecord(data)) return undefined;
  if (!Array.isArray(data[key])) data[key] = [];
  return data[key] as T[];
}
