/*
 * Shows fixed challenge tiles once the user's overview has arrived, and turns taps on a tile or
 * the avatar into page pushes. On init it takes the stored user once, then requests the overview
 * and keeps it in a signal. Without an overview the signal stays undefined and the page shows its
 * header alone.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { switchMap, take, tap } from 'rxjs';

import { AuthenticatedUser, ProgramUserOverview } from '../../../../swagger/model/models';
import { PanelComponent } from '../../../components/panel/panel';
import { AppApi } from '../../../providers/appapi/app-api';
import { AppStorage } from '../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../providers/asyncuicontroller/async-ui-controller';
import { AppNavigation } from '../../../providers/navigation/app-navigation';
import { HOME_HEADER } from '../../../components/page-header/page-header';
import { LogbookButtonComponent } from '../../../components/logbook-button/logbook-button';
import { singlePush } from '../../../providers/navigation/single-push';
import { CHALLENGE_TILES } from './challenge-tiles';

/** The free-mode home page: fixed challenge tiles. It loads once and never reloads on return. */
@Component({
  selector: 'vto-program-overview-challenge-page',
  imports: [HOME_HEADER, IonContent, PanelComponent, LogbookButtonComponent],
  templateUrl: './index.html',
  styleUrl: './index.scss',
})
export class ProgramOverviewChallengePageComponent implements OnInit {
  private readonly api = inject(AppApi);
  private readonly storage = inject(AppStorage);
  private readonly asyncUI = inject(AsyncUIController);
  /**
   * Both tap handlers share this one function. A new wrapper for each tap could not know that an
   * earlier push is still under way.
   */
  private readonly push = singlePush(inject(AppNavigation));

  readonly tiles = CHALLENGE_TILES;
  authenticatedUser: AuthenticatedUser | null = null;
  readonly programUserOverview = signal<ProgramUserOverview | undefined>(undefined);

  /**
   * Because of take(1), a later change of the stored user starts no second request. The user is
   * stored before the request begins.
   */
  ngOnInit(): void {
    this.storage.authenticatedUser
      .watch()
      .pipe(
        take(1),
        tap((user) => (this.authenticatedUser = user)),
        switchMap(() => this.api.getProgramUserOverview()),
        this.asyncUI.show(),
      )
      .subscribe((overview) => {
        // A reply without a body arrives here as undefined and must not count as loaded.
        if (overview) {
          this.programUserOverview.set(overview);
        }
      });
  }

  handleChallengeClick(challengeId: number): void {
    void this.push('challenge', { challengeId });
  }

  handleAvatarClick(): void {
    void this.push('avatar');
  }
}
