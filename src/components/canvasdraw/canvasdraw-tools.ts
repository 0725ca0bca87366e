import { isRecord } from '../../providers/reply-guards/reply-guards';

/** The brush colours of the colour panel, in panel order. */
export const AVAILABLE_COLOURS = [
  '#000000',
  '#1abc9c',
  '#3498db',
  '#9b59b6',
  '#e67e22',
  '#e74c3c',
  '#ffffff',
] as const;

/** The brush widths in canvas pixels, with the size of the dot that stands for each. */
export const BRUSH_SIZES: readonly { width: number; dot: string }[] = [
  { width: 5, dot: '0.25em' },
  { width: 10, dot: '0.5em' },
  { width: 20, dot: '1em' },
  { width: 50, dot: '1.7em' },
  { width: 100, dot: '2.4em' },
];

export const START_COLOUR = '#000000';
export const START_WIDTH = 10;

/** The eraser paints the ground the canvas lies on (toolbar and content area), not transparency. */
export const ERASER_COLOUR = '#f2f2f2';

export const TITLE_MAX_LENGTH = 30;
export const TITLE_PLACEHOLDER = 'Schrijf hier de slogan die je wil tekenen!';
export const TITLE_TOO_LONG = 'Je hebt het maximum karakters gebruikt! ';
export const STARTING_IMAGE_UNREADABLE =
  'Je eerdere tekening kan niet worden getoond. Wat je nu tekent, wordt wel bewaard.';
export const DRAWING_UNREADABLE =
  'Je tekening kan niet worden opgeslagen. Ze blijft hier staan; probeer het later opnieuw.';

export function dotSizeOf(width: number): string {
  return BRUSH_SIZES.find((size) => size.width === width)?.dot ?? '';
}

/** The title a drawing starts with: that of the earlier record at `index`, when there is one. */
export function startingTitle(records: unknown, index: number | undefined): string | undefined {
  if (!Array.isArray(records) || index === undefined) return undefined;
  const record: unknown = records[index];
  const title = isRecord(record) ? record['title'] : undefined;
  return typeof title === 'string' ? title : undefined;
}
