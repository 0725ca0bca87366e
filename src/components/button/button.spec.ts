import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ButtonComponent } from './button';

@Component({
  imports: [ButtonComponent],
  template: `
    <div class="around">
      <vto-button [disabled]="disabled()" (click)="taps = taps + 1">Verder</vto-button>
    </div>
  `,
})
class HostComponent {
  readonly disabled = signal(false);
  taps = 0;
  around = 0;
}

function setUp(disabled: boolean) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.disabled.set(disabled);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  element
    .querySelector('.around')
    ?.addEventListener('click', () => fixture.componentInstance.around++);
  return {
    host: fixture.componentInstance,
    button: element.querySelector('ion-button') as HTMLElement,
    component: element.querySelector('vto-button') as HTMLElement,
  };
}

const tap = (target: HTMLElement) =>
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

describe('ButtonComponent', () => {
  it('shows its content as the label', () => {
    expect(setUp(false).button.textContent?.trim()).toBe('Verder');
  });

  it('runs a click handler once per tap, and the tap goes no further', () => {
    const { host, button } = setUp(false);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    button.dispatchEvent(event);
    tap(button);
    expect(host.taps).toBe(2);
    expect(host.around).toBe(0);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['its button', 'button'],
    ['its own element', 'component'],
  ] as const)('runs no handler for a tap on %s while disabled', (_, where) => {
    const parts = setUp(true);
    tap(parts[where]);
    expect(parts.host.taps).toBe(0);
    expect(parts.host.around).toBe(0);
  });

  it('emits again once enabled', () => {
    const { host, button } = setUp(true);
    tap(button);
    host.disabled.set(false);
    TestBed.tick();
    tap(button);
    expect(host.taps).toBe(1);
  });
});
