/*
 * Runs the real component against a recording canvas context, a hand-fed tilt stream and a fixed
 * 360 x 640 viewport. The fake clock drives the game: a test opens it, sets the ball or the tilt,
 * advances the time and then looks at the recorded draw calls, the ball and the finishes that were
 * emitted. Draw calls and finishes also note whether they happened inside Angular's zone, because
 * drawing belongs outside it and reporting inside. The page elements and the fake timers must be
 * in place before the game is opened.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { Subject } from 'rxjs';

import { Orientation } from '../../providers/orientation';
import { BallgameComponent, BallgameFinish, BallgameQuestion } from './ballgame';

/** A 2D context that records what is drawn, and whether it ran inside Angular's zone. */
function fakeContext() {
  const calls: { name: string; args: unknown[]; inZone: boolean }[] = [];
  // The zone is read at the moment of the draw call, not when the recorder is made.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push({ name, args, inZone: NgZone.isInAngularZone() });
  const context = {
    font: '',
    textAlign: '',
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    // At 7 px a character, 'naar de bibliotheek ' measures exactly the 140 px a label line may
    // take, so the next word wraps.
    measureText: (text: string) => ({ width: text.length * 7 }),
    ...Object.fromEntries(
      [
        'clearRect',
        'fillRect',
        'fillText',
        'beginPath',
        'moveTo',
        'lineTo',
        'stroke',
        'arc',
        'fill',
      ].map((name) => [name, record(name)]),
    ),
  };
  const named = (name: string) => calls.filter((call) => call.name === name);
  return { context, calls, named };
}

/**
 * A null label leaves a hole in the list while later answers keep their index, which is what the
 * gap test relies on.
 */
const question = (...labels: (string | null)[]): BallgameQuestion => ({
  items: labels.map((item, index) => (item === null ? null : { item, next: index })),
});

/** The host page's header beneath the home page's, and the map's title block. */
function pageAround(titleHeight: number): () => void {
  // The heights are set by hand so that the layout has known input. Two bars of 56 are present but
  // one may count: 640 - (80 + 56 + 50) gives the canvas height of 454, while counting both would
  // give 398.
  const nav = document.createElement('ion-nav');
  for (let page = 0; page < 2; page++) {
    const header = nav.appendChild(document.createElement('ion-header'));
    const toolbar = header.appendChild(document.createElement('ion-toolbar'));
    Object.defineProperty(toolbar, 'clientHeight', { value: 56 });
  }
  const title = document.createElement('div');
  title.className = 'top';
  title.getBoundingClientRect = () => ({ height: titleHeight }) as DOMRect;
  document.body.append(nav, title);
  return () => {
    nav.remove();
    title.remove();
  };
}

function openGame(data: BallgameQuestion) {
  const drawing = fakeContext();
  // The spy is set before the component is created, so that the component cannot get hold of a
  // real context first.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    drawing.context as unknown as CanvasRenderingContext2D,
  );
  const tilts = new Subject<Partial<DeviceOrientationEvent>>();
  TestBed.configureTestingModule({
    providers: [
      { provide: Orientation, useValue: { watch: () => tilts } },
      { provide: Platform, useValue: { width: () => 360, height: () => 640 } },
    ],
  });
  const fixture = TestBed.createComponent(BallgameComponent);
  const finishes: { finish: BallgameFinish; inZone: boolean }[] = [];
  // Subscribed before the first change detection, so no finish can be missed.
  fixture.componentInstance.finishedResult.subscribe((finish) =>
    finishes.push({ finish, inZone: NgZone.isInAngularZone() }),
  );
  fixture.componentRef.setInput('data', data);
  fixture.detectChanges();
  const game = fixture.componentInstance;
  const canvas = (fixture.nativeElement as HTMLElement).querySelector('canvas')!;
  const tilt = (beta: number | null, gamma: number | null) =>
    tilts.next({ beta, gamma } as Partial<DeviceOrientationEvent>);
  return { fixture, game, canvas, tilts, tilt, finishes, ...drawing };
}

describe('BallgameComponent', () => {
  let removePage: () => void;
  beforeEach(() => {
    // Fake timers come before the game is opened; timers started on the real clock would not move
    // with advanceTimersByTime.
    vi.useFakeTimers();
    removePage = pageAround(80);
  });
  afterEach(() => {
    removePage();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sizes the canvas below the title and the bar, labels four cups and starts the ball', () => {
    const { game, canvas, named } = openGame(
      question('school', 'thuis', 'sportclub', 'naar de bibliotheek in het centrum'),
    );
    expect([canvas.width, canvas.height]).toEqual([300, 454]);
    expect(game.blocks.map(({ hole, x1, y1, name }) => [hole, x1, y1, name])).toEqual([
      [0, 60, 145, 'school'],
      [1, 200, 145, 'thuis'],
      [2, 60, 395, 'sportclub'],
      [3, 200, 395, 'naar de bibliotheek in het centrum'],
    ]);
    expect(game.ball).toMatchObject({ positionX: 130, positionY: 207, radius: 10 });

    vi.advanceTimersByTime(10);
    expect(named('fillText').map(({ args }) => args)).toEqual([
      ['school ', 80, 115],
      ['thuis ', 220, 115],
      ['sportclub ', 80, 365],
      ['naar de bibliotheek ', 220, 345],
      ['in het centrum ', 220, 365],
    ]);
    // a cup is an arch: up the left wall, across, down the right wall
    expect(named('moveTo')[0].args).toEqual([60, 165]);
    expect(
      named('lineTo')
        .slice(0, 3)
        .map(({ args }) => args),
    ).toEqual([
      [60, 145],
      [100, 145],
      [100, 165],
    ]);
  });

  // A cup keeps the index of its answer, so a gap yields holes 0 and 2, not 0 and 1. A fifth
  // answer has no corner to stand in. One stroke per cup in the first tick shows that no empty cup
  // is drawn.
  it.each([
    ['two answers', question('ja', 'nee'), [0, 1]],
    ['a gap in the list', question('ja', null, 'nee'), [0, 2]],
    ['a fifth answer', question('a', 'b', 'c', 'd', 'e'), [0, 1, 2, 3]],
  ])('with %s draws and tests only the cups that have an answer', (_, data, holes) => {
    const { game, named } = openGame(data);
    expect(game.blocks.map((cup) => cup.hole)).toEqual(holes);
    vi.advanceTimersByTime(10);
    expect(named('stroke')).toHaveLength(holes.length);
  });

  it('stays at rest on a level phone and takes a reading without angles as level', () => {
    const { game, tilt } = openGame(question('a', 'b', 'c', 'd'));
    tilt(null, null);
    vi.advanceTimersByTime(500);
    expect(game.ball).toMatchObject({ positionX: 130, positionY: 207, speedX: 0, speedY: 0 });
    expect(game.tilt).toEqual({ gamma: 0, beta: 0 });
  });

  it('rolls downhill with the last reading, outside Angular, drawing every 10 ms', () => {
    const { game, tilt, named } = openGame(question('a', 'b', 'c', 'd'));
    tilt(20, -10);
    // Both readings arrive before the first tick, so the first must leave no trace. 10.4 is
    // rounded to 10 by the first tick, which makes both tilts, and so both speeds, equal.
    tilt(10, 10.4);
    vi.advanceTimersByTime(100);
    expect(named('clearRect')).toHaveLength(10);
    expect(named('clearRect').every((call) => !call.inZone)).toBe(true);
    expect(game.tilt).toEqual({ gamma: 10, beta: 10 });
    expect(game.ball.speedX).toBeGreaterThan(0);
    expect(game.ball.speedX).toBeCloseTo(game.ball.speedY, 10);
  });

  it('finishes once: the disc grows over the canvas and the cup is reported 700 ms later', () => {
    const { game, finishes, named } = openGame(question('a', 'b', 'c', 'd'));
    // just below the bottom left cup, rolling up into it
    Object.assign(game.ball, { positionX: 80, positionY: 420, speedY: -2 });
    // No reading is sent, so this tilt stays in force. It adds -0.1 to the speed each tick before
    // drag, and after five moves the centre is near 408.8, past the 410 where the cup's finish
    // zone begins.
    game.tilt.beta = -20;
    vi.advanceTimersByTime(60);
    const drawsAtFinish = named('clearRect').length;
    const radiusAtFinish = game.ball.radius;
    expect(radiusAtFinish).toBe(10);

    // This stops 10 ms short of the report. An unchanged clearRect count shows that the rolling
    // loop has ended and the disc grows without wiping the canvas. Growing from 10 to beyond 1000
    // takes 53 steps of 19 px, which fit in the 69 ticks.
    vi.advanceTimersByTime(690);
    expect(named('clearRect')).toHaveLength(drawsAtFinish);
    expect(game.ball.radius).toBeGreaterThan(1000);
    expect(finishes).toEqual([]);

    vi.advanceTimersByTime(10);
    expect(finishes).toEqual([{ finish: { hole: 2 }, inZone: true }]);
    const radius = game.ball.radius;
    // Further time must neither report again nor let the disc grow on.
    vi.advanceTimersByTime(1000);
    expect(finishes).toHaveLength(1);
    expect(game.ball.radius).toBe(radius);
  });

  it('reports one cup when the ball lies in two at once', () => {
    const { game, finishes } = openGame(question('a', 'b', 'c', 'd'));
    // The copy lies exactly over the first cup, so a ball at (80, 155) passes checkFinish for
    // both. The earlier cup in the list wins.
    game.blocks.push({ ...game.blocks[0], hole: 1 });
    Object.assign(game.ball, { positionX: 80, positionY: 155 });
    vi.advanceTimersByTime(2000);
    expect(finishes.map(({ finish }) => finish)).toEqual([{ hole: 0 }]);
  });

  // From y 180 the ball is near 173.5 after 30 ms, still below the finish zone that begins at 160.
  // It gets there after nine moves, so at 300 ms the disc is growing and the report is still
  // pending.
  it.each([
    ['while the ball rolls', 30],
    ['while the disc grows', 300],
  ])('leaves nothing running when destroyed %s', (_, runFor) => {
    const { fixture, game, tilts, finishes, calls } = openGame(question('a', 'b', 'c', 'd'));
    Object.assign(game.ball, { positionX: 80, positionY: 180, speedY: -2 });
    game.tilt.beta = -20;
    vi.advanceTimersByTime(runFor);
    fixture.destroy();
    const drawn = calls.length;

    // Long enough for the 700 ms report to have come due, had its timer survived. The checks after
    // it cover drawing, reporting, the tilt subscription and leftover timers separately, as one
    // could leak without the others.
    vi.advanceTimersByTime(2000);
    expect(calls).toHaveLength(drawn);
    expect(finishes).toEqual([]);
    expect(tilts.observed).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
