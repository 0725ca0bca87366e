import { Component, DestroyRef, ElementRef, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';

/**
 * The app's button. Its click ends here and comes out as the output `click`, so a `(click)`
 * handler on the element runs once per tap and no enclosing element or form sees the tap.
 */
@Component({
  selector: 'vto-button',
  imports: [IonButton],
  templateUrl: './button.html',
  styleUrl: './button.scss',
})
export class ButtonComponent {
  readonly disabled = input(false);
  // The name is the contract: users bind `(click)` and get exactly this output.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly click = output<MouseEvent>();

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    // A disabled Ionic button lets taps through to this element, where a `(click)` of the user
    // listens too; this capture listener runs first and stops them.
    const swallowWhileDisabled = (event: Event): void => {
      if (this.disabled()) {
        event.stopImmediatePropagation();
        event.preventDefault();
      }
    };
    host.addEventListener('click', swallowWhileDisabled, true);
    inject(DestroyRef).onDestroy(() =>
      host.removeEventListener('click', swallowWhileDisabled, true),
    );
  }

  handleClick(event: MouseEvent): boolean {
    event.stopPropagation();
    event.preventDefault();
    if (!this.disabled()) {
      this.click.emit(event);
    }
    return false;
  }
}
