/*
 * Checks the clip player through its rendered page: which buttons it offers, when it starts a clip
 * and which output a button fires. Each test goes through `openPlayer`, which replaces the media
 * element's `play` with a spy, sets the source and renders once. Loading is imitated by
 * dispatching `loadeddata` on the video element.
 */
import { TestBed } from '@angular/core/testing';

import { ClipPlayerComponent } from './clip-player';

function openPlayer(source?: string) {
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(ClipPlayerComponent);
  // Without a source the input is left unset, so the component is seen as it stands before any
  // recording.
  if (source) fixture.componentRef.setInput('source', source);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const labels = () =>
    Array.from(root.querySelectorAll('vto-button'), (b) => b.textContent?.trim());
  return { fixture, root, play, labels, video: root.querySelector('video')! };
}

describe('ClipPlayerComponent', () => {
  it('without a clip offers only "Start" and loads nothing', () => {
    const { labels, video } = openPlayer();
    expect(labels()).toEqual(['Start']);
    expect(video.hasAttribute('src')).toBe(false);
    expect(video.controls).toBe(true);
  });

  it('plays a clip once it has loaded, and offers "Opnieuw" and "Selecteer"', async () => {
    const { labels, video, play } = openPlayer('blob:http://app/one');
    expect(video.getAttribute('src')).toBe('blob:http://app/one');
    expect(labels()).toEqual(['Opnieuw', 'Selecteer']);
    video.dispatchEvent(new Event('loadeddata'));
    // The component calls `video.play()` from a promise callback, so one microtask has to pass
    // before the spy can have been called.
    await Promise.resolve();
    expect(play).toHaveBeenCalledOnce();
  });

  it('a clip that may not start by itself waits for the play button', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { video, play } = openPlayer('blob:http://app/one');
    // Replaces the resolved promise from `openPlayer` before the event fires. The component must
    // catch the refusal and only log it.
    play.mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'));
    video.dispatchEvent(new Event('loadeddata'));
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });

  it.each([
    ['Start', undefined, 'record'],
    ['Opnieuw', 'blob:x', 'record'],
    ['Selecteer', 'blob:x', 'select'],
  ] as const)('"%s" asks to %s', (label, source, output) => {
    const { fixture, root } = openPlayer(source);
    const seen: string[] = [];
    fixture.componentInstance.recordClick.subscribe(() => seen.push('record'));
    fixture.componentInstance.selectClick.subscribe(() => seen.push('select'));
    Array.from(root.querySelectorAll<HTMLElement>('vto-button'))
      .find((button) => button.textContent?.trim() === label)!
      .click();
    // Comparing the whole list also proves that the other output stayed silent.
    expect(seen).toEqual([output]);
  });
});
