import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { warning } from 'ionicons/icons';

/**
 * Error lines, each with a warning icon. Embedded, it shows the bound `errors`; as a page (the
 * start-up's error page) the navigation parameter `errors` arrives through the same input.
 */
@Component({
  selector: 'vto-error',
  imports: [IonIcon],
  templateUrl: './error.html',
  styleUrl: './error.scss',
})
export class ErrorComponent {
  readonly errors = input<readonly string[]>([]);
  protected readonly warningIcon = warning;
}
