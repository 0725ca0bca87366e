/*
 * Drives SvgComponent with a document the tests control, since no real file is loaded into the
 * object element. Each test sets inputs, runs change detection or fires a load event, and then
 * looks at the emitted documents and the elements' state. The fixture, the object element, the
 * current document and the list of emissions are rebuilt before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgZone } from '@angular/core';

import { SvgComponent, SvgElementSettings } from './svg';

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * Builds a document whose root is in the SVG namespace, which the component requires, with one
 * rect per id.
 */
function svgDocument(...ids: string[]): Document {
  const doc = document.implementation.createDocument(SVG_NS, 'svg', null);
  for (const id of ids) {
    const element = doc.createElementNS(SVG_NS, 'rect');
    element.setAttribute('id', id);
    doc.documentElement.appendChild(element);
  }
  return doc;
}

describe('SvgComponent', () => {
  let fixture: ComponentFixture<SvgComponent>;
  let object: HTMLObjectElement;
  let loaded: Document | null;
  let emitted: (Document | null)[];

  // The document must be in place before the event, because the load handler reads contentDocument
  // at once.
  function load(doc: Document): void {
    loaded = doc;
    object.dispatchEvent(new Event('load'));
  }

  function settings(table: SvgElementSettings): void {
    fixture.componentRef.setInput('elementSettings', table);
    fixture.detectChanges();
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(SvgComponent);
    fixture.componentRef.setInput('url', 'assets/test.svg');
    emitted = [];
    // Subscribed before the first change detection, so that the initial null is recorded too.
    fixture.componentInstance.svgDocumentReady.subscribe((doc) => emitted.push(doc));
    object = fixture.nativeElement.querySelector('object');
    loaded = null;
    // An own property hides the built-in getter, and reading the variable each time lets a test
    // swap the document later.
    Object.defineProperty(object, 'contentDocument', { get: () => loaded });
  });

  it('shows the document address in an object of the SVG type', () => {
    fixture.detectChanges();
    expect(object.getAttribute('type')).toBe('image/svg+xml');
    expect(object.getAttribute('data')).toBe('assets/test.svg');
  });

  it('emits no document before the load, then the document and writes the settings at the load', () => {
    fixture.componentRef.setInput('elementSettings', {
      a: { attributes: { visibility: 'hidden' } },
    });
    fixture.detectChanges();
    // The first pass emits null because the remembered document is still undefined. The second
    // finds null again and emits nothing.
    fixture.detectChanges();
    expect(emitted).toEqual([null]);

    const doc = svgDocument('a');
    load(doc);
    expect(emitted).toEqual([null, doc]);
    expect(doc.getElementById('a')?.getAttribute('visibility')).toBe('hidden');
  });

  it('ignores a loaded document that is not SVG', () => {
    fixture.detectChanges();
    // The root of this document is in the HTML namespace, so it counts as null, the value already
    // emitted.
    load(document.implementation.createHTMLDocument());
    expect(emitted).toEqual([null]);
  });

  it('leaves the document alone with an empty table', () => {
    fixture.detectChanges();
    const doc = svgDocument('a');
    load(doc);
    // The one attribute is the id that svgDocument itself set.
    expect(doc.getElementById('a')?.attributes.length).toBe(1);
  });

  it('writes a changed table again at the next view check', () => {
    fixture.detectChanges();
    const doc = svgDocument('a');
    load(doc);
    const rect = doc.getElementById('a')!;

    settings({ a: { attributes: { visibility: 'hidden' } } });
    expect(rect.getAttribute('visibility')).toBe('hidden');
    settings({ a: { attributes: { visibility: '' } } });
    expect(rect.getAttribute('visibility')).toBe('');

    // Nothing is compared with the last table: a value changed behind its back is restored.
    rect.setAttribute('visibility', 'hidden');
    fixture.detectChanges();
    expect(rect.getAttribute('visibility')).toBe('');
  });

  it('writes only the part a setting has, and a function property becomes a handler run in the zone', () => {
    fixture.detectChanges();
    const doc = svgDocument('a', 'b');
    load(doc);
    const zones: boolean[] = [];
    const handler = (): void => {
      zones.push(NgZone.isInAngularZone());
    };
    settings({
      a: { properties: { onclick: handler, tabIndex: 2 } },
      b: { attributes: { fill: 'red' } },
    });

    const a = doc.getElementById('a') as unknown as SVGElement;
    const b = doc.getElementById('b') as unknown as SVGElement;
    expect(a.getAttribute('fill')).toBeNull();
    expect(a.tabIndex).toBe(2);
    expect(b.onclick).toBeNull();
    expect(b.getAttribute('fill')).toBe('red');

    // This is the wrapper that enters the zone, not the handler from the table.
    const installed = a.onclick;
    // As in the embedded document, whose window zone.js never patched: write from outside the zone.
    TestBed.inject(NgZone).runOutsideAngular(() => fixture.componentInstance.update());
    // The wrapper is kept per handler, so writing the table again installs the same function
    // instead of a new one.
    expect(a.onclick).toBe(installed);

    a.dispatchEvent(new MouseEvent('click'));
    expect(zones).toEqual([true]);
  });

  it('throws for a missing id at every update, after writing the ids before it', () => {
    fixture.detectChanges();
    const doc = svgDocument('a', 'c');
    // Set without a load event: the next change detection picks the document up through the view
    // hooks.
    loaded = doc;
    const hidden = { attributes: { visibility: 'hidden' } };
    // The table is written in the order of its keys: a is done, missing throws, and c is never
    // reached.
    fixture.componentRef.setInput('elementSettings', { a: hidden, missing: hidden, c: hidden });

    expect(() => fixture.detectChanges()).toThrow('Element with id (missing) could not be found');
    expect(doc.getElementById('a')?.getAttribute('visibility')).toBe('hidden');
    expect(doc.getElementById('c')?.getAttribute('visibility')).toBeNull();
    // A failure is not remembered, so a direct call runs into the same id again.
    expect(() => fixture.componentInstance.update()).toThrow(
      'Element with id (missing) could not be found',
    );
  });
});
