import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';

import { singlePush } from '../../providers/navigation/single-push';
import { AppNavigation } from '../../providers/navigation/app-navigation';

/** The header button that opens the coach page; place it inside the header's `ion-buttons`. */
@Component({
  selector: 'vto-coach-button',
  imports: [IonButton],
  templateUrl: './coach-button.html',
  styleUrl: './coach-button.scss',
})
export class CoachButtonComponent {
  private readonly push = singlePush(inject(AppNavigation));

  openCoachPage(): void {
    void this.push('powerup');
  }
}
