import { DOCUMENT } from '@angular/common';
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
import { Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { Orientation } from '../../providers/orientation';
import { isRecord } from '../../providers/reply-guards/reply-guards';
import { hostNavigationBarHeight } from '../page-header/host-navigation-bar';
import {
  Ball,
  CUP_COUNT,
  CUP_HEIGHT,
  CUP_WIDTH,
  Cup,
  FINISH_DELAY_MS,
  GROWTH_PER_TICK,
  LABEL,
  LabelLine,
  START_RADIUS,
  TICK_MS,
  Tilt,
  checkCupWalls,
  checkFinish,
  degrees,
  labelLines,
  layoutGame,
  updateDirection,
  updatePosition,
} from './ballgame-rules';

/** What the ball game reads of a question: the labels of its answers, one per cup. */
export interface BallgameQuestion {
  readonly items?: unknown;
}

export interface BallgameFinish {
  hole: number;
}

/**
 * Steers a ball by tilting the phone into one of four cups, each an answer. The loop and the
 * orientation listener run outside Angular: only the finish comes back in.
 */
@Component({
  selector: 'vto-ballgame',
  template: '<canvas #canvas></canvas>',
  styleUrl: './ballgame.scss',
})
export class BallgameComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly data = input.required<BallgameQuestion>();
  readonly finishedResult = output<BallgameFinish>();

  ball: Ball = { positionX: 0, positionY: 0, speedX: 0, speedY: 0, radius: START_RADIUS };
  blocks: Cup[] = [];
  readonly tilt: Tilt = { gamma: 0, beta: 0 };

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly zone = inject(NgZone);
  private readonly orientation = inject(Orientation);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private context: CanvasRenderingContext2D | null = null;
  private width = 0;
  private height = 0;
  private orientationWatch?: Subscription;
  private gameLoop?: ReturnType<typeof setInterval>;
  private growthTimer?: ReturnType<typeof setInterval>;
  private finishTimer?: ReturnType<typeof setTimeout>;
  private finished = false;
  private readonly labelLayouts = new Map<string, readonly LabelLine[]>();

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => {
      this.orientationWatch = this.orientation.watch().subscribe((event) => {
        this.tilt.gamma = degrees(event.gamma);
        this.tilt.beta = degrees(event.beta);
      });
    });
  }

  ngAfterViewInit(): void {
    const canvas = this.canvas().nativeElement;
    const title = this.document.querySelector<HTMLElement>('.top');
    const layout = layoutGame(
      { width: this.platform.width(), height: this.platform.height() },
      title?.getBoundingClientRect().height ?? 0,
      hostNavigationBarHeight(this.document),
    );
    canvas.width = layout.width;
    canvas.height = layout.height;
    // The attributes hold whole pixels: the ball stays within the canvas as it is.
    this.width = canvas.width;
    this.height = canvas.height;
    // Every tick paints the whole canvas: an opaque one spares the compositor the blending.
    this.context = canvas.getContext('2d', { alpha: false });
    layout.corners.forEach(({ x1, y1 }, hole) => {
      if (this.answerAt(hole)) this.addBlock(hole, x1, x1 + CUP_WIDTH, y1, y1 + CUP_HEIGHT);
    });
    this.blocks.forEach((_, index) => this.addNameToBlock(index));
    Object.assign(this.ball, layout.start);
    if (!this.context) {
      console.error('the ball game has no 2D canvas to draw on');
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.gameLoop = setInterval(() => this.draw(), TICK_MS);
    });
  }

  ngOnDestroy(): void {
    this.orientationWatch?.unsubscribe();
    clearInterval(this.gameLoop);
    clearInterval(this.growthTimer);
    clearTimeout(this.finishTimer);
  }

  addBlock(hole: number, x1: number, x2: number, y1: number, y2: number): void {
    this.blocks.push({ hole, x1, x2, y1, y2, name: '' });
  }

  /** Cup `index` of the list gets the label of the answer it stands for. */
  addNameToBlock(index: number): void {
    const cup = this.blocks[index];
    const item = this.answerAt(cup.hole)?.['item'];
    cup.name = typeof item === 'string' ? item : '';
  }

  /** One tick: tilt and speed, the cups and their walls, the finish, the ball, the move. */
  draw(): void {
    const context = this.context;
    if (!context) return;
    updateDirection(this.ball, this.tilt);
    context.clearRect(0, 0, this.width, this.height);
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, this.width, this.height);
    for (const cup of this.blocks) {
      this.drawBlock(context, cup);
      checkCupWalls(this.ball, cup);
    }
    const reached = this.blocks.find((cup) => checkFinish(this.ball, cup));
    if (reached) this.finish(reached.hole);
    this.drawBall(context, this.ball.radius);
    updatePosition(this.ball, 0, this.width, 0, this.height);
  }

  drawBlock(context: CanvasRenderingContext2D, cup: Cup): void {
    context.font = LABEL.font;
    context.textAlign = 'center';
    context.strokeStyle = LABEL.colour;
    context.fillStyle = LABEL.colour;
    this.drawText(context, cup.name, (cup.x1 + cup.x2) / 2, cup.y1);
    context.lineWidth = 1;
    context.beginPath();
    context.moveTo(cup.x1, cup.y2);
    context.lineTo(cup.x1, cup.y1);
    context.lineTo(cup.x2, cup.y1);
    context.lineTo(cup.x2, cup.y2);
    context.stroke();
  }

  /** The label's lines, centred on x, stacked upwards to 30 px above the cup's top edge `y`. */
  drawText(context: CanvasRenderingContext2D, text: string, x: number, y: number): void {
    // Measuring every word every 10 ms costs more than the drawing itself; labels do not change.
    let lines = this.labelLayouts.get(text);
    if (!lines) {
      lines = labelLines(text, (line) => context.measureText(line).width);
      this.labelLayouts.set(text, lines);
    }
    for (const line of lines) context.fillText(line.text, x, y + line.offsetY);
  }

  drawBall(context: CanvasRenderingContext2D, radius: number): void {
    context.beginPath();
    context.arc(this.ball.positionX, this.ball.positionY, radius, 0, Math.PI * 2);
    context.fillStyle = LABEL.colour;
    context.fill();
  }

  /** The answer behind a cup, when the question has one there. */
  private answerAt(hole: number): Record<string, unknown> | undefined {
    const items = this.data()?.items;
    const answer: unknown = hole < CUP_COUNT && Array.isArray(items) ? items[hole] : undefined;
    return isRecord(answer) ? answer : undefined;
  }

  /** The ball swells over the canvas; the cup is reported once it is covered. */
  private finish(hole: number): void {
    // Two cups may hold the ball's centre at once; the game has one outcome.
    if (this.finished) return;
    this.finished = true;
    clearInterval(this.gameLoop);
    this.growthTimer = setInterval(() => this.grow(), TICK_MS);
    this.finishTimer = setTimeout(() => {
      clearInterval(this.growthTimer);
      this.zone.run(() => this.finishedResult.emit({ hole }));
    }, FINISH_DELAY_MS);
  }

  private grow(): void {
    const context = this.context;
    if (!context) return;
    for (let step = 0; step < GROWTH_PER_TICK; step++) {
      this.ball.radius += 1;
      this.drawBall(context, this.ball.radius);
    }
  }
}
