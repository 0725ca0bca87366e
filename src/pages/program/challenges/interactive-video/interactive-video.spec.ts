/*
 * Plays the interactive-video challenge from introduction to thanks, with the recorder, the file
 * access and the upload replaced by fakes. The test decides when a recording ends and how an
 * upload is answered, so it can look at the screen in between. After each such answer it has to
 * await `rendered()` before reading labels or state. The cases cover the full path, an upload
 * without acknowledgement, unusable video ids and a cancelled recording.
 */
import { FileAccessService } from '../../../../providers/native/files.service';
import { StoragePermissionService } from '../../../../providers/native/storage-permission.service';
import {
  CapturedClip,
  VideoCaptureService,
} from '../../../../providers/native/video-capture.service';
import { openKind } from '../challenge-frame/testing';
import {
  UNACKNOWLEDGED,
  acknowledge,
  buttonsOf,
  fakeUploadRoad,
  pendingCalls,
  settle,
} from '../challenge-frame/upload-testing';
import { ProgramChallengeInteractiveVideoComponent } from './interactive-video';

const PLAYER = 'https://www.youtube-nocookie.com/embed/';
const CLIP: CapturedClip = { fullPath: 'blob:http://app/one', name: 'one', type: 'video/webm' };

/**
 * `data` is untyped so that tests can pass malformed content. The 9 given to the upload fake is
 * the id expected on the post.
 */
function openInteractiveVideo(data: unknown) {
  // A capture stays pending until the test resolves or rejects it through `last()`.
  const recorder = pendingCalls<CapturedClip>();
  const road = fakeUploadRoad(9);
  const opened = openKind(ProgramChallengeInteractiveVideoComponent, {
    data,
    inputs: road.inputs,
    providers: [
      { provide: VideoCaptureService, useValue: { captureClip: recorder.fn } },
      { provide: StoragePermissionService, useValue: { isHeld: async () => true } },
      {
        provide: FileAccessService,
        useValue: {
          ensureFile: async () => undefined,
          // The upload is expected to carry this text, not the clip's own `blob:` path.
          readAsDataUrl: async () => 'data:video/webm;base64,eA==',
          playableUrl: (path: string) => path,
        },
      },
      road.provider,
    ],
  });
  const rendered = () => settle(opened.fixture);
  /** From the video to watch to a recorded clip in the player. */
  const recorded = async () => {
    // `buttons` is declared further down, which works because this function runs only after the
    // helper has returned.
    buttons.press('begin');
    buttons.press('maak video');
    recorder.last().resolve(CLIP);
    await rendered();
  };
  const buttons = buttonsOf(opened.fixture);
  return { ...opened, ...buttons, recorder, road, rendered, recorded };
}

describe('ProgramChallengeInteractiveVideoComponent', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('shows the video of its id, then records, sends and thanks', async () => {
    const video = openInteractiveVideo({ intro: '<p>Kijk.</p>', youtube_url: 'aB3_x-9' });
    const { press, labels, find, kind, recorder, road, rendered, text } = video;
    expect(labels()).toEqual(['begin']);
    press('begin');
    expect(find('iframe')?.getAttribute('src')).toBe(`${PLAYER}aB3_x-9`);

    press('maak video');
    // The recording screen is already up while the capture is still pending.
    expect(kind.state.status).toBe('CreateVideo');
    expect(labels()).toEqual(['Start']);
    recorder.last().resolve(CLIP);
    await rendered();
    expect(labels()).toEqual(['Opnieuw', 'Selecteer']);

    press('Selecteer');
    await rendered();
    // Exactly one post, with the data URL read from the clip as its `video`.
    expect(road.posted).toEqual([{ id: 9, body: { video: 'data:video/webm;base64,eA==' } }]);
    road.reply(acknowledge);
    await rendered();
    expect(text()).toContain('Bedankt voor het uploaden. Ga door met de volgende stap');
    // The clip travels by the upload alone; no result is emitted for the host to post.
    expect(video.results).toEqual([]);
    press('uitdaging afronden');
    expect(video.pop).toHaveBeenCalledOnce();
  });

  // An answer that does not acknowledge the upload must not lead to the thanks. The clip has to
  // survive it too: a second "Selecteer" posts again without a new recording, which makes two
  // posts.
  it.each(UNACKNOWLEDGED)('after %s the recording screen stays', async (_label, answer) => {
    const video = openInteractiveVideo({ youtube_url: 'abc' });
    await video.recorded();
    video.press('Selecteer');
    await video.rendered();
    video.road.reply(answer);
    await video.rendered();
    expect(video.kind.state.status).toBe('CreateVideo');
    video.press('Selecteer');
    await video.rendered();
    expect(video.road.posted).toHaveLength(2);
  });

  // Only a plain id is turned into a player address. For anything else the text replaces the
  // frame, and "maak video" remains so the user is not stuck.
  it.each([
    ['an address', 'https://evil.example/x'],
    ['a path', '../../logout'],
    ['a query', 'abc?autoplay=1'],
    ['no text', 42],
    ['nothing', undefined],
  ])('a video id that is %s shows no video frame but goes on', (_label, id) => {
    const { press, find, text, labels } = openInteractiveVideo({ youtube_url: id });
    press('begin');
    expect(find('iframe')).toBeNull();
    expect(text()).toContain('Deze video kan niet getoond worden.');
    expect(labels()).toEqual(['maak video']);
  });

  it('a cancelled recording from the video leaves the recording screen with "Start"', async () => {
    const { press, recorder, rendered, labels, kind } = openInteractiveVideo({
      youtube_url: 'abc',
    });
    press('begin');
    press('maak video');
    // The rejection does not lead back to the video to watch. With no clip made, only "Start" is
    // offered.
    recorder.last().reject(new Error('Canceled.'));
    await rendered();
    expect(kind.state.status).toBe('CreateVideo');
    expect(labels()).toEqual(['Start']);
  });
});
