/*
 * Drives the presentation challenge through its rendered page, with the camera, the app API and
 * the failure alerts replaced by fakes. openPresentation opens the component on given content and
 * returns helpers that tap, wait for pending work and read the page again. The cases follow the
 * route from the introduction, by way of the co-player selection when nobody is invited, to the
 * photos, the co-players' check, the evaluations and the closing. The component appends photos to
 * the list inside the content object, so some cases inspect that object as well.
 */
import { By } from '@angular/platform-browser';
import { Observable, of, throwError } from 'rxjs';

import { CoPlayerSelectComponent } from '../../../../components/co-player/co-player-select/co-player-select';
import { failureAlerts } from '../../../../components/co-player/testing';
import { AppApi } from '../../../../providers/appapi/app-api';
import { CameraService } from '../../../../providers/native/camera.service';
import { openKind } from '../challenge-frame/testing';
import { ProgramChallengePresentatieComponent } from './presentatie';
import { PresentatieResult } from './presentatie-rules';

const CHALLENGE_ID = 18;
/**
 * Carries the same data URL prefix as a newly taken photo, so it passes the filter on what may be
 * shown.
 */
const EARLIER = 'data:image/jpg;base64,b3Vk';
const EVALUATIONS = [
  { evaluation: 'Goed', explanation: '<p>Mooi <b>verteld</b></p>' },
  { evaluation: 'Prima', explanation: 'Duidelijk' },
];

/**
 * Two invited co-players by default, so "Begin" leads straight to the photos. The extra fields
 * come last and override the defaults. The results list is new for each call, which matters
 * because the component adds to it.
 */
const presentationData = (extra: object = {}) => ({
  intro: '<p>Laat zien wie je bent</p>',
  outro: '<p>Bedankt</p>',
  results: [],
  numberInvitedCoplayers: 2,
  coPlayerData: { coPlayerWaitText: '<p>Nog even geduld</p>', coPlayerSelectText: 'Kies' },
  ...extra,
});

/**
 * Functions, not ready-made observables, so a case can give a different reply on each call. Left
 * out, the check says ready and the result is the standard evaluations.
 */
interface Backend {
  check?: () => Observable<unknown>;
  result?: () => Observable<unknown>;
}

function openPresentation(data: unknown, backend: Backend = {}) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The fake camera returns bare base64 text; the data URL prefix in the expected results is added
  // on the way out.
  const takePhoto = vi.fn(async () => 'SlBFRw==');
  const checkpointCoplayers = vi.fn(backend.check ?? (() => of({ isReached: true })));
  const coplayersResult = vi.fn(backend.result ?? (() => of(EVALUATIONS)));
  const alerts = failureAlerts();
  // Each opening passes a stored "finishChallenge" state, so the cases that start with "Begin"
  // also depend on that state being ignored.
  const opened = openKind(ProgramChallengePresentatieComponent, {
    data,
    initialState: { status: 'finishChallenge' },
    inputs: { challengeId: CHALLENGE_ID },
    providers: [
      alerts.provider,
      { provide: CameraService, useValue: { takePhoto } },
      {
        provide: AppApi,
        useValue: { checkpointCoplayers, coplayersResult, getCoplayers: () => of([]) },
      },
    ],
  });
  const { fixture, root } = opened;
  // Camera and backend steps finish asynchronously: first wait for them, then redraw, or the
  // helpers would read the old page.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // The label must match in full after trimming, and a missing button throws. Await the call,
  // because it also waits for what the tap sets off.
  const button = async (label: string) => {
    const found = [...root.querySelectorAll<HTMLElement>('vto-button ion-button')].find(
      (element) => element.textContent?.trim() === label,
    );
    if (!found) throw new Error(`no button ${label}`);
    found.click();
    await settle();
  };
  const addPhoto = async () => {
    opened.tap('#addIcon');
    await settle();
  };
  // Covers only the photos in the photo boxes; one whose post failed is looked up separately by
  // its own class.
  const photos = () =>
    [...root.querySelectorAll('.photo-box img')].map((image) => image.getAttribute('src'));
  const status = () => opened.kind.state.status;
  return {
    ...opened,
    settle,
    button,
    addPhoto,
    photos,
    status,
    takePhoto,
    alerts,
    checkpointCoplayers,
    coplayersResult,
  };
}

describe('ProgramChallengePresentatieComponent', () => {
  it('opens on its introduction whatever was stored, and emits from "Begin" on', async () => {
    const { text, states, button } = openPresentation(presentationData());
    expect(text()).toContain('Uitleg');
    expect(text()).toContain('Laat zien wie je bent');
    expect(states).toEqual([]);
    await button('Begin');
    expect(states).toEqual([{ status: 'takePhotos' }]);
  });

  // Only the number 0 leads to the selection. The text "0" and an absent count both go on to the
  // photos, because needsCoplayers compares strictly without converting.
  it.each([
    [0, 'selectCoPlayer'],
    ['0', 'takePhotos'],
    [undefined, 'takePhotos'],
    [3, 'takePhotos'],
  ])('%j invited co-players lead from "Begin" to %s', async (numberInvitedCoplayers, expected) => {
    const { button, status } = openPresentation(presentationData({ numberInvitedCoplayers }));
    await button('Begin');
    expect(status()).toBe(expected);
  });

  it('hands the selection its minimum and goes on to the photos once invited', async () => {
    const { button, fixture, status } = openPresentation(
      presentationData({ numberInvitedCoplayers: 0, minimumCoplayers: 'indeterminate' }),
    );
    await button('Begin');
    const select = fixture.debugElement.query(By.directive(CoPlayerSelectComponent))
      .componentInstance as CoPlayerSelectComponent;
    expect(select.minimumCoplayers()).toBe('indeterminate');
    expect(select.challengeId()).toBe(CHALLENGE_ID);
    // Emits the selection's output directly, in place of going through an invitation; the
    // challenge only has to react by moving on.
    select.nextClick.emit();
    expect(status()).toBe('takePhotos');
  });

  it('each photo is appended to the content list and posted alone as a JPEG data URL', async () => {
    const data = presentationData();
    const { button, addPhoto, photos, results, find, takePhoto } = openPresentation(data);
    await button('Begin');
    expect(find('vto-button.watch')).toBeNull();
    await addPhoto();
    await addPhoto();
    expect(takePhoto).toHaveBeenCalledWith(50);
    // Two photos give two results of one image each, not a growing list.
    expect(results).toEqual([
      { image: 'data:image/jpg;base64,SlBFRw==' },
      { image: 'data:image/jpg;base64,SlBFRw==' },
    ]);
    expect(photos()).toEqual(['data:image/jpg;base64,SlBFRw==', 'data:image/jpg;base64,SlBFRw==']);
    // Reads the case's own content object: the component added both photos to that very array.
    expect(data.results).toHaveLength(2);
    expect(find('vto-button.watch')).not.toBeNull();
  });

  it('a photo whose post failed leaves the sent ones and waits, marked, to be sent again', async () => {
    const data = presentationData();
    const { button, addPhoto, photos, results, root, kind, settle, fixture } =
      openPresentation(data);
    await button('Begin');
    await addPhoto();
    // Reports the outcome of the post by hand, passing the emitted result back so that the
    // component can tell which photo failed. The photo must then leave both the page and the
    // content list.
    kind.resultPosted(results[0] as PresentatieResult, 'failed');
    await settle();
    expect(photos()).toEqual([]);
    expect(data.results).toEqual([]);
    const unsent = () => [...root.querySelectorAll<HTMLElement>('.unsent-photo')];
    expect(unsent()).toHaveLength(1);
    expect(unsent()[0].querySelector('img')?.getAttribute('src')).toBe(
      'data:image/jpg;base64,SlBFRw==',
    );
    expect(unsent()[0].textContent).toContain('Niet verstuurd');

    // Two clicks with no redraw between them, as in a double tap; detail is the click count a
    // browser reports. Together they may cause just one new post.
    unsent()[0].dispatchEvent(new MouseEvent('click', { detail: 1 }));
    unsent()[0]?.dispatchEvent(new MouseEvent('click', { detail: 2 }));
    fixture.detectChanges();
    expect(results).toEqual([results[0], results[0]]);
    expect(unsent()).toHaveLength(0);
    expect(photos()).toEqual(['data:image/jpg;base64,SlBFRw==']);
    // A successful answer changes nothing on screen: the photo was already put back among the
    // others when it was sent again.
    kind.resultPosted(results[1] as PresentatieResult, 'answered');
    await settle();
    expect(photos()).toEqual(['data:image/jpg;base64,SlBFRw==']);
  });

  it('a second tap while the camera is open opens no second camera', async () => {
    const { kind, takePhoto, settle } = openPresentation(presentationData());
    // Both calls start before the fake camera has had a chance to resolve, so the second meets one
    // that is still open.
    void kind.takePhoto();
    void kind.takePhoto();
    await settle();
    expect(takePhoto).toHaveBeenCalledOnce();
  });

  it('a cancelled camera adds and sends nothing', async () => {
    const { button, addPhoto, results, photos, takePhoto } = openPresentation(presentationData());
    // A cancelled camera arrives as a rejected promise. The tap must still end normally, with no
    // photo and no result.
    takePhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await button('Begin');
    await addPhoto();
    expect(results).toEqual([]);
    expect(photos()).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['not a list', 'kapot'],
  ])('earlier photos %s are none, and a photo still goes out', async (_case, results) => {
    // An unusable photo list must not block the challenge: the new photo has to appear and be
    // posted all the same.
    const opened = openPresentation(presentationData({ results }));
    await opened.button('Begin');
    await opened.addPhoto();
    expect(opened.photos()).toHaveLength(1);
    expect(opened.results).toHaveLength(1);
  });

  it('shows only the earlier photos the app may load', async () => {
    const { button, photos } = openPresentation(
      presentationData({
        results: [EARLIER, 'http://elders.example/foto.jpg', 'javascript:alert(1)', 7],
      }),
    );
    await button('Begin');
    expect(photos()).toEqual([EARLIER]);
  });

  it('earlier photos show at once with "Beoordeling bekijken"', async () => {
    const { button, photos, find } = openPresentation(presentationData({ results: [EARLIER] }));
    await button('Begin');
    expect(photos()).toEqual([EARLIER]);
    expect(find('vto-button.watch')).not.toBeNull();
  });

  it('co-players not ready: the waiting text, whose "Ok" leads back to the photos', async () => {
    const { button, text, status, coplayersResult } = openPresentation(
      presentationData({ results: [EARLIER] }),
      {
        check: () => of({ isReached: false }),
      },
    );
    await button('Begin');
    await button('Beoordeling bekijken');
    expect(status()).toBe('waitCoplayer');
    expect(text()).toContain('Nog even geduld');
    // The evaluations may be fetched only after the check has said that the co-players are ready.
    expect(coplayersResult).not.toHaveBeenCalled();
    await button('Ok');
    expect(status()).toBe('takePhotos');
  });

  it('shows the evaluations and replaces them on a later look, then closes with the marker', async () => {
    // The replies are handed out in turn: the first look gets both evaluations, the second only
    // the last one.
    let replies = [EVALUATIONS, [EVALUATIONS[1]]];
    const { button, text, root, status, results, pop, kind, coplayersResult } = openPresentation(
      presentationData({ results: [EARLIER] }),
      { result: () => of(replies.shift()) },
    );
    await button('Begin');
    await button('Beoordeling bekijken');
    expect(coplayersResult).toHaveBeenCalledWith(CHALLENGE_ID);
    expect(text()).toContain('Resultaten');
    // All whitespace is removed, so the layout of the template does not affect the comparison.
    expect(
      [...root.querySelectorAll('.evaluation')].map((entry) =>
        entry.textContent?.replace(/\s+/g, ''),
      ),
    ).toEqual(['Beoordeling:GoedUitleg:Mooiverteld', 'Beoordeling:PrimaUitleg:Duidelijk']);
    // The bold element inside the explanation exists only if the text is rendered as HTML and not
    // printed as plain characters.
    expect(root.querySelector('.evaluation b + vto-html b')?.textContent).toBe('verteld');

    // Returns to the photos by setting the state and then asks again. One evaluation must remain,
    // not three, which shows that a new reply replaces the old list.
    kind.state = { status: 'takePhotos' };
    kind.evaluationResult();
    await Promise.resolve();
    expect(kind.evaluations).toEqual([EVALUATIONS[1]]);
    replies = [];

    await button('challenge sluiten');
    // A second finish right after the button must not emit another marker.
    kind.finishChallenge();
    expect(results).toEqual([{ challengeFinished: true }]);
    expect(status()).toBe('finishChallenge');
    expect(text()).toContain('Einde');
    expect(text()).toContain('Bedankt');
    await button('uitdaging afronden');
    await button('uitdaging afronden');
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('an empty evaluation list shows the heading and "challenge sluiten" only', async () => {
    const { button, root, text } = openPresentation(presentationData({ results: [EARLIER] }), {
      result: () => of([]),
    });
    await button('Begin');
    await button('Beoordeling bekijken');
    // Compares the whole page text, so any stray label for a missing evaluation would show up
    // here.
    expect(text().replace(/\s+/g, '')).toBe('Resultatenchallengesluiten');
    expect(root.querySelector('.evaluation')).toBeNull();
  });

  // The last column lists the statuses of the expected alerts. A request that errors raises one,
  // with status 0 or 500 here; a reply that arrives but cannot be used raises none.
  it.each<[string, Backend, unknown[]]>([
    ['the check fails', { check: () => throwError(() => ({ status: 0 })) }, [0]],
    ['the check has no body', { check: () => of(undefined) }, []],
    ['the evaluations fail', { result: () => throwError(() => ({ status: 500 })) }, [500]],
    ['the evaluations are no list', { result: () => of({}) }, []],
  ])('when %s the photos stay, a failure with its alert', async (_case, backend, statuses) => {
    const { button, status, photos, alerts, checkpointCoplayers } = openPresentation(
      presentationData({ results: [EARLIER] }),
      backend,
    );
    await button('Begin');
    await button('Beoordeling bekijken');
    expect(status()).toBe('takePhotos');
    expect(photos()).toEqual([EARLIER]);
    expect(alerts.statuses()).toEqual(statuses);
    // The second tap has to reach the check again, so an unsuccessful look may not leave the
    // button blocked.
    await button('Beoordeling bekijken');
    expect(checkpointCoplayers).toHaveBeenCalledTimes(2);
  });
});
