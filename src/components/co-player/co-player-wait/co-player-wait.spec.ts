/*
 * Renders the waiting screen once with markup as its text and checks that harmless tags survive,
 * that the inline event handler is gone and that clicks on the button reach the output.
 */
import { TestBed } from '@angular/core/testing';

import { CoPlayerWaitComponent } from './co-player-wait';

describe('CoPlayerWaitComponent', () => {
  it('shows the text sanitised and emits nextClick on every tap of "Volgende"', () => {
    const fixture = TestBed.createComponent(CoPlayerWaitComponent);
    fixture.componentRef.setInput(
      'text',
      '<p>Even <b>wachten</b></p><img src=x onerror="alert(1)">',
    );
    let taps = 0;
    fixture.componentInstance.nextClick.subscribe(() => taps++);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    expect(root.querySelector('vto-panel b')?.textContent).toBe('wachten');
    // A missing img passes too, so sanitising may drop the element or merely its handler.
    expect(root.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
    const button = root.querySelector<HTMLElement>('vto-button ion-button');
    expect(button?.textContent?.trim()).toBe('Volgende');
    button?.click();
    button?.click();
    button?.click();
    expect(taps).toBe(3);
  });
});
