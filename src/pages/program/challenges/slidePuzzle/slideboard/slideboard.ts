/*
 * Runs the slide puzzle: it shuffles a solved arrangement, lets the user slide tiles, offers a
 * preview of the solution and emits one result when the board is finished or skipped.
 * `puzzle_pieces` and `solution` hold a cell per tile number, and `puzzleStatus` decides which
 * taps count and how long a slide takes. After the first render `init` builds and shuffles the
 * board; a tap then goes through `imageClick` and `move`, and `checkSolution` follows when the
 * slide has ended. The waits go through `later`, so that destroying the board stops them.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  NgZone,
  OnDestroy,
  inject,
  input,
  output,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { eye, eyeOff } from 'ionicons/icons';

import { ButtonComponent } from '../../../../../components/button/button';
import { ContentComponent } from '../../../../../components/content/content';
import { ErrorComponent } from '../../../../../components/error/error';
import { loadablePicture } from '../../challenge-frame/pictures';
import {
  BoardSize,
  Cell,
  HOLE,
  PuzzleData,
  PuzzleResult,
  allTilesHome,
  boardSize,
  generateCorrectSolution,
  getPuzzlePieceIndex,
  isValidMove,
  judgedArrangement,
  puzzleTexts,
  shuffleStep,
  swapWithHole,
} from './slideboard-rules';

export type PuzzleStatus =
  'initialize' | 'idle' | 'idle_to_preview' | 'preview' | 'preview_to_idle';

const SHUFFLE_MOVES = 50;
const START_DELAY_MS = 1;
/**
 * Kept equal to the 0.9 s of the preview slides in `TRANSITION_TIME`; a shorter value would accept
 * a tap while tiles are still moving.
 */
const PREVIEW_MS = 900;

/** Seconds a tile takes to slide, by what the board is doing. */
const TRANSITION_TIME: Record<PuzzleStatus, number> = {
  initialize: 0.03,
  idle: 0.5,
  idle_to_preview: 0.9,
  preview: 0.9,
  preview_to_idle: 0.9,
};

export const UNPLAYABLE_PUZZLE_TEXT =
  'Deze puzzel kan niet getoond worden. Sla hem over en ga verder.';

/** A picture cut into tiles, shuffled, and slid back into place by the user. */
@Component({
  selector: 'vto-challenge-slideboard',
  imports: [ContentComponent, ButtonComponent, ErrorComponent, IonIcon],
  templateUrl: './slideboard.html',
  styleUrl: './slideboard.scss',
})
export class SlideboardComponent implements AfterViewInit, OnDestroy {
  readonly data = input<PuzzleData>();
  readonly finished = output<PuzzleResult>();

  solution: Cell[] = [];
  puzzle_pieces: Cell[] = [];
  puzzleStatus: PuzzleStatus = 'initialize';
  /**
   * The verdict of the last `checkSolution`, so during a slide in play it can lag behind the tiles
   * by up to 500 ms.
   */
  isSolved = true;
  score = 0;
  readonly max_moves = 50;
  skip_button_enabled = false;
  skipped = false;
  buttonenabled = true;
  /**
   * Set only from the start of the preview until the return slide starts; it then holds the user's
   * own cells.
   */
  save_state?: Cell[];

  protected readonly eyeIcon = eye;
  protected readonly eyeOffIcon = eyeOff;
  protected readonly unplayable = [UNPLAYABLE_PUZZLE_TEXT];

  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  /** The number of the hole's tile. */
  get emptyPosition(): number {
    return HOLE;
  }

  get transition_time(): number {
    return TRANSITION_TIME[this.puzzleStatus];
  }

  get preview_view(): boolean {
    return this.puzzleStatus === 'preview' || this.puzzleStatus === 'preview_to_idle';
  }

  get size(): BoardSize | undefined {
    return boardSize(this.data());
  }

  protected get texts() {
    return puzzleTexts(this.data());
  }

  /** The picture, when its address is one the app may load. */
  protected get picture(): string | undefined {
    return loadablePicture(this.data()?.imageUrl, this.document.baseURI);
  }

  ngAfterViewInit(): void {
    // Waiting a moment lets the first change detection finish; changing fields the template has
    // just read could raise Angular's changed-after-checked error in development mode.
    this.later(START_DELAY_MS, () => this.init());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  init(): void {
    const size = this.size;
    if (!size) {
      // Nothing to play: the user can still move on.
      this.isSolved = false;
      this.skip_button_enabled = true;
      return;
    }
    this.solution = generateCorrectSolution(size);
    this.puzzle_pieces = [...this.solution];
    this.shufflePuzzle(SHUFFLE_MOVES);
    // Only the first shuffle move has been made by now, the others wait on timers; that one move
    // is enough to clear `isSolved`.
    this.checkSolution();
  }

  shufflePuzzle(moves: number): void {
    const size = this.size;
    if (!size) return;
    this.puzzleStatus = 'initialize';
    const step = (left: number, cameFrom: Cell | undefined): void => {
      if (left === 0) {
        this.puzzleStatus = 'idle';
        return;
      }
      const hole = this.puzzle_pieces[HOLE];
      const cell = shuffleStep(hole, size, cameFrom, Math.random());
      const tile = cell && getPuzzlePieceIndex(this.puzzle_pieces, cell);
      if (tile === undefined) return;
      // The hole's cell from before this move goes along as `cameFrom`, so that the next draw
      // knows which cell the hole has just left.
      this.move(tile, () => step(left - 1, hole));
    };
    step(moves, undefined);
  }

  /** Tile and hole swap cells; `done` runs once the slide has had its time. */
  move(tile: number, done?: () => void): void {
    this.puzzle_pieces = swapWithHole(this.puzzle_pieces, tile);
    // The wait follows from the status at the moment of the call: 1000 × 0.03 = 30 ms in the
    // shuffle, 1000 × 0.5 = 500 ms in play. The cells have changed already, so a quick second tap
    // is judged on the new arrangement.
    this.later(1000 * this.transition_time, () => done?.());
  }

  isValidMove(tile: number): boolean {
    return isValidMove(this.puzzle_pieces, tile);
  }

  imageClick(tile: number): boolean {
    if (this.puzzleStatus === 'preview') {
      this.previewSolution();
      return false;
    }
    if (this.puzzleStatus !== 'idle' || !this.isValidMove(tile)) return false;
    this.score++;
    this.move(tile, () => this.checkSolution());
    return true;
  }

  checkSolution(): void {
    if (allTilesHome(judgedArrangement(this.puzzle_pieces, this.save_state), this.solution)) {
      this.isSolved = true;
      return;
    }
    this.isSolved = false;
    // Strictly more: with `max_moves` at 50 the 51st move enables skipping, and solving the board
    // later does not set the flag back.
    if (this.score > this.max_moves) this.skip_button_enabled = true;
  }

  previewSolution(): void {
    if (this.puzzleStatus === 'idle') {
      this.save_state = [...this.puzzle_pieces];
      this.puzzle_pieces = [...this.solution];
      this.puzzleStatus = 'idle_to_preview';
      this.later(PREVIEW_MS, () => (this.puzzleStatus = 'preview'));
    } else if (this.puzzleStatus === 'preview' && this.save_state) {
      this.puzzle_pieces = this.save_state;
      this.save_state = undefined;
      this.puzzleStatus = 'preview_to_idle';
      this.later(PREVIEW_MS, () => (this.puzzleStatus = 'idle'));
    }
  }

  handleFinishClick(): void {
    if (!this.buttonenabled || this.puzzleStatus === 'initialize') return;
    // The button may still show for a board that a move has just unsolved.
    this.checkSolution();
    if (this.isSolved) this.report();
  }

  handleSkipClick(): void {
    // Asks nothing about `puzzleStatus`, which stays `initialize` on a board without a usable
    // grid; testing it here would leave the user stuck there.
    if (!this.buttonenabled || !this.skip_button_enabled) return;
    this.skipped = true;
    this.report();
  }

  protected homeOf(tile: number): Cell {
    return this.solution[tile];
  }

  private report(): void {
    // Closes both buttons before emitting, so that the board reports at most once.
    this.buttonenabled = false;
    const data = this.data();
    this.finished.emit({
      questionId: data?.questionId ?? '',
      title: data?.title ?? '',
      rating: null,
      moves: this.score,
      skipped: this.skipped,
    });
  }

  /** The board's timers tick outside Angular and redraw only this board. */
  private later(ms: number, run: () => void): void {
    this.zone.runOutsideAngular(() => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        // A timer set after `ngOnDestroy` is not cleared by it; this stops such a one.
        if (this.destroyed) return;
        run();
        this.changeDetector.detectChanges();
      }, ms);
      this.timers.add(timer);
    });
  }
}
