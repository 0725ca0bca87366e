/*
 * Draws a list of causes onto a ready-made SVG card by changing the document it is given. The
 * entry point groups the causes by severity, reads the size of the bands, resizes them to each
 * group's share and then sets the texts on evenly spaced rows. Bands, rows and texts all rely on
 * one order: red, then yellow, then green. Elements are found by id, and new texts are appended
 * rather than replaced, so a second drawing needs a fresh document.
 */
import { TextWrapper } from '../../../../../providers/text-wrapper/text-wrapper';
import { ThermometerCause, severityOf } from '../thermometer-rules';

const SVG = 'http://www.w3.org/2000/svg';
const XML = 'http://www.w3.org/XML/1998/namespace';

export const MIN_Y_POSITION = 74;
export const MAX_Y_POSITION = 1406;
export const MAX_WIDTH_TEXT = 20;
/**
 * Causes and preventions wrap at 16; the emergency measure uses the full 20.
 */
const LINE_WIDTH = MAX_WIDTH_TEXT - 4;
/**
 * Has to match the width of the band rectangles, as the dash pattern of the underline is measured
 * along their outline.
 */
const BAND_WIDTH = 936;
const CAUSE_X = 340;
const PREVENTION_X = 780;
const DASH_X = 700;
const SECOND_LINE = 40;
const MEASURE_LINE = 50;
const CARD_STYLE: Record<string, string> = {
  'font-style': 'normal',
  'font-size': '42px',
  'line-height': '125%',
  'letter-spacing': '0px',
  'word-spacing': '0px',
  'font-weight': 'bold',
  fill: '#4e407e',
  'fill-opacity': '1',
};

export type HelpCardMode = 'severity' | 'prevention';

/**
 * The index is the cause's place in the list as given, which grouping would otherwise lose.
 */
export interface CauseEntry {
  index: number;
  cause: ThermometerCause;
}

export interface ThermometerCauses {
  red: CauseEntry[];
  yellow: CauseEntry[];
  green: CauseEntry[];
}

/** Numbers as attributes take them: shortest decimal form. */
const decimal = (value: number): string => String(value);

const styleText = (style: Record<string, string>): string =>
  Object.entries(style)
    .map(([name, value]) => `${name}:${value}`)
    .join(';');

/**
 * Keeps the given order within a group. A cause whose severity is not 1, 2 or 3 joins no group and
 * so gets no text.
 */
export function groupCauses(causes: readonly ThermometerCause[]): ThermometerCauses {
  const groups: ThermometerCauses = { red: [], yellow: [], green: [] };
  causes.forEach((cause, index) => {
    const severity = severityOf(cause);
    const group =
      severity === 3 ? 'red' : severity === 2 ? 'yellow' : severity === 1 ? 'green' : undefined;
    if (group) groups[group].push({ index, cause });
  });
  return groups;
}

/** Row offsets below the top of the red band, from the first row to the last in equal steps. */
export function calculatePositions(count: number): number[] {
  // Ten rows give 1332 / 9 = 148, so 74, 222, 370 and on to 1406. One row takes step 0, which
  // avoids a division by zero, and stands at 74; no rows give an empty list.
  const step = count > 1 ? (MAX_Y_POSITION - MIN_Y_POSITION) / (count - 1) : 0;
  const positions: number[] = [];
  for (let row = 0; row < count; row++) {
    positions.push(row === 0 ? MIN_Y_POSITION : positions[row - 1] + step);
  }
  return positions;
}

/** A card text at a row: the first line is its first tspan. */
export function createTextElement(
  document: Document,
  y: number,
  x: number,
  text: string,
  style: Record<string, string> = CARD_STYLE,
): SVGTextElement {
  // Without the SVG namespace the element would not be rendered as SVG text.
  const element = document.createElementNS(SVG, 'text') as SVGTextElement;
  element.setAttribute('y', decimal(y));
  element.setAttributeNS(XML, 'xml:space', 'preserve');
  element.setAttribute('x', decimal(x));
  element.setAttribute('style', styleText(style));
  // Has to follow the setting of x and y, because the tspan takes its own position from them.
  appendTspanToText(element, text, 0);
  return element;
}

/** A further line, `dy` below the text's own row; user text goes in as text, never as markup. */
export function appendTspanToText(element: SVGTextElement, text: string, dy: number): void {
  const document = element.ownerDocument;
  const tspan = document.createElementNS(SVG, 'tspan');
  const x = element.getAttribute('x') ?? '0';
  const y = Number(firstValue(element.getAttribute('y')));
  tspan.setAttribute('x', x);
  // The position is absolute, so the offset is added to the text's own y: 274 with 40 gives 314.
  tspan.setAttribute('y', decimal(y + dy));
  tspan.textContent = text;
  element.appendChild(tspan);
}

function firstValue(attribute: string | null): string {
  // An SVG position may be a list with one value per glyph: "60 70" gives "60", and a missing
  // attribute gives "0".
  return (attribute ?? '0').trim().split(/[\s,]+/)[0] ?? '0';
}

function numberAttribute(element: Element | null, name: string): number {
  // A missing element, or a value that is no number, counts as 0 and keeps NaN out of the sums.
  return Number(firstValue(element?.getAttribute(name) ?? null)) || 0;
}

export function setFluidGradient(document: Document, red: number, yellow: number, green: number) {
  // The shares are percentages, with green at the start. Each colour border gets two stops, 2
  // points to either side: green 30, yellow 40 and red 30 give 28, 32, 68, 72 and 100.
  const offsets = [
    green - 2,
    green + 2,
    green + yellow - 2,
    green + yellow + 2,
    green + yellow + red,
  ];
  offsets.forEach((offset, stop) =>
    document.getElementById(`grad-stop${stop + 1}`)?.setAttribute('offset', `${decimal(offset)}%`),
  );
}

/** Two lines at most: the first is the text, the second a tspan below it. */
function twoLineText(
  document: Document,
  y: number,
  x: number,
  lines: string[],
  style: Record<string, string>,
): SVGTextElement {
  const element = createTextElement(document, y, x, lines[0] ?? '', style);
  // Lines after the second are not drawn.
  if (lines.length > 1) appendTspanToText(element, lines[1], SECOND_LINE);
  return element;
}

export function setCauseTexts(
  root: Element,
  ordered: CauseEntry[],
  rows: number[],
  mode: HelpCardMode,
  wrapper: TextWrapper,
): void {
  const document = root.ownerDocument;
  // Cause and row are paired by position, so both lists must run in the same order.
  ordered.forEach((entry, row) => {
    const y = rows[row];
    const text =
      mode === 'severity'
        ? createTextElement(document, y, CAUSE_X, entry.cause.risk)
        : twoLineText(document, y, CAUSE_X, wrapper.wrap(entry.cause.risk, LINE_WIDTH), {
            ...CARD_STYLE,
            'font-size': '44px',
            'font-weight': 'normal',
            fill: '#000000',
          });
    root.appendChild(text);
  });
}

export function setPreventionTexts(
  root: Element,
  yellow: CauseEntry[],
  rows: number[],
  wrapper: TextWrapper,
): void {
  const document = root.ownerDocument;
  yellow.forEach((entry, row) => {
    const y = rows[row];
    // A yellow cause without a prevention still gets a row, with empty text handed to the wrapper.
    const lines = wrapper.wrap(entry.cause.prevention ?? '', LINE_WIDTH);
    root.appendChild(
      twoLineText(document, y, PREVENTION_X, lines, { ...CARD_STYLE, 'font-size': '44px' }),
    );
    const dash = document.createElementNS(SVG, 'rect');
    dash.setAttribute('width', '30');
    dash.setAttribute('height', '6');
    dash.setAttribute('x', decimal(DASH_X));
    // The y of a text is its baseline, so the dash is lifted 22 to stand beside the letters: row
    // 718 puts it at 696.
    dash.setAttribute('y', decimal(y - 22));
    dash.setAttribute('style', 'fill:#4e407e;opacity:1;fill-opacity:1');
    root.appendChild(dash);
  });
}

export function setEmergencyMeasureText(
  document: Document,
  red: CauseEntry[],
  wrapper: TextWrapper,
): void {
  const target = document.getElementById('emergency-measure-text');
  // Only the first red cause supplies the measure; with no red cause, or none filled in there, the
  // text element stays as it is.
  const measure = red[0]?.cause.prevention;
  if (!target || measure === undefined) return;
  const x = target.getAttribute('x') ?? '0';
  const y = numberAttribute(target, 'y');
  wrapper.wrap(measure, MAX_WIDTH_TEXT).forEach((line, index) => {
    const tspan = document.createElementNS(SVG, 'tspan');
    tspan.setAttribute('x', x);
    tspan.setAttribute('y', decimal(y + MEASURE_LINE * index));
    tspan.textContent = line;
    target.appendChild(tspan);
  });
}

/** Only the bottom edge of the band is stroked: a line under it. */
function underline(band: Element, height: number): void {
  // An earlier dash pattern is dropped so that just the new one remains; other declarations stay.
  const style = (band.getAttribute('style') ?? '')
    .split(';')
    .filter((part) => part.trim() !== '' && !part.trim().startsWith('stroke-dasharray'));
  // A rectangle's outline runs along the top, down the right, back along the bottom and up the
  // left. The gaps cover top, right and left, and the one dash of real length covers the bottom.
  style.push(
    `stroke-dasharray:0, ${BAND_WIDTH}, 0, ${decimal(height)}, ${BAND_WIDTH}, ${decimal(height)}`,
  );
  band.setAttribute('style', style.join(';'));
}

function hide(element: Element | null): void {
  if (!element) return;
  const style = element.getAttribute('style');
  // Added at the end, so it wins over an earlier display in the same style.
  element.setAttribute('style', `${style ? `${style};` : ''}display:none`);
}

/** Draws the causes (and in prevention mode their preventions) into the help card's document. */
export function drawHelpCard(
  document: Document,
  causes: readonly ThermometerCause[],
  situation: string,
  mode: HelpCardMode,
  wrapper: TextWrapper,
): void {
  const groups = groupCauses(causes);
  const count = causes.length;
  const share = (entries: CauseEntry[]) => (count > 0 ? (100 * entries.length) / count : 0);
  const [R, Y, G] = [share(groups.red), share(groups.yellow), share(groups.green)];
  const redBand = document.getElementById('rect-causes-red');
  const yellowBand = document.getElementById('rect-causes-yellow');
  const greenBand = document.getElementById('rect-causes-green');
  // Has to be summed before the heights are overwritten below, as the shares divide this original
  // total.
  const total = [redBand, yellowBand, greenBand].reduce(
    (sum, band) => sum + numberAttribute(band, 'height'),
    0,
  );
  const [hr, hy, hg] = [(total / 100) * R, (total / 100) * Y, (total / 100) * G];
  const redY = numberAttribute(redBand, 'y');

  const situationText = document.getElementById('situation');
  if (situationText) situationText.textContent = situation;
  setFluidGradient(document, R, Y, G);

  redBand?.setAttribute('height', decimal(hr));
  if (redBand) underline(redBand, hr);
  yellowBand?.setAttribute('height', decimal(hy));
  // The bands are stacked: each starts where the one above ends, so an empty red band lets yellow
  // start at the red band's top.
  yellowBand?.setAttribute('y', decimal(redY + hr));
  if (yellowBand) underline(yellowBand, hy);
  greenBand?.setAttribute('height', decimal(hg));
  greenBand?.setAttribute('y', decimal(redY + hr + hy));

  const offsets = calculatePositions(count);
  const rows = offsets.map((offset) => redY + offset);
  const root = document.getElementById('svg2') ?? document.documentElement;
  const ordered = [...groups.red, ...groups.yellow, ...groups.green];
  setCauseTexts(root, ordered, rows, mode, wrapper);

  if (mode === 'severity') {
    // Takes one value only, since a list of x values would place the glyphs one by one.
    const titleX = firstValue(document.getElementById('title-text')?.getAttribute('x') ?? null);
    document.getElementById('situation-text')?.setAttribute('x', titleX);
    situationText?.setAttribute('x', titleX);
    hide(document.getElementById('title-text'));
    hide(document.getElementById('rect-emergency-measure'));
    return;
  }

  if (groups.red.length <= 2) {
    const block = document.getElementById('rect-emergency-measure');
    // The height is the first row's offset plus one row step: nine causes give 74 + 166.5 = 240.5.
    const height =
      MIN_Y_POSITION + (count > 1 ? (MAX_Y_POSITION - MIN_Y_POSITION) / (count - 1) : 0);
    block?.setAttribute('height', decimal(height));
    const headingY = numberAttribute(block, 'y') + height / 5;
    document.getElementById('emergency-measure-title-text')?.setAttribute('y', decimal(headingY));
    // A tspan with its own y ignores that of its parent, so both are moved.
    document.getElementById('emergency-measure-title-tspan')?.setAttribute('y', decimal(headingY));
    document
      .getElementById('emergency-measure-text')
      ?.setAttribute('y', decimal(headingY + (3 * height) / 10));
  }
  // Skips the red rows, so that a prevention lands on the same row as its cause.
  const yellowRows = rows.slice(groups.red.length, groups.red.length + groups.yellow.length);
  setPreventionTexts(root, groups.yellow, yellowRows, wrapper);
  // Comes after the block is resized, because the lines start from the y set there.
  setEmergencyMeasureText(document, groups.red, wrapper);
}
