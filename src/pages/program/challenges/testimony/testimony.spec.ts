import { CameraService } from '../../../../providers/native/camera.service';
import { openKind } from '../challenge-frame/testing';
import { ProgramChallengeTestimonyComponent } from './testimony';

const INTRO = '<p>Maak een foto van je getuigenis.</p>';

function openTestimony(data: unknown = { intro: INTRO }) {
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
    initialState: { status: 'finished' },
    providers: [{ provide: CameraService, useValue: { takePhoto } }],
  });
  const settle = async () => {
    await Promise.resolve();
    await opened.fixture.whenStable();
    opened.fixture.detectChanges();
  };
  return {
    ...opened,
    takePhoto,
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

  it('takes one photo at quality 50, posts it bare and ends on the photo', async () => {
    const { tap, takePhoto, answer, find, text, results, kind, pop } = openTestimony();
    tap('vto-button');
    expect(takePhoto).toHaveBeenCalledExactlyOnceWith(50);
    expect(kind.state.status).toBe('takeImage');
    expect(find('vto-button')).toBeNull();

    await answer('QUJD');
    expect(find('img.photo')?.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    tap('vto-button');
    tap('vto-button');

    expect(results).toEqual([{ image: 'QUJD' }]);
    expect(text()).toContain("Klaar met uploaden. Klik 'Ok' voor de volgende stap");
    expect(find('img.photo')?.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    expect(pop).toHaveBeenCalledOnce();
    tap('vto-button');
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('a second tap on "Maak foto" opens no second camera', () => {
    const { kind, takePhoto } = openTestimony();
    void kind.takeImageClick();
    void kind.takeImageClick();
    expect(takePhoto).toHaveBeenCalledOnce();
  });

  it('a cancelled capture goes back to the introduction, from where a photo can still be taken', async () => {
    const { tap, refuse, answer, find, results } = openTestimony();
    tap('vto-button');
    await refuse();
    expect(find('vto-button')?.textContent?.trim()).toBe('Maak foto');
    expect(results).toEqual([]);

    tap('vto-button');
    await answer('RUZH');
    tap('vto-button');
    expect(results).toEqual([{ image: 'RUZH' }]);
  });

  it.each([undefined, null, 'kapot'])('content %j shows the introduction without text', (data) => {
    const { find } = openTestimony(data);
    expect(find('vto-button')?.textContent?.trim()).toBe('Maak foto');
  });
});
