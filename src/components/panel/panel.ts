import { Component } from '@angular/core';

/**
 * The app's basic framed surface. Valueless attributes set its look: `small`, `medium`, `large`
 * (text size) and `padding` (outer margin).
 */
@Component({
  selector: 'vto-panel',
  template: '<ng-content />',
  styleUrl: './panel.scss',
})
export class PanelComponent {}
