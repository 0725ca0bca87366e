import { Component } from '@angular/core';

/** A centred heading in the brand colour. */
@Component({
  selector: 'vto-title',
  template: '<ng-content />',
  styleUrl: './title.scss',
})
export class TitleComponent {}
