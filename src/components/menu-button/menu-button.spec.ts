/*
 * Checks that the menu button appears only after the navigation reports a change and its page
 * turns out to be the root. A test page wraps the button, and a stub of AppNavigation supplies the
 * change signal and the root answer.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AppNavigation } from '../../providers/navigation/app-navigation';
import { MenuButtonComponent } from './menu-button';
import { provideIonic } from '../../providers/ionic/provide-ionic';

/**
 * The button looks for its page with closest('.ion-page'). Without this class it would settle on
 * false and never call isRoot.
 */
@Component({
  imports: [MenuButtonComponent],
  host: { class: 'ion-page' },
  template: '<vto-menu-button />',
})
class PageComponent {}

describe('MenuButtonComponent', () => {
  it.each([
    ['the root', true],
    ['a pushed page', false],
  ])('on %s shows the menu button: %s', async (_name, onRoot) => {
    const changes = new Subject<void>();
    const isRoot = vi.fn(async () => onRoot);
    TestBed.configureTestingModule({
      providers: [provideIonic({}), { provide: AppNavigation, useValue: { changes, isRoot } }],
    });
    const fixture = TestBed.createComponent(PageComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-menu-button')).toBeNull();

    changes.next();
    // The answer comes through a promise, so onRootPage is set only after this wait.
    await fixture.whenStable();
    fixture.detectChanges();

    expect(isRoot).toHaveBeenCalledWith(fixture.nativeElement);
    expect(fixture.nativeElement.querySelector('ion-menu-button') !== null).toBe(onRoot);
  });
});
