import { Component } from '@angular/core';

import { PanelComponent } from '../panel/panel';

/**
 * An overlay over its nearest positioned container. It does not show or hide itself: its users
 * toggle the class `hidden` on its element, with a style of their own for that class.
 */
@Component({
  selector: 'vto-popup',
  imports: [PanelComponent],
  templateUrl: './popup.html',
  styleUrl: './popup.scss',
})
export class PopupComponent {}
