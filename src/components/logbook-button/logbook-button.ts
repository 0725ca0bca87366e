import { Component, inject } from '@angular/core';

import { AppNavigation } from '../../providers/navigation/app-navigation';
import { singlePush } from '../../providers/navigation/single-push';

/** The calendar picture of the home pages; it opens the logbook. */
@Component({
  selector: 'vto-logbook-button',
  templateUrl: './logbook-button.html',
  styleUrl: './logbook-button.scss',
})
export class LogbookButtonComponent {
  private readonly push = singlePush(inject(AppNavigation));

  handleCalendarClick(): void {
    void this.push('logbook');
  }
}
