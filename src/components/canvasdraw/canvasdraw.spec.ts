import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CanvasDrawComponent } from './canvasdraw';
import { FinishedDrawing } from './finished-drawing';

/** What the drawing context was asked to do, one entry per stroke. */
interface Stroke {
  path: string[];
  colour: string;
  width: number;
  lineJoin: string;
  inZone: boolean;
}

function recordingContext(strokes: Stroke[]) {
  let path: string[] = [];
  const context = {
    strokeStyle: '',
    lineWidth: 0,
    lineJoin: 'miter',
    beginPath: () => (path = []),
    moveTo: (x: number, y: number) => path.push(`M${x},${y}`),
    lineTo: (x: number, y: number) => path.push(`L${x},${y}`),
    closePath: () => path.push('Z'),
    stroke: () =>
      strokes.push({
        path,
        colour: context.strokeStyle,
        width: context.lineWidth,
        lineJoin: context.lineJoin,
        inZone: NgZone.isInAngularZone(),
      }),
    drawImage: vi.fn(),
  };
  return context;
}

function openCanvas(inputs: Record<string, unknown> = {}) {
  const strokes: Stroke[] = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    recordingContext(strokes) as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,UE5H');
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(12, 56, 300, 400),
  );
  const fixture = TestBed.createComponent(CanvasDrawComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const saved: FinishedDrawing[] = [];
  fixture.componentInstance.finishedResult.subscribe((drawing) => saved.push(drawing));
  fixture.autoDetectChanges();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const canvas = root.querySelector('canvas') as HTMLCanvasElement;
  const find = (selector: string) => root.querySelector<HTMLElement>(selector);
  const tap = async (selector: string) => {
    const target = find(selector);
    if (!target) throw new Error(`nothing matches ${selector}`);
    target.click();
    await fixture.whenStable();
  };
  const touch = async (type: 'touchstart' | 'touchmove', pageX: number, pageY: number) => {
    const event = new Event(type) as TouchEvent;
    Object.defineProperty(event, 'touches', { value: [{ pageX, pageY }] });
    canvas.dispatchEvent(event);
    await fixture.whenStable();
  };
  const type = async (text: string) => {
    const field = find('.inputText input') as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const save = () => tap('vto-button.opslaan ion-button');
  const shown = () => [...root.querySelectorAll('.show')].map((panel) => panel.id);
  return {
    fixture,
    canvas: fixture.componentInstance,
    element: canvas,
    root,
    find,
    tap,
    touch,
    type,
    save,
    shown,
    strokes,
    saved,
  };
}

describe('CanvasDrawComponent', () => {
  it('fills the viewport below its offsets and above the toolbar, one pixel per CSS pixel', () => {
    const { element } = openCanvas();
    expect(element.width).toBe(window.innerWidth - 24);
    expect(element.style.width).toBe(`${window.innerWidth - 24}px`);
    // jsdom lays nothing out: the toolbar has no height there.
    expect(element.height).toBe(window.innerHeight - 56);
  });

  it('a tap leaves a round dot and a move a segment, in canvas coordinates and outside the zone', async () => {
    const { touch, strokes, canvas } = openCanvas();
    expect(canvas.hasChanged).toBe(false);
    await touch('touchstart', 112, 156);
    await touch('touchmove', 122, 166);
    await touch('touchmove', 130, 170);
    expect(strokes).toEqual([
      {
        path: ['M100,100', 'L99,100', 'Z'],
        colour: '#000000',
        width: 10,
        lineJoin: 'round',
        inZone: false,
      },
      {
        path: ['M100,100', 'L110,110', 'Z'],
        colour: '#000000',
        width: 10,
        lineJoin: 'round',
        inZone: false,
      },
      {
        path: ['M110,110', 'L118,114', 'Z'],
        colour: '#000000',
        width: 10,
        lineJoin: 'round',
        inZone: false,
      },
    ]);
    expect(canvas.hasChanged).toBe(true);
  });

  it('opens one panel at a time, and a colour or a width chosen closes it', async () => {
    const { tap, shown, strokes, touch, find } = openCanvas();
    await tap('button.currentBrush');
    expect(shown()).toEqual(['brushes']);
    await tap('button.currentSize');
    expect(shown()).toEqual(['strokeWidth']);
    await tap('button.currentSize');
    expect(shown()).toEqual([]);

    await tap('button.currentBrush');
    await tap('#brushes button:nth-child(6)');
    expect(shown()).toEqual([]);
    expect(find('#currentBrush')?.style.color).toBe('rgb(231, 76, 60)');

    await tap('button.currentSize');
    await tap('#strokeWidth button:nth-child(5)');
    expect(shown()).toEqual([]);
    expect(find('.currentSize .dot')?.style.fontSize).toBe('2.4em');
    await touch('touchstart', 20, 60);
    expect(strokes.at(-1)).toMatchObject({ colour: '#e74c3c', width: 100 });
  });

  it('a touch on the canvas closes an open panel', async () => {
    const { tap, shown, touch } = openCanvas();
    await tap('button.currentSize');
    await touch('touchstart', 20, 60);
    expect(shown()).toEqual([]);
  });

  it('offers the seven colours and the five widths in order, the current ones at start', () => {
    const { root, find } = openCanvas();
    const colours = [...root.querySelectorAll<HTMLElement>('#brushes ion-icon')].map(
      (icon) => icon.style.color,
    );
    expect(colours).toEqual([
      'rgb(0, 0, 0)',
      'rgb(26, 188, 156)',
      'rgb(52, 152, 219)',
      'rgb(155, 89, 182)',
      'rgb(230, 126, 34)',
      'rgb(231, 76, 60)',
      'rgb(255, 255, 255)',
    ]);
    const dots = [...root.querySelectorAll<HTMLElement>('#strokeWidth ion-icon')].map(
      (icon) => icon.style.fontSize,
    );
    expect(dots).toEqual(['0.25em', '0.5em', '1em', '1.7em', '2.4em']);
    expect(find('.currentSize .dot')?.style.fontSize).toBe('0.5em');
    expect(find('#currentBrush')?.style.color).toBe('rgb(0, 0, 0)');
  });

  it('the eraser paints the ground colour; the brush menu takes it off, also when closed unchosen', async () => {
    const { tap, touch, strokes, find } = openCanvas();
    await tap('button.currentBrush');
    await tap('#brushes button:nth-child(3)');
    await tap('#erase');
    expect(find('#erase')?.classList).toContain('active');
    await touch('touchstart', 20, 60);
    expect(strokes.at(-1)?.colour).toBe('#f2f2f2');

    await tap('button.currentBrush');
    await tap('button.currentBrush');
    expect(find('#erase')?.classList).not.toContain('active');
    await touch('touchstart', 20, 60);
    expect(strokes.at(-1)?.colour).toBe('#3498db');

    await tap('#erase');
    await tap('#erase');
    await touch('touchstart', 20, 60);
    expect(strokes.at(-1)?.colour).toBe('#3498db');
  });

  describe('saving', () => {
    it('a typed title is required: without one the field turns red and nothing is handed over', async () => {
      const { save, saved, find, type } = openCanvas();
      expect(find('.inputText input')?.getAttribute('placeholder')).toBe(
        'Schrijf hier de slogan die je wil tekenen!',
      );
      await save();
      expect(saved).toEqual([]);
      expect(find('.inputText input')?.style.border).toBe('2px solid red');

      await type('Mijn familie');
      await save();
      expect(saved).toEqual([
        { url: 'data:image/png;base64,UE5H', title: 'Mijn familie', hasChanged: true },
      ]);
      expect(find('.inputText input')?.style.border).toBe('2px solid red');
    });

    it('an emptied title is refused again', async () => {
      const { save, saved, type } = openCanvas();
      await type('x');
      await type('');
      await save();
      expect(saved).toEqual([]);
    });

    it('takes at most 30 characters and says so at the 30th', async () => {
      const { find, type, root } = openCanvas();
      expect((find('.inputText input') as HTMLInputElement).maxLength).toBe(30);
      await type('a'.repeat(30));
      expect(root.querySelector('vto-error')?.textContent?.trim()).toBe(
        'Je hebt het maximum karakters gebruikt!',
      );
    });

    it('a fixed title is plain text, needs nothing typed, and an untouched canvas is unchanged', async () => {
      const { save, saved, find } = openCanvas({
        questionAlreadyExist: true,
        questionId: 1,
        BaseResult: [null, { id: 1, title: 'Mijn school', image: '' }],
      });
      expect(find('vto-input-text')).toBeNull();
      expect(find('.ineditable-title')?.textContent).toBe('Mijn school');
      await save();
      await save();
      expect(saved).toEqual([
        { url: 'data:image/png;base64,UE5H', title: 'Mijn school', hasChanged: false },
        { url: 'data:image/png;base64,UE5H', title: 'Mijn school', hasChanged: false },
      ]);
    });

    it.each([
      ['no title source', {}],
      ['an empty slot', { BaseResult: [null], questionId: 0 }],
      ['an index past the list', { BaseResult: [], questionId: 3 }],
    ])('a fixed title with %s is empty and the drawing has no title', async (_case, inputs) => {
      const { save, saved, find } = openCanvas({ questionAlreadyExist: true, ...inputs });
      expect(find('.ineditable-title')?.textContent).toBe('');
      await save();
      expect(saved).toEqual([
        { url: 'data:image/png;base64,UE5H', title: undefined, hasChanged: false },
      ]);
    });

    it('an earlier title starts the text field', () => {
      const { find } = openCanvas({
        questionId: 0,
        BaseResult: [{ id: 0, title: 'Samen', image: '' }],
      });
      expect((find('.inputText input') as HTMLInputElement).value).toBe('Samen');
    });
  });

  describe('pictures', () => {
    /** Stands in for the browser's image loading: the test says how the load ends. */
    class FakeImage {
      static last?: FakeImage;
      crossOrigin: string | null = null;
      src = '';
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      constructor() {
        FakeImage.last = this;
      }
    }

    beforeEach(() => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.stubGlobal('Image', FakeImage);
    });
    afterEach(() => vi.unstubAllGlobals());

    const EARLIER = 'https://cdn.vanteo.example/tekening.png';

    it('an earlier drawing is asked for with CORS and drawn over the whole canvas', () => {
      const { element, fixture } = openCanvas({ startingImage: EARLIER });
      const image = FakeImage.last!;
      expect([image.src, image.crossOrigin]).toEqual([EARLIER, 'anonymous']);
      image.onload?.();
      const context = element.getContext('2d') as unknown as {
        drawImage: ReturnType<typeof vi.fn>;
      };
      expect(context.drawImage).toHaveBeenCalledWith(image, 0, 0, element.width, element.height);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.problem')).toBeNull();
    });

    it('an earlier drawing that cannot be read says so, and what is drawn now is still saved', async () => {
      const { fixture, root, touch, save, saved } = openCanvas({
        startingImage: EARLIER,
        questionAlreadyExist: true,
      });
      FakeImage.last!.onerror?.();
      fixture.detectChanges();
      expect(root.querySelector('.problem')?.textContent?.trim()).toBe(
        'Je eerdere tekening kan niet worden getoond. Wat je nu tekent, wordt wel bewaard.',
      );
      await touch('touchstart', 40, 80);
      await save();
      expect(saved).toEqual([{ url: 'data:image/png;base64,UE5H', hasChanged: true }]);
    });

    it('a canvas the browser will not export says so, hands nothing over and keeps the drawing', async () => {
      const { root, touch, save, saved, strokes } = openCanvas({ questionAlreadyExist: true });
      await touch('touchstart', 40, 80);
      vi.mocked(HTMLCanvasElement.prototype.toDataURL).mockImplementation(() => {
        throw new DOMException('Tainted canvases may not be exported.', 'SecurityError');
      });
      await save();
      expect(saved).toEqual([]);
      expect(root.querySelector('.problem')?.textContent?.trim()).toBe(
        'Je tekening kan niet worden opgeslagen. Ze blijft hier staan; probeer het later opnieuw.',
      );
      expect(root.querySelector('canvas.drawing')).not.toBeNull();
      expect(strokes).toHaveLength(1);
    });
  });
});
