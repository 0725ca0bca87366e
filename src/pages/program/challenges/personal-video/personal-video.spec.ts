/*
 * Drives the personal video challenge through its buttons, with the recorder, storage permission,
 * file access and upload replaced by fakes. Recordings and file reads stay pending until a test
 * settles them, so a second tap can be tried halfway through. A run goes from the introduction to
 * a recorded clip, which is read as a data URL and posted; only an acknowledged reply finishes the
 * challenge. The record and send helpers perform these steps, and send needs a recorded clip
 * first.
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
import { ProgramChallengePersonalVideoComponent } from './personal-video';

const clip = (name: string): CapturedClip => ({ fullPath: `file:///cache/${name}`, name });

/** The personal video with stand-ins for the recorder, permission, files and the backend. */
function openPersonalVideo() {
  // Each call stays open until the test resolves or rejects it through last().
  const recorder = pendingCalls<CapturedClip>();
  const reader = pendingCalls<string, [string, string]>();
  // The permission is held by default, so a test must change isHeld before a request is made.
  const isHeld = vi.fn(async () => true);
  const request = vi.fn(async () => true);
  const files = {
    ensureFile: vi.fn(async () => undefined),
    readAsDataUrl: reader.fn,
    // The prefix shows that the player's address went through playableUrl and is not the raw path.
    playableUrl: (path: string) => `playable:${path}`,
  };
  const road = fakeUploadRoad(7);
  // Every test starts from a stored finished state, so opening on the introduction shows that the
  // stored state is not used.
  const opened = openKind(ProgramChallengePersonalVideoComponent, {
    data: { intro: '<p>Film jezelf.</p>', outro: '<p>Top!</p>' },
    initialState: { status: 'finished' },
    inputs: road.inputs,
    providers: [
      { provide: VideoCaptureService, useValue: { captureClip: recorder.fn } },
      { provide: StoragePermissionService, useValue: { isHeld, request } },
      { provide: FileAccessService, useValue: files },
      road.provider,
    ],
  });
  const buttons = buttonsOf(opened.fixture);
  const rendered = () => settle(opened.fixture);
  const record = async (recorded: CapturedClip | Error) => {
    // The first recording begins with "Start" and a later one with "Opnieuw", so the helper takes
    // whichever fits the page. It works only once the introduction has been left.
    buttons.press(buttons.labels().includes('Start') ? 'Start' : 'Opnieuw');
    // Passing an Error plays a recording that was cancelled or failed.
    if (recorded instanceof Error) recorder.last().reject(recorded);
    else recorder.last().resolve(recorded);
    await rendered();
  };
  /** "Selecteer", then the file read as this data URL. */
  const send = async (dataUrl = 'data:video/mp4;base64,QUJD') => {
    // The page settles after the tap so that the read has been requested before last() answers it.
    // The second wait lets the post go out.
    buttons.press('Selecteer');
    await rendered();
    reader.last().resolve(dataUrl);
    await rendered();
  };
  const player = () => opened.find('video');
  return {
    ...opened,
    ...buttons,
    road,
    recorder,
    reader,
    isHeld,
    request,
    files,
    rendered,
    record,
    send,
    player,
  };
}

describe('ProgramChallengePersonalVideoComponent', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // The stored state is finished, yet the introduction has to appear.
  it('opens on its introduction whatever was stored, then shows only "Start"', () => {
    const { labels, press, text, player, states } = openPersonalVideo();
    expect(text()).toContain('Film jezelf.');
    expect(labels()).toEqual(['Begin uitdaging']);
    press('Begin uitdaging');
    expect(labels()).toEqual(['Start']);
    expect(player()?.hasAttribute('src')).toBe(false);
    expect(states).toEqual([]);
  });

  it('records, plays and sends the clip, and ends only on the acknowledgement', async () => {
    const video = openPersonalVideo();
    const { press, record, labels, player, files, send, road, kind } = video;
    press('Begin uitdaging');
    await record(clip('VID_1.mp4'));
    expect(video.recorder.fn).toHaveBeenCalledOnce();
    expect(kind.fullPath).toBe('file:///cache/VID_1.mp4');
    expect(kind.fileName).toBe('VID_1.mp4');
    expect(player()?.getAttribute('src')).toBe('playable:file:///cache/VID_1.mp4');
    expect(labels()).toEqual(['Opnieuw', 'Selecteer']);

    await send();
    expect(files.ensureFile).toHaveBeenCalledWith('file:///cache/', 'VID_1.mp4');
    expect(files.readAsDataUrl).toHaveBeenCalledWith('file:///cache/VID_1.mp4', 'video/mp4');
    // The id is the 7 given to the fake upload, and the body carries the data URL exactly as it
    // was read.
    expect(road.posted).toEqual([{ id: 7, body: { video: 'data:video/mp4;base64,QUJD' } }]);
    // Posting alone does not finish the challenge; the status changes only after the reply below.
    expect(kind.state.status).toBe('videoUpload');

    road.reply(acknowledge);
    await video.rendered();
    expect(kind.state.status).toBe('finished');
    expect(video.text()).toContain('Top!');
    expect(road.remove).toHaveBeenCalledOnce();
    press('uitdaging afronden');
    press('uitdaging afronden');
    // Both presses reach the host page here, so two presses give two pops.
    expect(video.pop).toHaveBeenCalledTimes(2);
  });

  // Each row holds a label, an answer and whether the upload is removed. A removed upload comes
  // with no alert; one that is not removed comes with exactly one.
  it.each(UNACKNOWLEDGED)(
    'after %s the clip stays and "Selecteer" sends it again',
    async (_label, answer, removed) => {
      const video = openPersonalVideo();
      const { press, record, send, road, kind } = video;
      press('Begin uitdaging');
      await record(clip('VID_1.mp4'));
      await send();
      road.reply(answer);
      await video.rendered();
      expect(kind.state.status).toBe('videoUpload');
      expect(road.remove).toHaveBeenCalledTimes(removed ? 1 : 0);
      expect(road.alerts).toHaveLength(removed ? 0 : 1);

      // No new recording is made in between, so a second post shows that the clip and its button
      // survived the answer.
      await send();
      expect(road.posted).toHaveLength(2);
    },
  );

  it('a second tap while the clip is read posts nothing more', async () => {
    const video = openPersonalVideo();
    const { press, record, road, kind, find } = video;
    press('Begin uitdaging');
    await record(clip('VID_1.mp4'));
    press('Selecteer');
    // The direct call does not depend on the button being enabled, so it shows that the method
    // itself ignores a second request during a read.
    kind.selectvideo();
    video.fixture.detectChanges();
    // "Selecteer" is the last of the player's two buttons, after "Opnieuw".
    const select = find(
      'vto-clip-player vto-button:last-of-type ion-button',
    ) as HTMLIonButtonElement;
    expect(select.disabled).toBe(true);
    await video.rendered();
    video.reader.last().resolve('data:video/mp4;base64,QUJD');
    await video.rendered();
    expect(video.files.readAsDataUrl).toHaveBeenCalledOnce();
    expect(road.posted).toHaveLength(1);
    // The button works again once the clip has been read and posted, even though no reply has been
    // given yet.
    expect(select.disabled).toBe(false);
  });

  it('a file that cannot be read is not posted, and "Selecteer" works again', async () => {
    const video = openPersonalVideo();
    const { press, record, files, road, kind } = video;
    press('Begin uitdaging');
    await record(clip('VID_1.mp4'));
    // Only this one call fails, and it is enough to keep anything from being posted.
    files.ensureFile.mockRejectedValueOnce(new Error('File does not exist'));
    press('Selecteer');
    await video.rendered();
    expect(road.posted).toEqual([]);
    expect(kind.buttonenabled).toBe(true);
  });

  it('a cancelled first recording keeps "Start"; a cancelled new one keeps the old clip', async () => {
    const video = openPersonalVideo();
    const { press, record, labels, player } = video;
    press('Begin uitdaging');
    await record(new Error('Canceled.'));
    expect(labels()).toEqual(['Start']);
    await record(clip('VID_1.mp4'));
    // This recording starts from "Opnieuw". Its failure must leave the path and name of the
    // earlier clip untouched.
    await record(new Error('Canceled.'));
    expect(player()?.getAttribute('src')).toBe('playable:file:///cache/VID_1.mp4');
    expect(video.kind.fileName).toBe('VID_1.mp4');
  });

  // Each row breaks the permission in a different way: refused, failing on the check or failing on
  // the request. None of them may cost the user the new clip.
  it.each<[string, (video: ReturnType<typeof openPersonalVideo>) => void]>([
    [
      'the permission is missing and refused',
      (video) => {
        video.isHeld.mockResolvedValue(false);
        video.request.mockResolvedValue(false);
      },
    ],
    ['the check fails', (video) => video.isHeld.mockRejectedValue(new Error('no plugin'))],
    [
      'the request fails',
      (video) => {
        video.isHeld.mockResolvedValue(false);
        video.request.mockRejectedValue(new Error('no plugin'));
      },
    ],
  ])('when %s the new clip plays and is the one sent', async (_label, arrange) => {
    const video = openPersonalVideo();
    const { press, record, player } = video;
    press('Begin uitdaging');
    await record(clip('VID_1.mp4'));
    // The permission breaks only after the first clip is in place, so a failure to switch to the
    // second would show as VID_1 still playing.
    arrange(video);
    await record(clip('VID_2.mp4'));
    expect(player()?.getAttribute('src')).toBe('playable:file:///cache/VID_2.mp4');
    press('Selecteer');
    await video.rendered();
    // The first argument of the read is the clip's path, which ties the clip that is sent to the
    // one that plays.
    expect(video.reader.last().args[0]).toBe('file:///cache/VID_2.mp4');
  });

  it('asks for the permission only when it is not held', async () => {
    const video = openPersonalVideo();
    video.press('Begin uitdaging');
    await video.record(clip('VID_1.mp4'));
    expect(video.request).not.toHaveBeenCalled();
    video.isHeld.mockResolvedValue(false);
    await video.record(clip('VID_2.mp4'));
    // The first recording made no request, so this one call belongs to the second.
    expect(video.request).toHaveBeenCalledOnce();
  });

  it('a second tap while the recorder is open asks for one clip only', () => {
    const video = openPersonalVideo();
    video.press('Begin uitdaging');
    // Neither call is awaited, because the recorder never answers in this test and waiting would
    // hang it. The second call therefore arrives while the first is still open.
    void video.kind.startrecording();
    void video.kind.startrecording();
    expect(video.recorder.fn).toHaveBeenCalledOnce();
  });
});
