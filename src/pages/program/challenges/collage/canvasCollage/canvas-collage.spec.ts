/*
 * Drives the collage editor with made-up touch events and checks the photos, the drawn SVG and the
 * exported XML. `openEditor` passes in its own image objects; the editor changes those in place,
 * so the tests read positions, sizes and rotation from `images`. Photo ids and the selection both
 * follow the index in that array.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CollageImage, newCollageImage } from '../collage-rules';
import { CanvasCollageComponent } from './canvas-collage';

function openEditor(count: number) {
  const images = Array.from({ length: count }, (_, index) =>
    newCollageImage(`FOTO${index}`, index),
  );
  const fixture: ComponentFixture<CanvasCollageComponent> =
    TestBed.createComponent(CanvasCollageComponent);
  fixture.componentRef.setInput('imageArray', images);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const editor = fixture.componentInstance;
  const canvas = () => root.querySelector('svg#svgCollage')!;
  const rectangle = () => canvas().querySelector('#selection-rectangle');
  // Carries only a `touches` list with page coordinates. Without arguments it stands for the last
  // finger being lifted.
  const fingers = (...points: [number, number][]) =>
    ({ touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) }) as unknown as TouchEvent;
  return { fixture, root, editor, images, canvas, rectangle, fingers };
}

const transformOf = (element: Element | null | undefined) => element?.getAttribute('transform');

describe('CanvasCollageComponent', () => {
  it('draws each photo at the top left, 200 wide, the last selected under the rectangle', () => {
    const { canvas, rectangle, editor } = openEditor(2);
    const children = Array.from(canvas().children, (child) => child.id);
    // SVG paints in document order, so the rectangle has to sit directly before the selected photo
    // to lie under it and over the others.
    expect(children).toEqual(['image_0', 'selection-rectangle', 'image_1']);
    const photo = canvas().querySelector('#image_1')!;
    // Names and order are both fixed here, so an extra attribute or one set in another order fails
    // this check.
    expect(photo.getAttributeNames()).toEqual([
      'id',
      'width',
      'height',
      'href',
      'x',
      'y',
      'transform-origin',
      'visibility',
      'transform',
      'style',
    ]);
    expect(photo.getAttribute('href')).toBe('data:image/jpeg;base64,FOTO1');
    expect(photo.getAttribute('width')).toBe('200');
    expect(photo.getAttribute('height')).toBe('120');
    expect(transformOf(photo)).toBe('translate(0 0), scale(1), rotate(0)');
    expect(transformOf(rectangle())).toBe('translate(0 0), scale(1), rotate(0)');
    expect(editor.selectedImage).toBe(1);
    expect(canvas().getAttribute('width')).toBe('350');
    expect(canvas().getAttribute('height')).toBe('450');
  });

  it('an empty collage has an empty canvas, on which gestures change nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { canvas, editor, fingers } = openEditor(0);
    editor.touchStart(fingers([10, 10]));
    editor.touchMove(fingers([40, 40]));
    expect(canvas().children).toHaveLength(0);
  });

  it.each([
    [1, []],
    [3, [0, 1, 2, 0]],
  ])('with %i photos "switch selectie" selects in turn %j', (count, order) => {
    const { root, editor, fixture, images, rectangle, fingers } = openEditor(count);
    const button = root.querySelector<HTMLElement>('vto-button.switch');
    expect(!!button).toBe(count > 1);
    // The editor opens with the last photo selected, index 2 of three, so the first press wraps
    // round to 0.
    for (const expected of order) {
      button!.click();
      fixture.detectChanges();
      expect(editor.selectedImage).toBe(expected);
      editor.touchStart(fingers([0, 0]));
      editor.touchMove(fingers([0, expected + 1]));
      editor.touchEnd(fingers());
      expect(transformOf(rectangle())).toBe(transformOf(root.querySelector(`#image_${expected}`)));
    }
    // A round moves the selected photo by its index plus one. Photo 0 is selected twice and gets 1
    // + 1 = 2, photo 1 gets 2 and photo 2 gets 3. A single photo has no rounds and stays at 0.
    expect(images.map((image) => image.posY)).toEqual(count > 1 ? [2, 2, 3] : [0]);
  });

  it('moves the selected photo with one finger and writes both transforms', () => {
    const { editor, images, canvas, fingers } = openEditor(1);
    editor.touchStart(fingers([100, 100]));
    editor.touchMove(fingers([110, 130]));
    // Steps count from the previous point: 10 and then 2 give 12. Measured from the first point,
    // this move would add 12 and end at 22.
    editor.touchMove(fingers([112, 130]));
    expect(images[0]).toMatchObject({ posX: 12, posY: 30 });
    const photo = canvas().querySelector<SVGImageElement>('#image_0')!;
    expect(transformOf(photo)).toBe('translate(12 30), scale(1), rotate(0)');
    expect(photo.style.transform).toBe('translateX(12px) translateY(30px) scale(1) rotate(0deg)');
  });

  it('resizes and turns with two fingers, moves on with the finger that stays', () => {
    const { editor, images, fingers } = openEditor(1);
    editor.touchStart(fingers([100, 100], [200, 100]));
    // The distance between the fingers goes from 100 to 120. The photo, first drawn 200 wide,
    // becomes 236, and the height of 177 is three quarters of that.
    editor.touchMove(fingers([100, 100], [220, 100]));
    expect(images[0]).toMatchObject({ width: 236, height: 177, rotation: 0 });
    // The distance stays 120 while the line between the fingers turns by 90 degrees; the expected
    // 108 is 1.2 times that.
    editor.touchMove(fingers([100, 100], [100, 220]));
    expect(images[0].rotation).toBeCloseTo(108, 9);
    editor.touchEnd(fingers([100, 100]));
    // Counted from the remaining finger at 100, 100, so the photo moves by 5 and -10 without a
    // jump.
    editor.touchMove(fingers([105, 90]));
    expect(images[0]).toMatchObject({ posX: 5, posY: -10 });
  });

  it('three fingers change nothing', () => {
    const { editor, images, fingers } = openEditor(1);
    editor.touchStart(fingers([0, 0], [50, 0], [100, 0]));
    editor.touchMove(fingers([30, 30], [90, 0], [100, 60]));
    expect(images[0]).toEqual(newCollageImage('FOTO0', 0) satisfies CollageImage);
  });

  it('listens to the canvas passively, and stops when removed', () => {
    // Both spies must be in place before the editor is built, because it adds its listeners then.
    // They also catch calls on other elements, hence the filter on the canvas through `contexts`.
    const added = vi.spyOn(EventTarget.prototype, 'addEventListener');
    const removed = vi.spyOn(EventTarget.prototype, 'removeEventListener');
    const { fixture, canvas } = openEditor(1);
    const svg = canvas();
    const onCanvas = added.mock.calls.filter((_call, index) => added.mock.contexts[index] === svg);
    expect(onCanvas.map(([type]) => type)).toEqual([
      'touchstart',
      'touchmove',
      'touchend',
      'touchcancel',
    ]);
    expect(onCanvas.every(([, , options]) => (options as AddEventListenerOptions).passive)).toBe(
      true,
    );
    fixture.destroy();
    expect(removed.mock.contexts.filter((context) => context === svg)).toHaveLength(4);
  });

  it('hands over the canvas as XML without the rectangle, and keeps the canvas as it is', () => {
    const { editor, canvas } = openEditor(2);
    const xml = editor.collageXml();
    expect(xml).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" id="svgCollage" width="350" height="450">/,
    );
    expect(xml).toContain('id="image_0"');
    expect(xml).toContain('id="image_1"');
    expect(xml).not.toContain('selection-rectangle');
    // Angular marks elements with attributes that start with `_ng` for scoped styles; they mean
    // nothing outside the page and must not reach the XML.
    expect(xml).not.toContain('_ng');
    expect(canvas().querySelector('#selection-rectangle')).not.toBeNull();
  });
});
