/*
 * Checks the help card in two layers. The first group draws straight onto a small SVG and compares
 * heights, positions, styles and lines with numbers worked out by hand; the second runs the
 * component and records the order of its events. Both use the same card text, parsed anew for each
 * drawing because drawing changes the document. The bands together are 1500 high and start at y
 * 200, and the expected numbers follow from that.
 */
import { TestBed } from '@angular/core/testing';

import { TextWrapper } from '../../../../../providers/text-wrapper/text-wrapper';
import { causes, thermometerData } from '../testing';
import { ThermometerCause, ThermometerStatus } from '../thermometer-rules';
import { HelpCardComponent } from './help-card';
import { HelpCardMode, calculatePositions, drawHelpCard } from './help-card-drawing';

/** The ids and geometry the card relies on: bands of 300 from y 200, the measure block at 1800. */
const CARD = `<svg xmlns="http://www.w3.org/2000/svg" id="svg2">
  <linearGradient id="fluid-grad">
    <stop id="grad-stop1"/><stop id="grad-stop2"/><stop id="grad-stop3"/>
    <stop id="grad-stop4"/><stop id="grad-stop5"/>
  </linearGradient>
  <text id="title-text" x="60 70" y="90">Titel</text>
  <text id="situation-text" x="640" y="90">Situatie</text>
  <text id="situation" x="640" y="150"></text>
  <rect id="rect-causes-red" x="300" y="200" width="936" height="300" style="fill:red"/>
  <rect id="rect-causes-yellow" x="300" y="500" width="936" height="600"/>
  <rect id="rect-causes-green" x="300" y="1100" width="936" height="600" style="stroke:green"/>
  <rect id="rect-emergency-measure" x="300" y="1800" width="936" height="400"/>
  <text id="emergency-measure-title-text" y="1900"><tspan id="emergency-measure-title-tspan" y="1900">Nood</tspan></text>
  <text id="emergency-measure-text" x="360" y="1980"></text>
</svg>`;

/**
 * A fresh document each time keeps the changes of one drawing out of the next.
 */
const card = () => new DOMParser().parseFromString(CARD, 'image/svg+xml');

/**
 * Draws once and returns ways to read the result. Drawn texts are recognised by their x, 340 for
 * causes and 780 for preventions, and only as direct children of the root; the card's own texts
 * stand at other x values, so they are not picked up.
 */
function draw(list: ThermometerCause[], mode: HelpCardMode, situation = 'Ruzie') {
  const document = card();
  drawHelpCard(document, list, situation, mode, new TextWrapper());
  const attribute = (id: string, name: string) => document.getElementById(id)?.getAttribute(name);
  const added = (x: string) =>
    Array.from(document.querySelectorAll(`#svg2 > text[x="${x}"]`), (text) => ({
      y: text.getAttribute('y'),
      lines: Array.from(text.children, (line) => line.textContent),
      style: text.getAttribute('style'),
    }));
  return { document, attribute, added };
}

/** 3 red, 4 yellow, 3 green, in mixed order, each yellow and red with a prevention. */
function mixedTen(): ThermometerCause[] {
  // By place in the list, red is 2, 5 and 10, yellow 1, 4, 7 and 8, and green 3, 6 and 9. The
  // mixed order makes the regrouping visible in the tests.
  const severities = [2, 3, 1, 2, 3, 1, 2, 2, 1, 3];
  return causes(
    severities,
    severities.map((severity, index) =>
      severity === 1
        ? undefined
        : severity === 3
          ? 'Bel mijn coach direct op'
          : `Preventie ${index + 1}`,
    ),
  );
}

describe('the help card drawing', () => {
  it('puts ten causes, 3 red, 4 yellow and 3 green, into bands sized by their shares', () => {
    const { attribute, added } = draw(mixedTen(), 'severity');
    expect(
      ['1', '2', '3', '4', '5'].map((stop) => attribute(`grad-stop${stop}`, 'offset')),
    ).toEqual(['28%', '32%', '68%', '72%', '100%']);
    // Three of ten causes take 30% of 1500, which is 450. Yellow then starts at 200 + 450 = 650
    // and green at 650 + 600 = 1250.
    expect(attribute('rect-causes-red', 'height')).toBe('450');
    expect(attribute('rect-causes-yellow', 'height')).toBe('600');
    expect(attribute('rect-causes-yellow', 'y')).toBe('650');
    expect(attribute('rect-causes-green', 'height')).toBe('450');
    expect(attribute('rect-causes-green', 'y')).toBe('1250');
    // The style the band already had stays in front of the dash pattern.
    expect(attribute('rect-causes-red', 'style')).toBe(
      'fill:red;stroke-dasharray:0, 936, 0, 450, 936, 450',
    );
    // The green band gets no line under it, so its style is unchanged.
    expect(attribute('rect-causes-green', 'style')).toBe('stroke:green');
    // The rows start at 200 + 74 = 274 and are 1332 / 9 = 148 apart.
    const rows = added('340');
    expect(rows.map((row) => row.y)).toEqual(
      [274, 422, 570, 718, 866, 1014, 1162, 1310, 1458, 1606].map(String),
    );
    // Red first, then yellow, then green, each in the order typed.
    expect(rows.map((row) => row.lines[0])).toEqual(
      [2, 5, 10, 1, 4, 7, 8, 3, 6, 9].map((cause) => `Oorzaak ${cause}`),
    );
    expect(rows[0].style).toContain('font-size:42px');
    expect(rows[0].style).toContain('font-weight:bold');
    // The title's x is the list "60 70", of which just the first value is taken over.
    expect(attribute('situation', 'x')).toBe('60');
    expect(attribute('situation-text', 'x')).toBe('60');
    expect(attribute('title-text', 'style')).toBe('display:none');
    expect(attribute('rect-emergency-measure', 'style')).toBe('display:none');
    // The list does contain preventions, so this shows that severity mode leaves them out.
    expect(added('780')).toEqual([]);
  });

  it('after the preventions, writes them beside the yellow rows and the measure below', () => {
    const { attribute, added, document } = draw(mixedTen(), 'prevention');
    const preventions = added('780');
    // Three red rows come first, so yellow starts at the fourth: 274 + 3 × 148 = 718.
    expect(preventions.map((row) => row.y)).toEqual(['718', '866', '1014', '1162']);
    expect(preventions.map((row) => row.lines)).toEqual([
      ['Preventie 1'],
      ['Preventie 4'],
      ['Preventie 7'],
      ['Preventie 8'],
    ]);
    const dashes = Array.from(document.querySelectorAll('#svg2 > rect[x="700"]'));
    // The dashes stand 22 above the baselines of their rows.
    expect(dashes.map((dash) => dash.getAttribute('y'))).toEqual(['696', '844', '992', '1140']);
    expect(added('340')[0].style).toContain('font-size:44px');
    expect(added('340')[0].style).toContain('fill:#000000');
    // Three red causes: the block keeps the asset's geometry.
    expect(attribute('rect-emergency-measure', 'height')).toBe('400');
    const measure = Array.from(document.getElementById('emergency-measure-text')!.children);
    // Wrapped at 20, "Bel mijn coach direct" is one too long, so "direct" moves down. The second
    // line stands 50 below the first.
    expect(measure.map((line) => [line.textContent, line.getAttribute('y')])).toEqual([
      ['Bel mijn coach', '1980'],
      ['direct op', '2030'],
    ]);
  });

  it('with nine causes and two red fits the emergency block to one row', () => {
    const list = causes([3, 3, 2, 2, 2, 1, 1, 1, 1], ['Noodplan', 'Noodplan', 'a1', 'b1', 'c1']);
    const { attribute, added } = draw(list, 'prevention');
    // Eight steps cover 1332, which makes 166.5 each.
    expect(calculatePositions(9)[1] - calculatePositions(9)[0]).toBe(166.5);
    expect(added('340').map((row) => row.y)).toEqual(
      [274, 440.5, 607, 773.5, 940, 1106.5, 1273, 1439.5, 1606].map(String),
    );
    // Two red causes are still few enough for the block to be resized: 74 + 166.5 = 240.5.
    expect(attribute('rect-emergency-measure', 'height')).toBe('240.5');
    // The heading stands a fifth of the height below the block's top: 1800 + 48.1.
    expect(attribute('emergency-measure-title-text', 'y')).toBe('1848.1');
    expect(attribute('emergency-measure-title-tspan', 'y')).toBe('1848.1');
    // Three tenths of 240.5 is 72.15. The subtraction brings in floating point error, so the
    // comparison is approximate.
    expect(Number(attribute('emergency-measure-text', 'y')) - 1848.1).toBeCloseTo(72.15, 10);
  });

  it('writes eight rows in shortest decimals', () => {
    // Seven steps of 1332 / 7 do not come out even, which shows that positions are written without
    // rounding to fewer digits.
    expect(calculatePositions(8).slice(0, 2)).toEqual([74, 264.2857142857143]);
    const { added } = draw(causes(Array(8).fill(1)), 'severity');
    expect(added('340')[1].y).toBe(String(200 + 264.2857142857143));
  });

  it('without yellow causes the yellow band is empty and no prevention is drawn', () => {
    const { attribute, added } = draw(causes([3, 1, 1, 1], ['x1']), 'prevention');
    expect(attribute('rect-causes-yellow', 'height')).toBe('0');
    // With a yellow share of 0 both colour borders fall at 75%, so the stop pairs coincide at 73
    // and 77.
    expect(attribute('grad-stop3', 'offset')).toBe(attribute('grad-stop1', 'offset'));
    expect(attribute('grad-stop4', 'offset')).toBe(attribute('grad-stop2', 'offset'));
    expect(added('780')).toEqual([]);
  });

  it('without red causes the yellow ones start the card and the block stays empty', () => {
    const { attribute, added, document } = draw(
      causes([1, 2, 2], [undefined, 'p1', 'p2']),
      'prevention',
    );
    expect(attribute('rect-causes-red', 'height')).toBe('0');
    // A red band of height 0 leaves yellow at the top of the card.
    expect(attribute('rect-causes-yellow', 'y')).toBe('200');
    // The second cause typed comes first here, as yellow goes before green.
    expect(added('340')[0].lines).toEqual(['Oorzaak 2']);
    // No red cause also counts as two or fewer, so the block is resized even though its text stays
    // empty.
    expect(attribute('rect-emergency-measure', 'height')).toBe(String(74 + 1332 / 2));
    expect(document.getElementById('emergency-measure-text')!.children).toHaveLength(0);
  });

  it('shows a long cause whole in severity mode and on two lines of 16 after the preventions', () => {
    const risk = 'mijn broer pakt steeds mijn spullen af';
    const [cause] = causes([1]);
    const list = [{ ...cause, risk }, ...causes([1])];
    expect(draw(list, 'severity').added('340')[0].lines).toEqual([risk]);
    const twoLines = draw(list, 'prevention').added('340')[0];
    // "mijn broer pakt" has 15 characters and the next word would pass 16. The words "spullen af"
    // would need a third line, and two are drawn.
    expect(twoLines.lines).toEqual(['mijn broer pakt', 'steeds mijn']);
  });

  it('writes what the user typed as text, never as markup', () => {
    // Holds both a tag and an entity: parsed as markup, the tag would vanish and the entity would
    // turn into a bare ampersand.
    const risk = '<tspan>x</tspan>&amp;';
    const { document, added } = draw(
      [{ risk, severity: 1 }, ...causes([1])],
      'severity',
      '<b>s</b>',
    );
    expect(added('340')[0].lines).toEqual([risk]);
    expect(document.getElementById('situation')!.textContent).toBe('<b>s</b>');
    // The text alone could match by chance, so this also checks that no element was made.
    expect(document.getElementById('situation')!.children).toHaveLength(0);
  });
});

describe('HelpCardComponent', () => {
  // Builds the component with one green and one yellow cause, the yellow one with a prevention,
  // and logs its outputs in a single list so that their order can be compared.
  function open(status: ThermometerStatus) {
    const data = thermometerData({ situation: 'Ruzie', causes: causes([1, 2], [undefined, 'p1']) });
    const fixture = TestBed.createComponent(HelpCardComponent);
    fixture.componentRef.setInput('data', data);
    fixture.componentRef.setInput('state', { status });
    const events: string[] = [];
    // Reads the data at the moment of the event, so "result true" proves that the card was stored
    // before the listener ran.
    fixture.componentInstance.resultChanged.subscribe(() =>
      events.push(`result ${!!data.helpCard}`),
    );
    fixture.componentInstance.submissionCompletedHandler.subscribe(() => events.push('completed'));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const press = () => {
      root.querySelector<HTMLElement>('.card-button ion-button')!.click();
      fixture.detectChanges();
    };
    const load = () => {
      // The handler is protected, so the cast opens it to the test, which hands over the document
      // itself.
      const ready = fixture.componentInstance as unknown as {
        handleDocumentReady(document: Document): void;
      };
      ready.handleDocumentReady(card());
      fixture.detectChanges();
    };
    return { data, events, root, press, load };
  }

  it('"Volgende" after the severities leaves the card, drawn or not, once', () => {
    const { root, events, press } = open('severityResult');
    expect(root.textContent).toContain('Volgende');
    // No document has been handed over at this point, so leaving does not depend on the drawing.
    // The second press must add no event.
    press();
    press();
    expect(events).toEqual(['completed']);
  });

  it('"Opslaan" acts only once the card is drawn, then stores it before the result', () => {
    const { events, press, load, data } = open('preventionSubmissionResult');
    // A press before the drawing must neither emit nor use up the single allowed exit, or the
    // later press would do nothing.
    press();
    expect(events).toEqual([]);
    expect(data.helpCard).toBeUndefined();
    load();
    press();
    press();
    expect(events).toEqual(['result true', 'completed']);
    // The stored value is the serialized SVG itself, starting at its root element.
    expect(data.helpCard).toMatch(/^<svg[^>]*id="svg2"/);
    expect(data.helpCard).toContain('>Oorzaak 2</tspan>');
    // A prevention is written in prevention mode only, so this also shows that the status chose
    // the right mode.
    expect(data.helpCard).toContain('>p1</tspan>');
  });
});
