import { TestBed } from '@angular/core/testing';

import { AppNavigation } from '../../../../../providers/navigation/app-navigation';
import { ChallengeClosingComponent } from './challenge-closing';

describe('ChallengeClosingComponent', () => {
  it.each([
    [false, 2],
    [true, 1],
  ])('with once=%s two taps pop the host page %i time(s)', (once, pops) => {
    const pop = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: AppNavigation, useValue: { pop } }] });
    const fixture = TestBed.createComponent(ChallengeClosingComponent);
    fixture.componentRef.setInput('title', 'Einde');
    fixture.componentRef.setInput('text', '<p>Klaar!</p>');
    fixture.componentRef.setInput('once', once);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const button = root.querySelector('vto-button ion-button') as HTMLElement;

    expect(root.querySelector('vto-title')?.textContent).toBe('Einde');
    expect(button.textContent?.trim()).toBe('uitdaging afronden');
    button.click();
    button.click();
    expect(pop).toHaveBeenCalledTimes(pops);
  });
});
