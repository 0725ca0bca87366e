import { Component, input, output } from '@angular/core';

import { PanelComponent } from '../panel/panel';
import { DragComponent } from './drag.component';
import { DropItem, DropReport } from './drop-report';

/**
 * One box: its caption above a panel with the element id "panel" + `id`, listing its statements
 * as draggables. It keeps no list; every drop of its draggables leaves through `onDrop`.
 */
@Component({
  selector: 'vto-drop-target',
  imports: [PanelComponent, DragComponent],
  templateUrl: './drop.component.html',
  styleUrl: './drop.component.scss',
})
export class DropComponent {
  readonly title = input<string>('');
  readonly id = input<string | number>('');
  readonly items = input<readonly DropItem[] | null | undefined>([]);
  /** Accepted so screens may bind them like a draggable's; a box shows neither. */
  readonly content = input<string>();
  readonly questionId = input<string>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the screens bind to
  readonly onDrop = output<DropReport>();
}
