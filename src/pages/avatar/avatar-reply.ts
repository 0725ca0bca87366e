import { AvatarOption } from '../../../swagger/model/avatarOption';
import { AvatarOptionGroup } from '../../../swagger/model/avatarOptionGroup';
import {
  isFilledText,
  isRecord,
  readList,
  textOr,
} from '../../providers/reply-guards/reply-guards';

/** A starting colour as the result records it: "#" and six hexadecimal digits. */
const START_COLOR = /^#[0-9a-f]{6}$/i;
/** A palette colour that its square can show: "#" and three or six hexadecimal digits. */
const PALETTE_COLOR = /^#(?:[0-9a-f]{3}){1,2}$/i;

/** Element ids: one text, or a list of them; anything else names no element. */
function idList(value: unknown): string[] {
  if (isFilledText(value)) {
    return [value];
  }
  return Array.isArray(value) ? value.filter(isFilledText) : [];
}

function readOption(value: unknown): AvatarOption | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = value['option_id'];
  if (typeof id !== 'number' && !isFilledText(id)) {
    return null;
  }
  const color = value['default_color'];
  return {
    option_id: id as number,
    title: textOr(value['title']),
    layer_id: idList(value['layer_id']),
    colorized_element_id: idList(value['colorized_element_id']),
    // Anything but a full colour text starts black, like an absent one.
    default_color: typeof color === 'string' && START_COLOR.test(color) ? color : null,
  };
}

function readGroup(value: unknown, taken: Set<number>): AvatarOptionGroup | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = value['group_id'];
  // The id is the group's position in the saved list: it must be a free whole number.
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0 || taken.has(id)) {
    return null;
  }
  const options = Array.isArray(value['options'])
    ? value['options'].map(readOption).filter((option) => option !== null)
    : [];
  if (options.length === 0) {
    return null;
  }
  taken.add(id);
  return { group_id: id, title: textOr(value['title']), options };
}

/**
 * The option groups the editor can show: each with a usable `group_id` and at least one option,
 * the fields in the types the editor works with. A group it cannot show is left out with a
 * diagnostic; a reply that is no list fails like a body that cannot be read.
 */
export function readOptionGroups(reply: unknown): AvatarOptionGroup[] {
  const taken = new Set<number>();
  return readList(reply, 'avatar option groups', (group) => readGroup(group, taken)) ?? [];
}

/** The palette in reply order, without the entries that are no colour text. */
export function readPalette(reply: unknown): string[] {
  const isColor = (color: unknown): color is string =>
    typeof color === 'string' && PALETTE_COLOR.test(color);
  return readList(reply, 'avatar colours', (color) => (isColor(color) ? color : null)) ?? [];
}
