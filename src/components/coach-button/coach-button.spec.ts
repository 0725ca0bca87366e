import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { lazyPages } from '../../pages/lazy-pages';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import { CoachButtonComponent } from './coach-button';

describe('CoachButtonComponent', () => {
  it('shows the flash picture and pushes the coach page without parameters', () => {
    const push = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: AppNavigation, useValue: { push } }],
    });
    const fixture = TestBed.createComponent(CoachButtonComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/header/flash_on.png');

    element.querySelector('ion-button')?.dispatchEvent(new Event('click'));
    expect(push.mock.calls).toEqual([[lazyPages.powerup]]);
  });
});
