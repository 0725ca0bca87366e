/*
 * Loads and shows where the user stands in the programme, again at each entry to the page. The
 * enter hook first has the token refreshed, and a successful result leads to the load, which reads
 * the stored user and then requests the overview. User and overview live in signals, so a new load
 * redraws the page, and a failed or malformed reply leaves the last overview in place. Taps on the
 * staircase use the overview held at that moment.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent, ViewWillEnter } from '@ionic/angular/standalone';
import { EMPTY, catchError, switchMap, take, tap } from 'rxjs';

import { AuthenticatedUser, ProgramUserOverview } from '../../../../swagger/model/models';
import { PanelComponent } from '../../../components/panel/panel';
import { TitleComponent } from '../../../components/title/title';
import { AppApi } from '../../../providers/appapi/app-api';
import { AppStorage } from '../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../providers/asyncuicontroller/async-ui-controller';
import { AppNavigation } from '../../../providers/navigation/app-navigation';
import { TokenRefreshService } from '../../../providers/token/token-refresh.service';
import { isRecord, textOr } from '../../../providers/reply-guards/reply-guards';
import { HOME_HEADER } from '../../../components/page-header/page-header';
import { LogbookButtonComponent } from '../../../components/logbook-button/logbook-button';
import { singlePush } from '../../../providers/navigation/single-push';
import { ProgramOverviewStairsComponent } from './stairs/stairs';
import { ProgramOverviewStarsComponent } from './stars/stars';

/** The staircase home page: where the user stands in the programme, redrawn on every entry. */
@Component({
  selector: 'vto-program-overview-page',
  imports: [
    HOME_HEADER,
    IonContent,
    PanelComponent,
    TitleComponent,
    LogbookButtonComponent,
    ProgramOverviewStairsComponent,
    ProgramOverviewStarsComponent,
  ],
  templateUrl: './index.html',
  styleUrl: './index.scss',
})
export class ProgramOverviewPageComponent implements ViewWillEnter {
  private readonly tokenRefresh = inject(TokenRefreshService);
  private readonly api = inject(AppApi);
  private readonly storage = inject(AppStorage);
  private readonly asyncUI = inject(AsyncUIController);
  private readonly navigation = inject(AppNavigation);
  /**
   * Shared by the stairs tap and the automatic avatar push, so both go through one guard against
   * repeated pushes.
   */
  private readonly push = singlePush(this.navigation);

  readonly authenticatedUser = signal<AuthenticatedUser | null>(null);
  /**
   * The stored record may lack a name or hold something that is no text. textOr then gives the
   * greeting no name to show.
   */
  readonly userFirstName = computed(() => textOr(this.authenticatedUser()?.userFirstName));
  readonly programUserOverview = signal<ProgramUserOverview | undefined>(undefined);

  /**
   * The token comes first, since the overview request depends on a valid sign-in. When the result
   * is false nothing is loaded and the page keeps what it had.
   */
  ionViewWillEnter(): void {
    void this.tokenRefresh.refreshOrSignIn().then((signedIn) => {
      if (signedIn) this.loadOverviewData();
    });
  }

  /**
   * Because of take(1), a later change of the stored user doesn't reload the page. Errors are
   * caught on the inner request, before asyncUI.show, so that operator sees a failed request as a
   * plain completion.
   */
  loadOverviewData(): void {
    this.storage.authenticatedUser
      .watch()
      .pipe(
        take(1),
        tap((user) => this.authenticatedUser.set(user)),
        switchMap(() =>
          this.api.getProgramUserOverview().pipe(
            catchError((error: unknown) => {
              if (error instanceof HttpErrorResponse && error.status === 401) {
                void this.navigation.setRoot('login');
              } else {
                console.error('unkown error fetching programUserOverview data: ', error);
              }
              // Completes without a value, so the subscriber isn't called and the overview on
              // screen survives.
              return EMPTY;
            }),
          ),
        ),
        this.asyncUI.show(),
      )
      .subscribe((overview) => {
        // A reply without a body carries no overview: keep what is on screen.
        if (!overview) {
          return;
        }
        // Nor does a text or a list: it would open the avatar editor for a user who has one.
        if (!isRecord(overview)) {
          console.warn('the programUserOverview reply is no overview', overview);
          return;
        }
        this.programUserOverview.set(overview);
        // Any falsy id counts as no avatar, 0 included. The overview is set first, so the page
        // behind the editor is already up to date.
        if (!overview.avatar_id) {
          void this.push('avatar');
        }
      });
  }

  handleStairsClick(): void {
    // Reads the signal at the tap, so after a reload from challenge 5 to 8 the tap opens 8.
    void this.push('challenge', {
      challengeId: this.programUserOverview()?.challenge_id,
    });
  }
}
