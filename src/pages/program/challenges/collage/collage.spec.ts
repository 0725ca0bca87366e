/*
 * Plays the collage challenge from its introduction to its end screen, with fakes for the camera
 * and the upload that answer only when a test tells them to. A test can thus stop between a
 * request and its answer and check what the screen offers meanwhile. The usual path is to leave
 * the introduction, add a photo, send the collage and acknowledge it, and after the last subject
 * to report how the post of the closing marker went. Each test opens its own component, so no
 * state passes between them.
 */
import { throwError } from 'rxjs';

import { CameraService } from '../../../../providers/native/camera.service';
import { CHALLENGE_COMPLETE } from '../challenge-frame/challenge-results';
import { PostOutcome } from '../challenge-frame/result-posting';
import { openKind } from '../challenge-frame/testing';
import {
  UNACKNOWLEDGED,
  acknowledge,
  buttonsOf,
  fakeUploadRoad,
  pendingCalls,
  settle,
} from '../challenge-frame/upload-testing';
import { ProgramChallengeCollageComponent } from './collage';
import { CollageResult, MAX_SUBJECTS } from './collage-rules';

function collageData(subjects: string[]) {
  return {
    intro: '<p>Maak een collage.</p>',
    questions: subjects.map((question, id) => ({ id, question })),
    outro: '<p>Dank je wel!</p>',
  };
}

function openCollage(data: unknown = collageData(['Thuis', 'School', 'Vrienden'])) {
  const camera = pendingCalls<string, [number]>();
  // 12 is the challenge id that the posts are expected to carry.
  const road = fakeUploadRoad(12);
  // The stored state is 'finished' on purpose: the component does not read it, so the tests start
  // at the introduction all the same.
  const opened = openKind(ProgramChallengeCollageComponent, {
    data,
    initialState: { status: 'finished' },
    inputs: road.inputs,
    providers: [{ provide: CameraService, useValue: { takePhoto: camera.fn } }, road.provider],
  });
  const buttons = buttonsOf(opened.fixture);
  const rendered = () => settle(opened.fixture);
  /** "Maak foto", the camera's photo, then "Voeg toe aan collage". */
  const addPhoto = async (photo: string) => {
    buttons.press('Maak foto');
    // The capture stays pending until this point. The screen must then be rendered before the
    // button that adds the photo can be pressed.
    camera.last().resolve(photo);
    await rendered();
    buttons.press('Voeg toe aan collage');
  };
  const answer = async (reply: Parameters<typeof road.reply>[0]) => {
    road.reply(reply);
    await rendered();
  };
  /** The host's word on the post of the closing marker. */
  const markerPosted = async (outcome: PostOutcome) => {
    // `finishChallenge` waits for this outcome: 'failed' keeps the editor, any other value leads
    // to the end screen.
    opened.kind.resultPosted(CHALLENGE_COMPLETE, outcome);
    await rendered();
  };
  const bodies = () => road.posted.map(({ body }) => body as CollageResult);
  const svgOf = (index: number) => atob(bodies()[index].collage);
  const title = () => opened.find('vto-title')?.textContent?.trim();
  return {
    ...opened,
    ...buttons,
    camera,
    road,
    rendered,
    addPhoto,
    answer,
    acknowledge: () => answer(acknowledge),
    markerPosted,
    bodies,
    svgOf,
    title,
  };
}

describe('ProgramChallengeCollageComponent', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('opens on its introduction whatever was stored, with "Volgende"', () => {
    const { text, labels, states } = openCollage();
    expect(text()).toContain('Maak een collage.');
    expect(labels()).toEqual(['Volgende']);
    expect(states).toEqual([]);
  });

  it('sends one collage per subject in order, each after the acknowledgement of the one before', async () => {
    const collage = openCollage();
    const { press, addPhoto, acknowledge, bodies, title, button, camera, results, root, road } =
      collage;
    const { markerPosted } = collage;
    press('Volgende');
    expect(title()).toBe('Thuis');
    // Without a photo there is nothing to send: `uploadCollage` returns while `IsImage` is false.
    expect(button('Volgende')).toBeUndefined();

    await addPhoto('RUVO');
    await addPhoto('VFdFRQ==');
    expect(camera.fn).toHaveBeenCalledWith(20);
    expect(root.querySelectorAll('svg image')).toHaveLength(2);
    press('Volgende');
    expect(road.posted).toHaveLength(1);
    expect(road.posted[0].id).toBe(12);
    expect(Object.keys(bodies()[0])).toEqual(['questionId', 'title', 'collage']);
    expect(bodies()[0]).toMatchObject({ questionId: 1, title: 'Thuis' });
    const svg = collage.svgOf(0);
    expect(svg).toContain('href="data:image/jpeg;base64,RUVO"');
    // Photos are numbered by how many came before them, so the second one is `image_1`.
    expect(svg).toContain('id="image_1"');
    expect(svg).not.toContain('selection-rectangle');
    // The subject stays on screen until its collage is acknowledged.
    expect(title()).toBe('Thuis');
    expect(button('Volgende')).toBeUndefined();

    await acknowledge();
    expect(title()).toBe('School');
    // The next subject starts with an empty list, so the canvas holds neither photos nor a
    // selection rectangle.
    expect(root.querySelectorAll('svg#svgCollage > *')).toHaveLength(0);
    expect(button('Volgende')).toBeUndefined();
    await addPhoto('U0NI');
    expect(root.querySelector('svg image')?.id).toBe('image_0');
    press('Volgende');
    await acknowledge();

    expect(title()).toBe('Vrienden');
    await addPhoto('VlJJ');
    press('Volgende');
    // All three collages have been posted here, but completion waits for the last acknowledgement.
    expect(results).toEqual([]);
    await acknowledge();

    expect(bodies().map((body) => body.title)).toEqual(['Thuis', 'School', 'Vrienden']);
    expect(bodies().every((body) => body.questionId === 1)).toBe(true);
    expect(results).toEqual([{ challengeComplete: true }]);
    await markerPosted('answered');
    expect(collage.text()).toContain('Dank je wel!');
    expect(road.remove).toHaveBeenCalledTimes(3);
  });

  it("with one subject ends only on the acknowledgement and the marker's arrival, then closes at every tap", async () => {
    const { press, addPhoto, acknowledge, results, kind, pop, markerPosted } = openCollage(
      collageData(['Ik']),
    );
    press('Volgende');
    await addPhoto('SUs=');
    press('Volgende');
    expect(kind.state.status).toBe('makeCollage');
    await acknowledge();
    expect(results).toEqual([{ challengeComplete: true }]);
    // The acknowledgement only sets off the marker; the state changes once the marker's own post
    // has an outcome.
    expect(kind.state.status).toBe('makeCollage');
    await markerPosted('acknowledged');
    expect(kind.state.status).toBe('finished');
    press('uitdaging afronden');
    press('uitdaging afronden');
    // `finishClick` asks to close on each tap and keeps no record of an earlier one, so a second
    // tap still works if the first did not close the page.
    expect(pop).toHaveBeenCalledTimes(2);
  });

  // The third value of a row tells which trace the reply leaves: one removal and no alert, or one
  // alert and no removal.
  it.each(UNACKNOWLEDGED)(
    'after %s the subject and its photos stay, and "Volgende" sends them again',
    async (_label, reply, removed) => {
      const collage = openCollage(collageData(['Thuis', 'School']));
      const { press, addPhoto, answer, bodies, title, button, results, road } = collage;
      press('Volgende');
      await addPhoto('RUVO');
      press('Volgende');
      await answer(reply);

      expect(title()).toBe('Thuis');
      expect(collage.root.querySelectorAll('svg image')).toHaveLength(1);
      expect(road.remove).toHaveBeenCalledTimes(removed ? 1 : 0);
      expect(road.alerts).toHaveLength(removed ? 0 : 1);
      press('Volgende');
      expect(bodies()).toHaveLength(2);
      // An equal body shows that the photos and their placement survived the failed attempt.
      expect(bodies()[1]).toEqual(bodies()[0]);
      expect(button('Maak foto')).toBeDefined();
      expect(results).toEqual([]);
    },
  );

  it('the last subject stays after a failed upload, and its second try completes', async () => {
    const { press, addPhoto, answer, acknowledge, results, kind } = openCollage(
      collageData(['Ik']),
    );
    press('Volgende');
    await addPhoto('SUs=');
    press('Volgende');
    // Status 0 is what Angular's HTTP client reports when no response came back.
    await answer((subject) => subject.error({ status: 0 }));
    expect(kind.state.status).toBe('makeCollage');
    expect(results).toEqual([]);
    press('Volgende');
    await acknowledge();
    expect(results).toEqual([{ challengeComplete: true }]);
  });

  it('a marker whose post failed leaves the last subject, and "Volgende" sends only the marker again', async () => {
    const { press, addPhoto, acknowledge, results, kind, markerPosted, road, button } = openCollage(
      collageData(['Ik']),
    );
    press('Volgende');
    await addPhoto('SUs=');
    press('Volgende');
    await acknowledge();
    await markerPosted('failed');
    expect(kind.state.status).toBe('makeCollage');
    expect(button('Volgende')).toBeDefined();
    // The collage has already arrived, so a further photo could no longer be sent with it.
    expect(button('Maak foto')?.querySelector('ion-button')).toHaveProperty('disabled', true);

    press('Volgende');
    // Still one upload: with `lastCollageArrived` set, "Volgende" goes to `finishChallenge` and
    // not to `uploadCollage`, so the same collage is not posted twice.
    expect(road.posted).toHaveLength(1);
    expect(results).toEqual([{ challengeComplete: true }, { challengeComplete: true }]);
    await markerPosted('answered');
    expect(kind.state.status).toBe('finished');
  });

  it('while an upload runs nothing else is sent or made, and nothing is lost', async () => {
    const collage = openCollage();
    const { press, addPhoto, road, kind, button } = collage;
    press('Volgende');
    await addPhoto('RUVO');
    press('Volgende');
    // These calls go past the buttons, so the methods' own checks of `buttonenabled` have to stop
    // them. Without those checks a second post could start while the first is still open.
    kind.handleNextClick();
    kind.uploadCollage();
    await kind.takeImageClick();
    expect(road.posted).toHaveLength(1);
    expect(collage.camera.fn).toHaveBeenCalledOnce();
    expect(kind.state.status).toBe('makeCollage');
    expect(button('Volgende')).toBeUndefined();
    const takePhoto = button('Maak foto')?.querySelector('ion-button') as HTMLIonButtonElement;
    expect(takePhoto.disabled).toBe(true);
    expect(kind.imageList).toHaveLength(1);
  });

  it('a cancelled capture goes back to the editor, and the photo screen never shows an old photo', async () => {
    const collage = openCollage();
    const { press, addPhoto, camera, rendered, kind, button, root } = collage;
    press('Volgende');
    await addPhoto('RUVO');
    press('Maak foto');
    // `takeImageClick` clears `base64Image` before it opens the camera, so the first photo is not
    // shown while the second capture is pending.
    expect(root.querySelector('img.photo')).toBeNull();
    camera.last().reject(new Error('User cancelled photos app'));
    await rendered();
    expect(kind.state.status).toBe('makeCollage');
    expect(root.querySelectorAll('svg image')).toHaveLength(1);
    // A failed capture leaves `IsImage` as the first photo set it, so the collage made so far can
    // still be sent.
    expect(button('Volgende')).toBeDefined();
  });

  it.each([
    ['no subjects', collageData([]), 'Deze collage heeft geen onderwerpen.'],
    ['subjects that are no list', { questions: 'Thuis' }, 'Deze collage heeft geen onderwerpen.'],
    ['no content', null, 'Deze collage heeft geen onderwerpen.'],
    [
      'more subjects than a visit can go through',
      collageData(Array(MAX_SUBJECTS + 1).fill('Thuis')),
      'Deze collage heeft te veel onderwerpen om te maken.',
    ],
  ])('%s: the editing screen says so and offers nothing', (_label, data, message) => {
    const { press, text, button } = openCollage(data);
    // The introduction is shown even for content that cannot be played; the message comes one step
    // later.
    press('Volgende');
    expect(text()).toContain(message);
    expect(button('Maak foto')).toBeUndefined();
  });

  it('a post refused at the call shows its alert and keeps the collage', async () => {
    const collage = openCollage(collageData(['Ik']));
    const { press, addPhoto, road, rendered, button } = collage;
    press('Volgende');
    await addPhoto('SUs=');
    // `throwError` fails as soon as it is subscribed to, so no reply is needed. The override holds
    // for this one call only.
    road.postChallengeResult.mockReturnValueOnce(throwError(() => ({ status: 401 })));
    press('Volgende');
    await rendered();
    expect(road.alerts).toEqual([{ status: 401 }]);
    // Any outcome but an acknowledgement sets `IsImage` back to true, which offers the collage for
    // sending again.
    expect(button('Volgende')).toBeDefined();
  });
});
