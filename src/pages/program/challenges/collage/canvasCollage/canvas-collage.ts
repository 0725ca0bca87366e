/*
 * Draws a list of photo records as image elements on an SVG canvas and lets touch gestures edit
 * the selected record. Each touch event leaves behind the finger positions that the next move is
 * measured against; the gesture functions change the record, and the element's transform is then
 * rewritten from it. The record therefore leads and the SVG follows. The canvas exists from the
 * constructor on, but is attached and filled only after the view is ready, because the frame
 * element it goes into does not exist before that.
 */
import { DOCUMENT } from '@angular/common';
import { AfterViewInit, Component, ElementRef, inject, input, viewChild } from '@angular/core';

import { ButtonComponent } from '../../../../../components/button/button';
import { listenOutsideZone } from '../../../../../providers/outside-zone/outside-zone-listeners';
import { CollageImage } from '../collage-rules';
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  EditMode,
  TouchPoint,
  applyMove,
  applyResize,
  applyRotate,
  cssTransform,
  svgTransform,
  touchMode,
} from './collage-gestures';

const SVG_NS = 'http://www.w3.org/2000/svg';
export const CANVAS_ID = 'svgCollage';
export const SELECTION_ID = 'selection-rectangle';

/**
 * Plain copies of the coordinates, so the remembered points hold on to no browser event objects.
 */
const pointsOf = (touches: TouchList): TouchPoint[] =>
  Array.from(touches, (touch) => ({ pageX: touch.pageX, pageY: touch.pageY }));

function setAttributes(element: Element, attributes: [string, string][]): void {
  for (const [name, value] of attributes) element.setAttribute(name, value);
}

/**
 * The touch editor of one collage: the photos on an SVG canvas, the selected one moved with one
 * finger and resized and turned with two. It changes the records it is given in place, and the
 * canvas it builds is exactly what the collage sends.
 */
@Component({
  selector: 'vto-canvas-collage',
  imports: [ButtonComponent],
  templateUrl: './canvas-collage.html',
  styleUrl: './canvas-collage.scss',
})
export class CanvasCollageComponent implements AfterViewInit {
  readonly imageArray = input.required<CollageImage[]>();

  selectedImage?: number;
  editMode?: EditMode;
  /**
   * Fingers of the previous event: each move applies only the step since then, not the whole way
   * from the start of the gesture.
   */
  lastTouch: TouchPoint[] = [];
  /** Built by code, so it carries no attribute of the framework into the upload. */
  readonly svgElement: SVGSVGElement;

  private readonly document = inject(DOCUMENT);
  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  /**
   * Image element per `pictureId`. Ids have to be unique within a collage: a repeated one would
   * leave the earlier element on the canvas but out of reach.
   */
  private readonly photos = new Map<string, SVGImageElement>();
  private selection?: SVGRectElement;

  // Touch moves come often and change only attributes: no change detection for them.
  private readonly listen = listenOutsideZone();

  constructor() {
    // The namespace is required: an element made with plain `createElement('svg')` would not be
    // drawn as SVG.
    this.svgElement = this.document.createElementNS(SVG_NS, 'svg');
    setAttributes(this.svgElement, [
      ['id', CANVAS_ID],
      ['width', String(CANVAS_WIDTH)],
      ['height', String(CANVAS_HEIGHT)],
    ]);
  }

  ngAfterViewInit(): void {
    this.frame().nativeElement.appendChild(this.svgElement);
    const images = this.imageArray();
    if (images.length) {
      // Appending in list order draws later photos over earlier ones. Each call also sets the
      // selection rectangle to the photo just added, so after the loop it frames the last one,
      // which is selected next.
      for (const image of images) this.addImageToSvg(this.svgElement, image);
      this.selectImage(images.length - 1);
      this.addSelectionRectangle(this.svgElement);
    }
    this.listen(
      this.svgElement,
      {
        touchstart: (event) => this.touchStart(event),
        touchmove: (event) => this.touchMove(event),
        touchend: (event) => this.touchEnd(event),
        // A cancelled touch has to refresh the positions and mode like a lifted finger, or the
        // next move would be measured against fingers that are gone.
        touchcancel: (event) => this.touchEnd(event),
      },
      { passive: true },
    );
  }

  /** The canvas as XML text without the selection rectangle; the canvas itself is not touched. */
  collageXml(): string {
    const copy = this.svgElement.cloneNode(true) as SVGSVGElement;
    copy.querySelector(`#${SELECTION_ID}`)?.remove();
    return new XMLSerializer().serializeToString(copy);
  }

  addImageToSvg(canvas: SVGSVGElement, image: CollageImage): void {
    const photo = this.document.createElementNS(SVG_NS, 'image');
    // The element keeps this size; resizing shows only through the scale in the transform. A
    // record 260 wide gets scale 260 / 200 = 1.3.
    setAttributes(photo, [
      ['id', image.pictureId],
      ['width', '200'],
      ['height', '120'],
      ['href', `data:image/jpeg;base64,${image.imageData}`],
      ['x', '0'],
      ['y', '0'],
      ['transform-origin', '50% 50%'],
      ['visibility', 'visible'],
    ]);
    canvas.appendChild(photo);
    this.photos.set(image.pictureId, photo);
    this.transformImage(image);
  }

  addSelectionRectangle(canvas: SVGSVGElement): void {
    if (this.selection) return;
    const rectangle = this.document.createElementNS(SVG_NS, 'rect');
    setAttributes(rectangle, [
      ['id', SELECTION_ID],
      ['width', '200'],
      ['height', '120'],
      ['x', '0'],
      ['y', '0'],
      ['transform-origin', '50% 50%'],
      ['visibility', 'visible'],
      ['style', 'stroke: rgb(255, 0, 0); stroke-width: 2; fill: none;'],
    ]);
    canvas.appendChild(rectangle);
    this.selection = rectangle;
  }

  transformImage(image: CollageImage | undefined): void {
    if (!image) {
      console.warn('huh waar is mijn object nou?');
      return;
    }
    const transform = svgTransform(image);
    const photo = this.photos.get(image.pictureId);
    if (photo) {
      photo.setAttribute('transform', transform);
      // Inline CSS wins over the `transform` attribute, so changing the attribute alone would not
      // show on screen.
      photo.style.transform = cssTransform(image);
      photo.style.transformOrigin = '50% 50%';
    }
    this.addSelectionRectangle(this.svgElement);
    this.selection?.setAttribute('transform', transform);
  }

  selectImage(index: number): boolean {
    if (!this.imageArray()[index]) return false;
    this.selectedImage = index;
    return true;
  }

  /**
   * Wraps around: with three photos the index goes 0, 1, 2 and back to 0, and without a selection
   * it starts at 0. For an empty list `transformImage` gets undefined and only warns.
   */
  selectNextImage(): void {
    const images = this.imageArray();
    const next = (this.selectedImage ?? -1) + 1;
    this.selectedImage = next >= images.length ? 0 : next;
    this.transformImage(images[this.selectedImage]);
  }

  setTouchMode(fingers: number): void {
    this.editMode = touchMode(fingers);
  }

  touchStart(event: TouchEvent): void {
    this.lastTouch = pointsOf(event.touches);
    this.setTouchMode(event.touches.length);
  }

  touchMove(event: TouchEvent): void {
    if (this.editMode === 'move') {
      this.performMove(event);
    } else if (this.editMode === 'resize_rotate') {
      this.performResize(event);
      this.performRotate(event);
    }
    // Replaced only after both gestures have used it. If it were updated between resize and
    // rotate, the rotation would compare the fingers with themselves and never turn the photo.
    this.lastTouch = pointsOf(event.touches);
  }

  touchEnd(event: TouchEvent): void {
    // `event.touches` no longer holds the lifted finger. Lifting one of two leaves one point and
    // the mode 'move', so the photo follows the remaining finger without a jump; lifting the last
    // gives 'none'.
    this.touchStart(event);
  }

  performMove(event: TouchEvent): void {
    const [from] = this.lastTouch;
    const [to] = pointsOf(event.touches);
    if (!from || !to) return;
    if (to.pageX === from.pageX && to.pageY === from.pageY) return;
    const image = this.selected();
    if (!image) {
      console.warn('huh waar is mijn image nou?');
      return;
    }
    if (applyMove(image, from, to)) this.transformImage(image);
  }

  performResize(event: TouchEvent): void {
    const fingers = this.fingerPair(event);
    const image = this.selected();
    if (fingers && image && applyResize(image, this.lastTouch, fingers)) {
      this.transformImage(image);
    }
  }

  performRotate(event: TouchEvent): void {
    const fingers = this.fingerPair(event);
    const image = this.selected();
    if (fingers && image && applyRotate(image, this.lastTouch, fingers)) {
      this.transformImage(image);
    }
  }

  private selected(): CollageImage | undefined {
    // Index 0 is a valid selection, hence the comparison with undefined.
    return this.selectedImage === undefined ? undefined : this.imageArray()[this.selectedImage];
  }

  /** The first two fingers now, when the previous event had two as well. */
  private fingerPair(event: TouchEvent): TouchPoint[] | undefined {
    // `applyResize` and `applyRotate` read points 0 and 1 of both lists unchecked; this test
    // guarantees that they exist.
    const now = pointsOf(event.touches);
    return now.length >= 2 && this.lastTouch.length >= 2 ? now : undefined;
  }
}
