import { TestBed } from '@angular/core/testing';

import { AppNavigation } from '../../providers/navigation/app-navigation';
import { CoachButtonComponent } from './coach-button';
import { provideIonic } from '../../providers/ionic/provide-ionic';

describe('CoachButtonComponent', () => {
  it('shows the flash picture and pushes the coach page once, without parameters', async () => {
    let pushed: () => void = () => undefined;
    // Each push stores its own resolver in `pushed`, so the page counts as still opening until the
    // test calls it.
    const push = vi.fn(() => new Promise<void>((resolve) => (pushed = resolve)));
    TestBed.configureTestingModule({
      providers: [provideIonic({}), { provide: AppNavigation, useValue: { push } }],
    });
    const fixture = TestBed.createComponent(CoachButtonComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/header/flash_on.png');

    const button = element.querySelector('ion-button');
    // A double tap opens one page; once it is on screen the button works again.
    button?.dispatchEvent(new Event('click'));
    button?.dispatchEvent(new Event('click'));
    expect(push.mock.calls).toEqual([['powerup', undefined]]);
    pushed();
    // Code waiting on a resolved promise runs later, in a microtask; without this wait the third
    // click could still meet the closed guard.
    await fixture.whenStable();
    button?.dispatchEvent(new Event('click'));
    expect(push).toHaveBeenCalledTimes(2);
  });
});
