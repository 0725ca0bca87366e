/*
 * Taps the button against a stubbed navigation whose push finishes only when the test says so.
 */
import { TestBed } from '@angular/core/testing';

import { AppNavigation } from '../../providers/navigation/app-navigation';
import { LogbookButtonComponent } from './logbook-button';

describe('LogbookButtonComponent', () => {
  it('pushes the logbook once for a double tap, and again once it is on screen', async () => {
    let pushed: () => void = () => undefined;
    // Keeps the promise's `resolve` in `pushed`, so the push stays pending during the second tap.
    const push = vi.fn(() => new Promise<void>((resolve) => (pushed = resolve)));
    TestBed.configureTestingModule({ providers: [{ provide: AppNavigation, useValue: { push } }] });
    const fixture = TestBed.createComponent(LogbookButtonComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button');
    expect(button?.getAttribute('aria-label')).toBe('Logboek');

    button?.click();
    button?.click();
    expect(push.mock.calls).toEqual([['logbook', undefined]]);
    pushed();
    // Gives the code that waits for the push time to run before the third tap.
    await fixture.whenStable();
    button?.click();
    expect(push).toHaveBeenCalledTimes(2);
  });
});
