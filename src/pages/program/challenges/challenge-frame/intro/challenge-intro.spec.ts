/*
 * Renders the intro screen with a piece of HTML and checks its fixed title, the default button
 * label and that one tap emits `begin` once.
 */
import { TestBed } from '@angular/core/testing';

import { ChallengeIntroComponent } from './challenge-intro';

describe('ChallengeIntroComponent', () => {
  it('shows "Uitleg", the intro as HTML in a medium panel, and a button that begins', () => {
    const fixture = TestBed.createComponent(ChallengeIntroComponent);
    fixture.componentRef.setInput('intro', '<p>Lees <b>dit</b> eerst.</p>');
    fixture.detectChanges();
    const begun = vi.fn();
    fixture.componentInstance.begin.subscribe(begun);
    const root = fixture.nativeElement as HTMLElement;

    expect(root.querySelector('vto-title')?.textContent).toBe('Uitleg');
    // A `b` element is found only when the intro is rendered as markup; escaped text would contain
    // the tags as characters.
    expect(root.querySelector('vto-panel[medium] b')?.textContent).toBe('dit');
    const button = root.querySelector('vto-button ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Begin');
    button.click();
    expect(begun).toHaveBeenCalledTimes(1);
  });
});
