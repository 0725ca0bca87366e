/*
 * Tests the photo challenge from introduction to finished upload, with a camera and a host that
 * answer only when a test says so. `openTestimony` opens the component through `openKind` with a
 * fake `CameraService`; `answer` and `refuse` settle the photo promise, and `answerPost` tells the
 * component how a post ended. `results` collects what was sent and `states` what was stored, so a
 * test can compare the two at each stage. The settling helpers must be awaited, since the
 * component goes on only after its promises have run.
 */
import { CameraService } from '../../../../providers/native/camera.service';
import { PostOutcome } from '../challenge-frame/result-posting';
import { openKind } from '../challenge-frame/testing';
import { ProgramChallengeTestimonyComponent } from './testimony';
import { TestimonyResult, TestimonyState } from './testimony-rules';

const INTRO = '<p>Maak een foto van je getuigenis.</p>';

function openTestimony(
  data: unknown = { intro: INTRO },
  initialState: unknown = { status: 'finished' },
) {
  // Replaced at each `takePhoto` call by the functions of that call's promise, so they act on the
  // latest capture; before the first call they do nothing.
  let answer: (photo: string) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const takePhoto = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
  );
  const opened = openKind(ProgramChallengeTestimonyComponent, {
    data,
    initialState: initialState as TestimonyState,
    providers: [{ provide: CameraService, useValue: { takePhoto } }],
  });
  const settle = async () => {
    // The component's continuations run as microtasks after the promise settles, so rendering
    // straight away could still show the old screen.
    await Promise.resolve();
    await opened.fixture.whenStable();
    opened.fixture.detectChanges();
  };
  /** The host's word on the post of the result at `index`. */
  const postEnded = async (index: number, outcome: PostOutcome) => {
    opened.kind.resultPosted(opened.results[index] as TestimonyResult, outcome);
    await settle();
  };
  const uploadDisabled = () =>
    (opened.find('vto-button ion-button') as { disabled?: boolean } | null)?.disabled;
  return {
    ...opened,
    uploadDisabled,
    takePhoto,
    answerPost: postEnded,
    answer: async (photo: string) => (answer(photo), settle()),
    refuse: async () => (refuse(new Error('User cancelled photos app')), settle()),
  };
}

describe('ProgramChallengeTestimonyComponent', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('opens on its introduction whatever was stored, and reports no state', () => {
    const { text, find, states } = openTestimony();
    expect(text()).toContain('Uitleg');
    expect(text()).toContain('Maak een foto van je getuigenis.');
    expect(find('vto-button')?.textContent?.trim()).toBe('Maak foto');
    expect(states).toEqual([]);
  });

  it('takes one photo at quality 50, posts it bare once and ends on the photo when it has arrived', async () => {
    const {
      tap,
      takePhoto,
      answer,
      answerPost,
      find,
      text,
      results,
      states,
      kind,
      pop,
      uploadDisabled,
    } = openTestimony();
    tap('vto-button');
    expect(takePhoto).toHaveBeenCalledExactlyOnceWith(50);
    expect(kind.state.status).toBe('takeImage');
    // The state is `takeImage` already while the camera is open, but there is nothing to upload
    // yet.
    expect(find('vto-button')).toBeNull();

    await answer('QUJD');
    expect(find('img.photo')?.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    tap('vto-button ion-button');
    // Ignored by `send`, whose `sending` flag stays up until the post has ended.
    tap('vto-button ion-button');

    expect(results).toEqual([{ image: 'QUJD' }]);
    // Stored until the post has arrived, so that nothing is lost when it does not.
    expect(states).toEqual([{ status: 'takeImage', image: 'QUJD' }]);
    expect(text()).not.toContain('Klaar met uploaden');
    expect(uploadDisabled()).toBe(true);

    // Any outcome but `failed` finishes the challenge; the resend test uses `acknowledged` for the
    // same end.
    await answerPost(0, 'answered');
    expect(text()).toContain("Klaar met uploaden. Klik 'Ok' voor de volgende stap");
    expect(find('img.photo')?.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    tap('vto-button');
    expect(pop).toHaveBeenCalledOnce();
    tap('vto-button');
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('a failed post keeps the photo with "Upload", which sends it again', async () => {
    const { tap, answer, answerPost, find, text, results, states, uploadDisabled } =
      openTestimony();
    tap('vto-button');
    await answer('QUJD');
    tap('vto-button ion-button');
    // A failure lowers `sending` and leaves the state at `takeImage` with `imageData` in place,
    // which is what lets the next tap send the same photo.
    await answerPost(0, 'failed');
    expect(text()).not.toContain('Klaar met uploaden');
    expect(find('img.photo')?.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    expect(uploadDisabled()).toBe(false);

    tap('vto-button ion-button');
    expect(results).toEqual([{ image: 'QUJD' }, { image: 'QUJD' }]);
    expect(states.at(-1)).toEqual({ status: 'takeImage', image: 'QUJD' });
    await answerPost(1, 'acknowledged');
    expect(text()).toContain('Klaar met uploaden');
  });

  it('reopened with a photo whose post never arrived, shows it and sends it again at once', async () => {
    const { find, results, answerPost, text } = openTestimony(
      { intro: INTRO },
      { status: 'takeImage', image: 'UkVT' },
    );
    expect(find('img.photo')?.getAttribute('src')).toBe('data:image/jpeg;base64,UkVT');
    // No tap came before this: `openFirstScreen` sends the stored photo itself.
    expect(results).toEqual([{ image: 'UkVT' }]);
    await answerPost(0, 'acknowledged');
    expect(text()).toContain('Klaar met uploaden');
  });

  it.each([
    ['the photo screen without a photo', { status: 'takeImage' }],
    ['a photo that is no base64', { status: 'takeImage', image: '"><script>' }],
    ['a photo on another screen', { status: 'finished', image: 'UkVT' }],
    ['no record', 'takeImage'],
  ])('a stored state of %s opens the introduction and sends nothing', (_case, stored) => {
    // `unsentPhoto` turns each of these down for another reason: no string, characters outside the
    // base64 pattern, a status other than `takeImage`, no record at all.
    const { text, results } = openTestimony({ intro: INTRO }, stored);
    expect(text()).toContain('Uitleg');
    expect(results).toEqual([]);
  });

  it('a second tap on "Maak foto" opens no second camera', () => {
    const { kind, takePhoto } = openTestimony();
    void kind.takeImageClick();
    // The first call has set the state to `takeImage` before it awaits the camera, so this one
    // returns at the status check. The photo promise is never settled here, hence `void` instead
    // of `await`.
    void kind.takeImageClick();
    expect(takePhoto).toHaveBeenCalledOnce();
  });

  it('a cancelled capture goes back to the introduction, from where a photo can still be taken', async () => {
    const { tap, refuse, answer, find, results } = openTestimony();
    tap('vto-button');
    await refuse();
    expect(find('vto-button')?.textContent?.trim()).toBe('Maak foto');
    expect(results).toEqual([]);

    // This second tap makes a new promise, which `answer` now resolves; the refused one is done
    // with.
    tap('vto-button');
    await answer('RUZH');
    tap('vto-button ion-button');
    expect(results).toEqual([{ image: 'RUZH' }]);
  });

  it.each([undefined, null, 'kapot'])('content %j shows the introduction without text', (data) => {
    // `texts` replaces null and undefined by an empty object, and a string simply has no `intro`.
    const { find } = openTestimony(data);
    expect(find('vto-button')?.textContent?.trim()).toBe('Maak foto');
  });
});
