import { Component } from '@angular/core';

/** The light grey ground of a challenge screen, filling its container. */
@Component({
  selector: 'vto-content',
  template: '<ng-content />',
  styleUrl: './content.scss',
})
export class ContentComponent {}
