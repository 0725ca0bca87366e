import { AvatarOption } from '../../../swagger/model/avatarOption';
import { AvatarOptionGroup } from '../../../swagger/model/avatarOptionGroup';
import { AvatarResultOption } from '../../../swagger/model/avatarResultOption';

export const DEFAULT_COLOR = '#000000';

/** The chosen option per group, indexed by `group_id`; positions without a group hold null. */
export type AvatarSelection = (AvatarResultOption | null)[];

/** Reads hexadecimal digit by digit; a character that is no hex digit counts as 0. */
export function hexToDec(text: string): number {
  let value = 0;
  for (const char of text) {
    const digit = parseInt(char, 16);
    value = value * 16 + (Number.isNaN(digit) ? 0 : digit);
  }
  return value;
}

/**
 * The red, green and blue parts of a colour text, read from the character pairs after the "#";
 * a missing pair reads as 0, so "#fa0" gives fa, 0 and 0.
 */
export function colorParts(color: string): [number, number, number] {
  return [1, 3, 5].map((at) => hexToDec(color.slice(at, at + 2))) as [number, number, number];
}

/** "#" and six lower-case hex digits. */
export function colorText([red, green, blue]: [number, number, number]): string {
  return '#' + [red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('');
}

export function normalizeColor(color: string): string {
  return colorText(colorParts(color));
}

export function startColor(option: AvatarOption): string {
  return option.default_color || DEFAULT_COLOR;
}

/** A copy of the selection with the group's choice set, filling positions before it with null. */
export function withChoice(
  selection: AvatarSelection,
  groupId: number,
  choice: AvatarResultOption,
): AvatarSelection {
  const next = [...selection];
  while (next.length < groupId) {
    next.push(null);
  }
  next[groupId] = choice;
  return next;
}

/** Every group on its first option in that option's starting colour. */
export function defaultSelection(groups: AvatarOptionGroup[]): AvatarSelection {
  return groups.reduce<AvatarSelection>(
    (selection, group) =>
      withChoice(selection, group.group_id, {
        option_id: group.options[0].option_id,
        color: startColor(group.options[0]),
      }),
    [],
  );
}

/** The option the selection holds for the group, or its first option when it holds none. */
export function chosenOption(group: AvatarOptionGroup, selection: AvatarSelection): AvatarOption {
  const chosenId = selection[group.group_id]?.option_id;
  return group.options.find((option) => option.option_id === chosenId) ?? group.options[0];
}

function layerIds(option: AvatarOption): string[] {
  return Array.isArray(option.layer_id) ? option.layer_id : [option.layer_id];
}

function eachElement(doc: Document, ids: string[], apply: (element: Element) => void): void {
  for (const id of ids) {
    const element = doc.getElementById(id);
    if (element) {
      apply(element);
    } else {
      console.warn(`Avatar element "${id}" is missing from the avatar document`);
    }
  }
}

function setShown(doc: Document, ids: string[], shown: boolean): void {
  eachElement(doc, ids, (element) => {
    (element as SVGElement).style.display = shown ? 'initial' : 'none';
  });
}

/** Hides every option of the group, then shows the given one. */
export function showOnly(doc: Document, group: AvatarOptionGroup, option: AvatarOption): void {
  for (const other of group.options) {
    setShown(doc, layerIds(other), false);
  }
  setShown(doc, layerIds(option), true);
}

/**
 * Paints the option's coloured elements and everything inside them. Only the fill changes:
 * the display style that keeps a hidden option hidden stays where it is.
 */
export function paint(doc: Document, option: AvatarOption, color: string): void {
  eachElement(doc, option.colorized_element_id ?? [], (root) => {
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const style = (element as SVGElement).style;
      style?.removeProperty('fill');
      if (style && style.length === 0) {
        element.removeAttribute('style');
      }
      element.setAttribute('fill', color);
    }
  });
}
