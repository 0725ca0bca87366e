/*
 * Drives the avatar page with a stubbed API and a small SVG document, and checks what is drawn,
 * what is painted and what a save sends. The setup creates the page, which requests the palette at
 * once; the option groups are requested only when `drawingLoads` fires the load event. A case that
 * needs other groups, or another document, must therefore set `optionsReply` or `doc` before that
 * call. Results are read from the styles and fills in `doc`, from the page's signals and from the
 * body given to `saveAvatarResult`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject, catchError, of, throwError } from 'rxjs';

import { AvatarOptionGroup } from '../../../swagger/model/avatarOptionGroup';
import { AvatarResult } from '../../../swagger/model/avatarResult';
import { AppApi } from '../../providers/appapi/app-api';
import { AsyncUIController } from '../../providers/asyncuicontroller/async-ui-controller';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import { AvatarPageComponent } from './avatar';
import { AlertController, LoadingController } from '../../providers/ionic/overlay-controllers';

/**
 * The ids 1 and 3 leave gaps on purpose of the checks below: a saved list is indexed by
 * `group_id`, so places 0 and 2 must come out as `null`. Options 12 and 32 carry no default
 * colour, and 32 is drawn by two layers.
 */
const GROUPS: AvatarOptionGroup[] = [
  {
    group_id: 1,
    title: 'Haar',
    options: [
      {
        option_id: 11,
        title: 'Kort',
        layer_id: 'hair-1',
        colorized_element_id: ['hair-1-color'],
        default_color: '#4a2c17',
      },
      { option_id: 12, title: 'Lang', layer_id: 'hair-2', colorized_element_id: ['hair-2-color'] },
    ],
  },
  {
    group_id: 3,
    title: 'Schoenen',
    options: [
      {
        option_id: 31,
        title: 'Sneakers',
        layer_id: 'shoes-1',
        colorized_element_id: ['shoes-1-color'],
        default_color: '#ffffff',
      },
      {
        option_id: 32,
        title: 'Laarzen',
        layer_id: ['shoes-2', 'shoes-2-top'],
        colorized_element_id: ['shoes-2-color'],
      },
    ],
  },
];

/**
 * The ids match the `layer_id` and `colorized_element_id` values in `GROUPS`. The paths start
 * without a `fill`, so a `null` fill in a case means that nothing has painted that element yet.
 */
const DRAWING = `<svg xmlns="http://www.w3.org/2000/svg">
  <g id="shoes-1"><g id="shoes-1-color"><path/></g></g>
  <g id="shoes-2"><g id="shoes-2-color"><path/></g></g><g id="shoes-2-top"/>
  <g id="hair-1"><g id="hair-1-color"><path/></g></g>
  <g id="hair-2"><g id="hair-2-color"><path/></g></g>
</svg>`;

describe('AvatarPageComponent', () => {
  let fixture: ComponentFixture<AvatarPageComponent>;
  let page: AvatarPageComponent;
  let doc: Document;
  let optionsReply: Observable<unknown>;
  let saveReplies: Observable<unknown>[];
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let pop: ReturnType<typeof vi.fn>;
  let alerts: { header?: string; message?: string }[];
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // A copy for each case, so the page never works on the shared `GROUPS` objects.
    optionsReply = of(structuredClone(GROUPS));
    saveReplies = [];
    // `optionsReply` is read when the request is made, not here, which lets a case replace it
    // after the setup. Saves take the queued replies first and succeed once the queue is empty.
    api = {
      getAvatarColors: vi.fn(() => of(['#FFAA00', '#fa0', '#123456'])),
      getAvatarOptions: vi.fn(() => optionsReply),
      saveAvatarResult: vi.fn(() => saveReplies.shift() ?? of({ avatar_id: 5 })),
    };
    pop = vi.fn(() => Promise.resolve());
    alerts = [];
    loading = {
      present: vi.fn(() => Promise.resolve()),
      dismiss: vi.fn(() => Promise.resolve(true)),
    };
    // The `show` stub turns a failure into a completion without a value. A failed request for the
    // groups thus reaches the page through `complete` alone, with no groups collected.
    TestBed.configureTestingModule({
      providers: [
        { provide: AppApi, useValue: api },
        { provide: AsyncUIController, useValue: { show: () => catchError(() => EMPTY) } },
        { provide: AppNavigation, useValue: { pop } },
        { provide: LoadingController, useValue: { create: vi.fn(() => Promise.resolve(loading)) } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn((options) => {
              alerts.push(options);
              return Promise.resolve({ present: () => Promise.resolve() });
            }),
          },
        },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(AvatarPageComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Parsed anew for each case, because the page writes display styles and fills into this
    // document.
    doc = new DOMParser().parseFromString(DRAWING, 'image/svg+xml');
  });

  afterEach(() => vi.restoreAllMocks());

  const composer = () =>
    fixture.nativeElement.querySelector('#avatar-composer') as HTMLObjectElement;
  const shown = (id: string) => doc.querySelector<SVGElement>(`#${id}`)?.style.display;
  const fill = (id: string) => doc.querySelector(`#${id} path`)?.getAttribute('fill');

  // Stands in for the browser loading the file: an own `contentDocument` property hides the
  // built-in getter, and then the load event is fired. The property is not configurable, so one
  // element can be given only one document. The default argument is evaluated at the call, so a
  // `doc` replaced earlier in the case is used.
  function drawingLoads(content: Document = doc): void {
    Object.defineProperty(composer(), 'contentDocument', { value: content });
    composer().dispatchEvent(new Event('load'));
    fixture.detectChanges();
  }

  // Returns the body of the latest save request. The page sends it only after the loading overlay
  // is presented, hence the await.
  async function saved(): Promise<AvatarResult> {
    await page.saveResult();
    return api['saveAvatarResult'].mock.lastCall?.[0];
  }

  it('loads the drawing from the shipped asset and requests the palette at once', () => {
    expect(composer().getAttribute('data')).toBe('assets/avatar/avatar_all_pieces.svg');
    expect(page.colorSuggestions()).toEqual(['#FFAA00', '#fa0', '#123456']);
    // No load event has fired yet. The groups wait for the drawing because their first options are
    // shown in it as soon as they arrive.
    expect(api['getAvatarOptions']).not.toHaveBeenCalled();
  });

  it('shows the first option of every group and records the defaults by group_id', async () => {
    drawingLoads();
    expect([shown('hair-1'), shown('hair-2'), shown('shoes-1'), shown('shoes-2')]).toEqual([
      'initial',
      'none',
      'initial',
      'none',
    ]);
    const result = await saved();
    // Position equals `group_id`: group 1 fills index 1 and group 3 index 3, each with its first
    // option and that option's default colour.
    expect(result.options).toEqual([
      null,
      { option_id: 11, color: '#4a2c17' },
      null,
      { option_id: 31, color: '#ffffff' },
    ]);
    // Hiding is an inline style, so it is part of the serialised drawing and the saved picture
    // looks like the one on screen.
    expect(result.svg).toContain('id="hair-2" style="display: none;"');
    expect(pop).toHaveBeenCalled();
  });

  it('keeps a group colour when its option changes and paints only on a colour tap', async () => {
    drawingLoads();
    page.handleColorClick('#FFAA00');
    // After loading, the first option of the first group is current, so a palette tap paints it
    // without any option tap. The colour is written in lower case.
    expect(fill('hair-1-color')).toBe('#ffaa00');
    page.handleOptionClick(1, 12);
    expect([shown('hair-1'), shown('hair-2')]).toEqual(['none', 'initial']);
    // Changing the option shows its layer but does not paint it, although the group's recorded
    // colour carries over.
    expect(fill('hair-2-color')).toBeNull();
    page.handleColorClick('#fa0');
    // The short '#fa0' is filled up to '#fa0000'; the drawing and the saved choice must both hold
    // this same value.
    expect(fill('hair-2-color')).toBe('#fa0000');
    expect(shown('hair-1')).toBe('none');
    expect((await saved()).options[1]).toEqual({ option_id: 12, color: '#fa0000' });
  });

  it('after the next arrow paints the chosen option of the group now shown', async () => {
    drawingLoads();
    // Choosing in group 3 first and in group 1 last leaves group 1 current. The arrow then goes
    // from index 0 to index 1, where the palette must paint the chosen option 32 and not the
    // group's first option 31.
    page.handleOptionClick(3, 32);
    page.handleOptionClick(1, 11);
    page.handleNextSlideClick(1);
    page.handleColorClick('#123456');
    expect(fill('shoes-2-color')).toBe('#123456');
    expect(fill('shoes-1-color')).toBeNull();
    expect(shown('shoes-1')).toBe('none');
    // Without an id the step starts from the current group, here from index 1 back to index 0.
    page.handlePrevSlideClick();
    page.handleColorClick('#FFAA00');
    expect(fill('hair-1-color')).toBe('#ffaa00');
    expect((await saved()).options).toEqual([
      null,
      { option_id: 11, color: '#ffaa00' },
      null,
      { option_id: 32, color: '#123456' },
    ]);
  });

  it('steps back one slide for a double tap on the previous arrow', () => {
    const extra = { group_id: 4, title: 'Extra', options: [{ ...GROUPS[0].options[0] }] };
    optionsReply = of([...structuredClone(GROUPS), extra]);
    drawingLoads();
    page.handleNextSlideClick(1);
    page.handleNextSlideClick(3);
    expect(page.currentlySelectedGroup()?.group_id).toBe(4);
    // Both taps name group 4 at index 2, so both lead to index 1, which is group 3. Counted from
    // the current group, the second tap would have gone on to group 1.
    page.handlePrevSlideClick(4);
    page.handlePrevSlideClick(4);
    expect(page.currentlySelectedGroup()?.group_id).toBe(3);
  });

  it('shows and saves the usable part of a reply with broken groups and colours', async () => {
    api['getAvatarColors'].mockReturnValue(of([7, null, 'rood', '#123456']));
    optionsReply = of([
      null,
      { group_id: 1, title: 'Haar' },
      { group_id: 3, title: 'Schoenen', options: [null, { option_id: 31, title: 'Sneakers' }] },
    ]);
    // The palette was already requested when the setup created its page, so the changed colours
    // need a second component.
    fixture = TestBed.createComponent(AvatarPageComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    drawingLoads();
    expect(page.colorSuggestions()).toEqual(['#123456']);
    const titles = fixture.nativeElement.querySelectorAll('.slide h2') as NodeListOf<HTMLElement>;
    expect(Array.from(titles, (title) => title.textContent)).toEqual(['Schoenen']);
    page.handleColorClick('#123456');
    // Group 1 is dropped for having no options and leaves `null` at its index. Option 31 survives
    // with little more than its id, and the tap gives it a colour.
    expect((await saved()).options).toEqual([
      null,
      null,
      null,
      { option_id: 31, color: '#123456' },
    ]);
  });

  it('marks the current option as selected and the chosen one as activated', () => {
    drawingLoads();
    page.handleOptionClick(1, 12);
    fixture.detectChanges();
    const rows = fixture.nativeElement.querySelectorAll('.option') as NodeListOf<HTMLElement>;
    // 'selected' marks the one current option, 'activated' the choice of each group. 'Sneakers' is
    // therefore activated as the default of group 3 while 'Lang' is current.
    expect(
      Array.from(rows).map((row) => [
        row.textContent?.trim(),
        row.classList.contains('selected'),
        row.classList.contains('activated'),
      ]),
    ).toEqual([
      ['Kort', false, false],
      ['Lang', true, true],
      ['Sneakers', false, true],
      ['Laarzen', false, false],
    ]);
  });

  it('marks a row whose id loosely equals the current option, on any slide', () => {
    const groups = structuredClone(GROUPS);
    // An id sent as digits. Ids are compared as text and groups are not compared, so '12' in group
    // 3 matches the current option 12 of group 1.
    groups[1].options[1].option_id = '12' as unknown as number;
    optionsReply = of(groups);
    drawingLoads();
    page.handleOptionClick(1, 12);
    fixture.detectChanges();
    const selected = fixture.nativeElement.querySelectorAll('.option.selected');
    expect(Array.from(selected, (row: Element) => row.textContent?.trim())).toEqual([
      'Lang',
      'Laarzen',
    ]);
  });

  it('sends one request for a double tap and pops on the reply', async () => {
    const reply = new Subject<unknown>();
    saveReplies.push(reply);
    drawingLoads();
    // Neither call is awaited before the other starts. The first switches `buttonenabled` off
    // before its first await, so the second already finds `canSave` false and returns.
    const first = page.saveResult();
    const second = page.saveResult();
    await Promise.all([first, second]);
    expect(api['saveAvatarResult']).toHaveBeenCalledTimes(1);
    expect(page.buttonenabled()).toBe(false);
    reply.next({ avatar_id: 1 });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('after a failed save alerts, enables the button again and keeps the choices', async () => {
    // Only one failure is queued, so the save at the end of this case succeeds and shows the kept
    // choice.
    saveReplies.push(throwError(() => ({ status: 500 })));
    drawingLoads();
    page.handleOptionClick(1, 12);
    await page.saveResult();
    // The save resolves before the alert exists: the failure handler first waits for the overlay
    // to close and for the alert to be created.
    await vi.waitFor(() => expect(alerts.length).toBe(1));
    expect(alerts[0]).toMatchObject({
      header: 'Avatar',
      message: 'Er is iets mis gegaan. Probeer het nogeens.',
    });
    expect(loading.dismiss).toHaveBeenCalled();
    expect(page.buttonenabled()).toBe(true);
    expect(pop).not.toHaveBeenCalled();
    expect((await saved()).options[1]?.option_id).toBe(12);
  });

  describe('a failed load', () => {
    it.each([
      ['the option groups fail', () => (optionsReply = throwError(() => ({ status: 0 })))],
      ['no groups arrive', () => (optionsReply = of([]))],
      ['the groups reply is no list', () => (optionsReply = of({ groups: GROUPS }))],
      ['no group can be shown', () => (optionsReply = of([null, { group_id: 1, title: 'Haar' }]))],
      [
        'the drawing is no SVG',
        () => (doc = new DOMParser().parseFromString('<p></p>', 'text/html')),
      ],
    ])('when %s nothing can be saved and the page offers a way back', async (_label, arrange) => {
      // Must run before the load event, which checks the document and requests the groups.
      arrange();
      drawingLoads();
      await page.saveResult();
      expect(api['saveAvatarResult']).not.toHaveBeenCalled();
      const back = fixture.nativeElement.querySelector(
        '.load-failed vto-button ion-button',
      ) as HTMLElement;
      expect(fixture.nativeElement.querySelector('ion-back-button')).not.toBeNull();
      back.click();
      expect(pop).toHaveBeenCalled();
    });

    it('of the drawing never requests the option groups', () => {
      // The request for the groups hangs on the load event alone, so an error event leads only to
      // the failed state.
      composer().dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(api['getAvatarOptions']).not.toHaveBeenCalled();
      expect(fixture.nativeElement.querySelector('.load-failed')).not.toBeNull();
    });

    it('before anything arrived a colour tap and a save do nothing', async () => {
      // The setup requested the palette but delivered no drawing, so both handlers stop at the
      // missing document.
      page.handleColorClick('#123456');
      await page.saveResult();
      expect(api['saveAvatarResult']).not.toHaveBeenCalled();
    });
  });
});
