import { Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { CoPlayerData } from '../../components/co-player/co-player-rules';
import { CoPlayerSelectComponent } from '../../components/co-player/co-player-select/co-player-select';
import { CoPlayerWaitComponent } from '../../components/co-player/co-player-wait/co-player-wait';
import { PUSHED_PAGE_HEADER } from '../../components/page-header/page-header';

/** The content id the invitations are for; the local backend knows it. */
const CHALLENGE_ID = 16;

const DATA: CoPlayerData = {
  coPlayerSelectText: 'Kies met wie je deze challenge wilt spelen.',
  coPlayerInviteText: 'Nodig iemand uit om mee te spelen.',
  coPlayerWaitText: '<p>We wachten op <b>je medespeler</b>.</p>',
};

/**
 * Local-build test screen: the co-player selection as a challenge embeds it, in the mode of the
 * `minimumCoplayers` query parameter (absent: one co-player), and the waiting screen; both
 * count their `nextClick`.
 */
@Component({
  selector: 'vto-coplayers-harness-page',
  imports: [...PUSHED_PAGE_HEADER, IonContent, CoPlayerSelectComponent, CoPlayerWaitComponent],
  templateUrl: './coplayers.page.html',
  styleUrl: './coplayers.page.scss',
})
export class CoplayersHarnessPageComponent {
  protected readonly challengeId = CHALLENGE_ID;
  protected readonly data = DATA;
  protected readonly minimumCoplayers = new URLSearchParams(location.search).get(
    'minimumCoplayers',
  );
  protected readonly invited = signal(0);
  protected readonly waited = signal(0);
}
