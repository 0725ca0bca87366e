import {
  AfterViewInit,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { brush, caretUp, ellipse } from 'ionicons/icons';

import { listenOutsideZone } from '../../providers/outside-zone/outside-zone-listeners';
import { ButtonComponent } from '../button/button';
import { ErrorComponent } from '../error/error';
import { InputTextComponent } from '../input-text/input-text';
import {
  AVAILABLE_COLOURS,
  BRUSH_SIZES,
  DRAWING_UNREADABLE,
  ERASER_COLOUR,
  STARTING_IMAGE_UNREADABLE,
  START_COLOUR,
  START_WIDTH,
  TITLE_MAX_LENGTH,
  TITLE_PLACEHOLDER,
  TITLE_TOO_LONG,
  dotSizeOf,
  startingTitle,
} from './canvasdraw-tools';
import { FinishedDrawing } from './finished-drawing';

type Panel = 'brushes' | 'strokeWidth';

/**
 * The finger-drawing surface: strokes go straight into the canvas as the finger moves, with the
 * chosen colour and width or the eraser. "Opslaan" hands over the whole canvas as PNG.
 */
@Component({
  selector: 'vto-canvasdraw',
  imports: [InputTextComponent, ButtonComponent, ErrorComponent, IonIcon],
  templateUrl: './canvasdraw.html',
  styleUrl: './canvasdraw.scss',
})
export class CanvasDrawComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly startingImage = input<string | null>();
  readonly questionId = input<number>();
  // The embedding screens bind it under this name.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly baseResult = input<readonly unknown[] | null>(undefined, { alias: 'BaseResult' });
  readonly questionAlreadyExist = input<boolean>();
  readonly finishedResult = output<FinishedDrawing>();

  readonly availableColours = AVAILABLE_COLOURS;
  readonly brushSizes = BRUSH_SIZES;
  chosenBrushColor: string = START_COLOUR;
  strokeColour: string = START_COLOUR;
  brushSize = START_WIDTH;
  isActive = false;
  hasChanged = false;
  title?: string;
  openPanel?: Panel;
  /** What went wrong with a picture, in Dutch; empty while all is well. */
  problems: string[] = [];
  lastX = 0;
  lastY = 0;

  protected readonly icons = { brush, caretUp, ellipse };
  protected readonly titleMaxLength = TITLE_MAX_LENGTH;
  protected readonly titlePlaceholder = TITLE_PLACEHOLDER;
  protected readonly titleTooLong = TITLE_TOO_LONG;

  private readonly zone = inject(NgZone);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly canvasRef = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly toolbarRef = viewChild.required<ElementRef<HTMLElement>>('toolbar');
  private context: CanvasRenderingContext2D | null = null;
  private offsetLeft = 0;
  private offsetTop = 0;
  private startImage?: HTMLImageElement;

  // Touch moves come many times a second and change only pixels: no change detection for them.
  private readonly listen = listenOutsideZone();

  protected get currentDot(): string {
    return dotSizeOf(this.brushSize);
  }

  ngOnInit(): void {
    this.title = startingTitle(this.baseResult(), this.questionId());
  }

  ngAfterViewInit(): void {
    const canvas = this.canvasRef().nativeElement;
    const box = canvas.getBoundingClientRect();
    this.offsetLeft = box.left;
    this.offsetTop = box.top;
    const toolbarHeight = this.toolbarRef().nativeElement.offsetHeight;
    const width = Math.max(0, Math.floor(window.innerWidth - 2 * box.left));
    const height = Math.max(0, Math.floor(window.innerHeight - toolbarHeight - box.top));
    // One canvas pixel per CSS pixel, also on dense screens: the export has exactly this size.
    canvas.width = width;
    canvas.height = height;
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    this.context = canvas.getContext('2d');
    this.applyBrush();
    this.loadStartingImage(width, height);
    this.listen(
      canvas,
      {
        touchstart: (event) => this.startTouch(event),
        touchmove: (event) => this.handleMove(event),
      },
      { passive: true },
    );
  }

  ngOnDestroy(): void {
    if (this.startImage) this.startImage.onload = this.startImage.onerror = null;
  }

  startTouch(event: TouchEvent): void {
    const point = this.pointOf(event);
    if (!point) return;
    this.hasChanged = true;
    [this.lastX, this.lastY] = point;
    // A path there and back again with round joins: a round dot of the brush's width.
    this.strokePath(this.lastX, this.lastY, this.lastX - 1, this.lastY);
    if (this.openPanel) this.zone.run(() => this.hideMenus());
  }

  handleMove(event: TouchEvent): void {
    const point = this.pointOf(event);
    if (!point) return;
    const [x, y] = point;
    this.strokePath(this.lastX, this.lastY, x, y);
    this.lastX = x;
    this.lastY = y;
  }

  changeColour(colour: string): void {
    this.chosenBrushColor = colour;
    this.strokeColour = colour;
    this.applyBrush();
  }

  changeSize(width: number): void {
    this.brushSize = width;
    this.applyBrush();
  }

  /** The current-brush button also takes the eraser off: the next stroke is in colour again. */
  showMenu(panel: Panel): void {
    const opening = this.openPanel !== panel;
    if (panel === 'brushes') {
      this.isActive = false;
      this.strokeColour = this.chosenBrushColor;
      this.applyBrush();
    }
    this.openPanel = opening ? panel : undefined;
  }

  handleColourClick(colour: string): void {
    this.changeColour(colour);
    this.hideMenus();
  }

  handleSizeClick(width: number): void {
    this.changeSize(width);
    this.hideMenus();
  }

  erase(): void {
    this.hideMenus();
    this.isActive = !this.isActive;
    this.strokeColour = this.isActive ? ERASER_COLOUR : this.chosenBrushColor;
    this.applyBrush();
  }

  hideMenus(): void {
    this.openPanel = undefined;
  }

  titleChanged(text: string): void {
    this.hasChanged = true;
    this.title = text;
  }

  saveClick(): void {
    if (!this.questionAlreadyExist() && !this.title) {
      const field = this.host.querySelector<HTMLElement>('.inputText input');
      if (field) field.style.border = '2px solid red';
      return;
    }
    let url: string;
    try {
      url = this.canvasRef().nativeElement.toDataURL('image/png');
    } catch (failure) {
      // The drawing stays on the canvas: nothing of it is lost.
      console.warn('the drawing could not be exported', failure);
      this.problems = [DRAWING_UNREADABLE];
      return;
    }
    this.finishedResult.emit({ url, title: this.title, hasChanged: this.hasChanged });
  }

  private pointOf(event: TouchEvent): [number, number] | undefined {
    const touch = event.touches[0];
    return touch ? [touch.pageX - this.offsetLeft, touch.pageY - this.offsetTop] : undefined;
  }

  private strokePath(fromX: number, fromY: number, toX: number, toY: number): void {
    const context = this.context;
    if (!context) return;
    context.beginPath();
    context.lineJoin = 'round';
    context.moveTo(fromX, fromY);
    context.lineTo(toX, toY);
    context.closePath();
    context.stroke();
  }

  private applyBrush(): void {
    if (!this.context) return;
    this.context.strokeStyle = this.strokeColour;
    this.context.lineWidth = this.brushSize;
  }

  private loadStartingImage(width: number, height: number): void {
    const source = this.startingImage();
    if (!source) return;
    const image = new Image();
    // A drawing from another host may be drawn only with its host's consent (CORS): without it
    // the canvas could no longer be exported. Without consent the picture does not load at all.
    image.crossOrigin = 'anonymous';
    image.onload = () => this.context?.drawImage(image, 0, 0, width, height);
    image.onerror = () => {
      console.warn('the earlier drawing could not be loaded');
      this.problems = [STARTING_IMAGE_UNREADABLE];
    };
    image.src = source;
    this.startImage = image;
  }
}
