/*
 * Renders the update page for a chosen set of platforms, and checks its text, the detected device
 * kind and the store link. The render helper does the whole setup and returns what the tests look
 * at, with a spy in place of the link service so that no store page opens.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';

import { environment } from '../../environments/environment';
import { ExternalLinksService } from '../../providers/native/external-links.service';
import { UpdateRequiredPageComponent } from './update-required';

/**
 * Written out again here, so a change to the page's own constant makes the link test fail.
 */
const CAMPAIGN = '&pcampaignid=MKT-Other-global-all-co-prtnr-py-PartBadge-Mar2515-1';

function render(platforms: string[]) {
  // The page logs its platform once its view is ready, and this keeps that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const open = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
      { provide: ExternalLinksService, useValue: { open } },
    ],
  });
  const fixture = TestBed.createComponent(UpdateRequiredPageComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, open, text: element.querySelector('.platform-text')?.textContent };
}

describe('UpdateRequiredPageComponent', () => {
  it('explains under the title "Vanteo"', () => {
    const { element } = render([]);
    expect(element.querySelector('ion-title')?.textContent).toBe('Vanteo');
    expect(element.querySelector('vto-title')?.textContent).toBe('Update vereist');
    expect(element.querySelector('vto-html')?.textContent).toContain(
      'Sorry, u moet eerst uw app updaten voordat u verder kunt.',
    );
    expect(element.querySelector('vto-button')).toBeNull();
  });

  // The first row answers yes to both android and ios, and android must win. Its expected text is
  // undefined because the badge takes the place of the platform text.
  it.each([
    ['Android', ['android', 'ios'], 'android', undefined],
    ['iOS', ['ios'], 'ios', 'Hier komt een ios link'],
    ['another device', ['desktop'], 'other', 'Apparaat onbekend'],
  ])('on %s', (_, platforms, kind, text) => {
    const rendered = render(platforms);
    expect(rendered.fixture.componentInstance.device_platform).toBe(kind);
    expect(rendered.text).toBe(text);
    expect(!!rendered.element.querySelector('a.store-badge')).toBe(kind === 'android');
  });

  it('links the badge to the store page with the campaign appended, through the link service', () => {
    const { element, open } = render(['android']);
    const link = element.querySelector('a.store-badge') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe(environment.storeUrl + CAMPAIGN);
    const badge = link.querySelector('img') as HTMLImageElement;
    expect([badge.getAttribute('src'), badge.alt]).toEqual([
      environment.storeBadgeUrl,
      'Ontdek het op Google Play',
    ]);
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith(environment.storeUrl + CAMPAIGN);
  });
});
