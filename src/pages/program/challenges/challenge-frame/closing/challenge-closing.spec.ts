/*
 * Renders the closing screen with a title and an HTML outro and checks the texts, the default
 * button label and the output.
 */
import { TestBed } from '@angular/core/testing';

import { ChallengeClosingComponent } from './challenge-closing';

describe('ChallengeClosingComponent', () => {
  it('shows its title, the outro and "uitdaging afronden", and reports every tap', () => {
    const fixture = TestBed.createComponent(ChallengeClosingComponent);
    fixture.componentRef.setInput('title', 'Einde');
    fixture.componentRef.setInput('text', '<p>Klaar!</p>');
    fixture.detectChanges();
    const taps = vi.fn();
    fixture.componentInstance.closeClick.subscribe(taps);
    const root = fixture.nativeElement as HTMLElement;
    const button = root.querySelector('vto-button ion-button') as HTMLElement;

    expect(root.querySelector('vto-title')?.textContent).toBe('Einde');
    expect(root.querySelector('vto-panel')?.textContent).toContain('Klaar!');
    expect(button.textContent?.trim()).toBe('uitdaging afronden');
    // Two clicks must give two emissions: the screen drops no repeated tap, so guarding against a
    // double tap is left to whoever listens to `closeClick`.
    button.click();
    button.click();
    expect(taps).toHaveBeenCalledTimes(2);
  });
});
