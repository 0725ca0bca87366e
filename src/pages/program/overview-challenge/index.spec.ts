/*
 * Renders the free-mode home page against stubbed storage and API, then checks what it draws and
 * which pages its taps push. A test sets the reply first and then calls create, which configures
 * the test bed, spies on navigation and runs the first change detection. The page's load starts
 * inside create, so a reply assigned later would not be seen. The request counter and the push spy
 * reach the tests through variables of the describe block.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject, identity, of } from 'rxjs';
import type { MockInstance } from 'vitest';

import { ProgramUserOverview } from '../../../../swagger/model/models';
import { AppApi } from '../../../providers/appapi/app-api';
import { AppStorage } from '../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../providers/asyncuicontroller/async-ui-controller';
import { AppNavigation } from '../../../providers/navigation/app-navigation';
import { ProgramOverviewChallengePageComponent } from './index';

const OVERVIEW: ProgramUserOverview = { status: 'ready', challenge_index: 0, challenge_id: 1 };

describe('ProgramOverviewChallengePageComponent', () => {
  let fixture: ComponentFixture<ProgramOverviewChallengePageComponent>;
  // Counts calls to the stubbed request, so the tile test can show that twenty taps cause no
  // second load.
  let requests: number;
  let reply: Observable<ProgramUserOverview | undefined>;
  let push: MockInstance<AppNavigation['push']>;

  function create(): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppApi,
          useValue: {
            getProgramUserOverview: () => {
              requests++;
              return reply;
            },
          },
        },
        { provide: AppStorage, useValue: { authenticatedUser: { watch: () => of(null) } } },
        // As the alert controller does: a failure ends the stream without a value.
        { provide: AsyncUIController, useValue: { show: () => identity } },
      ],
    });
    // The spy sits on the injected instance, which the component receives too, so it must follow
    // configureTestingModule and precede createComponent. Its resolved promise ends a push at
    // once, which frees the page for the next tap.
    push = vi.spyOn(TestBed.inject(AppNavigation), 'push').mockResolvedValue();
    fixture = TestBed.createComponent(ProgramOverviewChallengePageComponent);
    // This first pass runs ngOnInit. With a reply that emits synchronously the overview is already
    // set when the template is drawn, so one pass shows the tiles.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    requests = 0;
    reply = of(OVERVIEW);
  });

  it('shows the twenty tiles in order, each opening the host page with its content id', async () => {
    const page = create();
    const tiles = Array.from(page.querySelectorAll<HTMLButtonElement>('button.tile'));
    const captions = tiles.map((tile) => tile.textContent?.trim());
    expect(captions).toEqual([
      'Doolhof',
      'Schuifpuzzel',
      'Quiz',
      'Handleiding',
      'Memory',
      'Testimony',
      'Video',
      'Contract',
      'Interactieve Video',
      'Draw My Life',
      'Bingo',
      'Collage',
      'Plattegrond',
      'Zoek de verschillen',
      'Collage',
      'Rollenspel',
      'Kaartenspel',
      'Stellingen plaatsen',
      'Thermometer',
      'Pictionary',
    ]);
    expect(tiles[17].querySelector('img')?.getAttribute('src')).toBe(
      'assets/overview/stellingen_plaatsen.svg',
    );

    const ids: unknown[] = [];
    for (const tile of tiles) {
      tile.click();
      // Lets the push of this tap settle before the next one, since a tap during a pending push is
      // ignored.
      await fixture.whenStable();
      ids.push((push.mock.lastCall?.[1] as { challengeId: number }).challengeId);
    }
    // Content ids are not positions: Bingo is the eleventh tile but opens 22, and both Collage
    // tiles open 12.
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 22, 12, 13, 14, 12, 16, 17, 15, 61, 64]);
    expect(push.mock.calls.every(([page]) => page === 'challenge')).toBe(true);
    expect(requests).toBe(1);
  });

  it('opens one page for a double tap', async () => {
    const page = create();
    // The second tap lands while the first page is still sliding in.
    push.mockReturnValue(new Promise<void>(() => undefined));
    const avatar = page.querySelector<HTMLButtonElement>('.avatar-link')!;
    avatar.click();
    avatar.click();
    await fixture.whenStable();
    expect(push.mock.calls.map(([page]) => page)).toEqual(['avatar']);
  });

  it('shows no content until the overview has arrived, and none after a failure', () => {
    const pending = new Subject<ProgramUserOverview>();
    reply = pending;
    const page = create();
    expect(page.querySelector('vto-panel')).toBeNull();
    pending.next(OVERVIEW);
    // The overview arrived outside change detection, so the tiles need another pass to appear.
    fixture.detectChanges();
    expect(page.querySelectorAll('button.tile').length).toBe(20);
  });

  it.each([
    ['a failed request', EMPTY],
    ['a reply without a body', of(undefined)],
  ])('keeps only the header after %s', (_case, failed) => {
    // EMPTY completes without calling the subscriber, while a reply of undefined reaches it and
    // fails its check. Both leave the overview signal undefined.
    reply = failed;
    const page = create();
    expect(page.querySelector('vto-panel')).toBeNull();
    expect(page.querySelector('vto-coach-button')).not.toBeNull();
  });
});
