import { EMPTY, Observable, Subject, catchError, throwError } from 'rxjs';

import { AppApi } from '../../../../providers/appapi/app-api';
import { AppStorage } from '../../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';
import { CameraService } from '../../../../providers/native/camera.service';
import { openKind } from '../challenge-frame/testing';
import { ProgramChallengeCollageComponent } from './collage';
import { CollageResult } from './collage-rules';

const ACK = [{ message: 'success' }];

function collageData(subjects: string[]) {
  return {
    intro: '<p>Maak een collage.</p>',
    questions: subjects.map((question, id) => ({ id, question })),
    outro: '<p>Dank je wel!</p>',
  };
}

function openCollage(data: unknown = collageData(['Thuis', 'School', 'Vrienden'])) {
  const photos: Subject<string>[] = [];
  const takePhoto = vi.fn(() => {
    const photo = new Subject<string>();
    photos.push(photo);
    return new Promise<string>((resolve, reject) =>
      photo.subscribe({ next: resolve, error: reject }),
    );
  });
  const replies: Subject<unknown>[] = [];
  const posted: { id: number; body: CollageResult }[] = [];
  const postChallengeResult = vi.fn((id: number, body: CollageResult) => {
    posted.push({ id, body });
    const reply = new Subject<unknown>();
    replies.push(reply);
    return reply;
  });
  const remove = vi.fn(async () => undefined);
  const alerts: unknown[] = [];
  const show = () => (source: Observable<unknown>) =>
    source.pipe(catchError((failure: unknown) => (alerts.push(failure), EMPTY)));
  const opened = openKind(ProgramChallengeCollageComponent, {
    data,
    initialState: { status: 'finished' },
    inputs: {
      challengeId: 12,
      appStorage: { challengeState: { remove } } as unknown as AppStorage,
      asyncUICtrl: { show } as unknown as AsyncUIController,
    },
    providers: [
      { provide: CameraService, useValue: { takePhoto } },
      { provide: AppApi, useValue: { postChallengeResult } },
    ],
  });
  const settle = async () => {
    for (let turn = 0; turn < 3; turn++) await Promise.resolve();
    await opened.fixture.whenStable();
    opened.fixture.detectChanges();
  };
  const button = (label: string) =>
    Array.from(opened.root.querySelectorAll<HTMLElement>('vto-button')).find(
      (element) => element.textContent?.trim() === label,
    );
  const press = (label: string) => {
    const target = button(label);
    if (!target) throw new Error(`no button "${label}" on screen`);
    target.click();
    opened.fixture.detectChanges();
  };
  /** "Maak foto", the camera's photo, then "Voeg toe aan collage". */
  const addPhoto = async (photo: string) => {
    press('Maak foto');
    photos.at(-1)!.next(photo);
    await settle();
    press('Voeg toe aan collage');
  };
  const reply = async (answer: (subject: Subject<unknown>) => void) => {
    answer(replies.at(-1)!);
    await settle();
  };
  const acknowledge = () =>
    reply((subject) => {
      subject.next(ACK);
      subject.complete();
    });
  const svgOf = (index: number) => atob(posted[index].body.collage);
  const title = () => opened.find('vto-title')?.textContent?.trim();
  return {
    ...opened,
    takePhoto,
    photos,
    posted,
    remove,
    alerts,
    settle,
    button,
    press,
    addPhoto,
    reply,
    acknowledge,
    svgOf,
    title,
  };
}

describe('ProgramChallengeCollageComponent', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('opens on its introduction whatever was stored, with "Volgende"', () => {
    const { text, button, states } = openCollage();
    expect(text()).toContain('Maak een collage.');
    expect(button('Volgende')).toBeDefined();
    expect(states).toEqual([]);
  });

  it('sends one collage per subject in order, each after the acknowledgement of the one before', async () => {
    const collage = openCollage();
    const { press, addPhoto, acknowledge, posted, title, button, takePhoto, results, root } =
      collage;
    press('Volgende');
    expect(title()).toBe('Thuis');
    expect(button('Volgende')).toBeUndefined();

    await addPhoto('RUVO');
    await addPhoto('VFdFRQ==');
    expect(takePhoto).toHaveBeenCalledWith(20);
    expect(root.querySelectorAll('svg image')).toHaveLength(2);
    press('Volgende');
    expect(posted).toHaveLength(1);
    expect(posted[0].id).toBe(12);
    expect(Object.keys(posted[0].body)).toEqual(['questionId', 'title', 'collage']);
    expect(posted[0].body).toMatchObject({ questionId: 1, title: 'Thuis' });
    const svg = collage.svgOf(0);
    expect(svg).toContain('href="data:image/jpeg;base64,RUVO"');
    expect(svg).toContain('id="image_1"');
    expect(svg).not.toContain('selection-rectangle');
    // The subject stays on screen until its collage is acknowledged.
    expect(title()).toBe('Thuis');
    expect(button('Volgende')).toBeUndefined();

    await acknowledge();
    expect(title()).toBe('School');
    expect(root.querySelectorAll('svg#svgCollage > *')).toHaveLength(0);
    expect(button('Volgende')).toBeUndefined();
    await addPhoto('U0NI');
    expect(root.querySelector('svg image')?.id).toBe('image_0');
    press('Volgende');
    await acknowledge();

    expect(title()).toBe('Vrienden');
    await addPhoto('VlJJ');
    press('Volgende');
    expect(results).toEqual([]);
    await acknowledge();

    expect(posted.map(({ body }) => body.title)).toEqual(['Thuis', 'School', 'Vrienden']);
    expect(posted.every(({ body }) => body.questionId === 1)).toBe(true);
    expect(results).toEqual([{ challengeComplete: true }]);
    expect(collage.text()).toContain('Dank je wel!');
    expect(collage.remove).toHaveBeenCalledTimes(3);
  });

  it('with one subject ends only on the acknowledgement, then closes at every tap', async () => {
    const { press, addPhoto, acknowledge, results, kind, pop } = openCollage(collageData(['Ik']));
    press('Volgende');
    await addPhoto('SUs=');
    press('Volgende');
    expect(kind.state.status).toBe('makeCollage');
    await acknowledge();
    expect(kind.state.status).toBe('finished');
    expect(results).toEqual([{ challengeComplete: true }]);
    press('uitdaging afronden');
    press('uitdaging afronden');
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (reply: Subject<unknown>) => void, boolean]>([
    ['an empty list', (reply) => (reply.next([]), reply.complete()), true],
    ['an object', (reply) => (reply.next({}), reply.complete()), true],
    ['no body', (reply) => reply.complete(), true],
    ['another message', (reply) => (reply.next([{ message: 'fout' }]), reply.complete()), true],
    ['a failed request', (reply) => reply.error({ status: 500 }), false],
  ])(
    'after %s the subject and its photos stay, and "Volgende" sends them again',
    async (_label, answer, removed) => {
      const collage = openCollage(collageData(['Thuis', 'School']));
      const { press, addPhoto, reply, posted, title, button, results, remove, alerts } = collage;
      press('Volgende');
      await addPhoto('RUVO');
      press('Volgende');
      await reply(answer);

      expect(title()).toBe('Thuis');
      expect(collage.root.querySelectorAll('svg image')).toHaveLength(1);
      expect(remove).toHaveBeenCalledTimes(removed ? 1 : 0);
      expect(alerts).toHaveLength(removed ? 0 : 1);
      press('Volgende');
      expect(posted).toHaveLength(2);
      expect(posted[1].body).toEqual(posted[0].body);
      expect(button('Maak foto')).toBeDefined();
      expect(results).toEqual([]);
    },
  );

  it('the last subject stays after a failed upload, and its second try completes', async () => {
    const collage = openCollage(collageData(['Ik']));
    const { press, addPhoto, reply, acknowledge, results, kind } = collage;
    press('Volgende');
    await addPhoto('SUs=');
    press('Volgende');
    await reply((subject) => subject.error({ status: 0 }));
    expect(kind.state.status).toBe('makeCollage');
    press('Volgende');
    await acknowledge();
    expect(results).toEqual([{ challengeComplete: true }]);
  });

  it('while an upload runs nothing else is sent or made, and nothing is lost', async () => {
    const collage = openCollage();
    const { press, addPhoto, posted, kind, button } = collage;
    press('Volgende');
    await addPhoto('RUVO');
    press('Volgende');
    kind.handleNextClick();
    kind.uploadCollage();
    await kind.takeImageClick();
    expect(posted).toHaveLength(1);
    expect(collage.takePhoto).toHaveBeenCalledOnce();
    expect(kind.state.status).toBe('makeCollage');
    expect(button('Volgende')).toBeUndefined();
    expect(
      (button('Maak foto')?.querySelector('ion-button') as HTMLIonButtonElement).disabled,
    ).toBe(true);
    expect(kind.imageList).toHaveLength(1);
  });

  it('a cancelled capture goes back to the editor with the photos so far', async () => {
    const collage = openCollage();
    const { press, addPhoto, photos, settle, kind, button, root } = collage;
    press('Volgende');
    await addPhoto('RUVO');
    press('Volgende');
    await collage.acknowledge();
    press('Maak foto');
    expect(root.querySelector('img.photo')).toBeNull();
    photos.at(-1)!.error(new Error('User cancelled photos app'));
    await settle();
    expect(kind.state.status).toBe('makeCollage');
    expect(button('Volgende')).toBeUndefined();
    expect(kind.imageList).toEqual([]);
  });

  it.each([
    ['no subjects', collageData([])],
    ['subjects that are no list', { questions: 'Thuis' }],
    ['no content', null],
  ])('%s: the editing screen says so and offers nothing', (_label, data) => {
    const { press, text, button } = openCollage(data);
    press('Volgende');
    expect(text()).toContain('Deze collage heeft geen onderwerpen.');
    expect(button('Maak foto')).toBeUndefined();
  });

  it('a failed post refused at the call shows its alert and keeps the collage', async () => {
    const collage = openCollage(collageData(['Ik']));
    const { press, addPhoto, kind, alerts, settle, button } = collage;
    press('Volgende');
    await addPhoto('SUs=');
    const api = (kind as unknown as { api: AppApi }).api;
    vi.mocked(api.postChallengeResult).mockReturnValueOnce(throwError(() => ({ status: 401 })));
    press('Volgende');
    await settle();
    expect(alerts).toEqual([{ status: 401 }]);
    expect(button('Volgende')).toBeDefined();
  });
});
