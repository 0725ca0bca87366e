import { Component, DestroyRef, OnInit, computed, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/standalone';
import { addCircle, checkmarkCircle } from 'ionicons/icons';
import { defaultIfEmpty, map, tap } from 'rxjs';

import { CoplayerInvitation } from '../../../../swagger/model/coplayerInvitation';
import { AppApi } from '../../../providers/appapi/app-api';
import { AsyncUIController } from '../../../providers/asyncuicontroller/async-ui-controller';
import { Confirmation, MessagePart } from '../../../providers/asyncuicontroller/confirmation';
import { Events } from '../../../providers/events/events';
import { AppNavigation } from '../../../providers/navigation/app-navigation';
import { singlePush } from '../../../providers/navigation/single-push';
import { ButtonComponent } from '../../button/button';
import { PanelComponent } from '../../panel/panel';
import {
  AT_LEAST_MESSAGE,
  CoPlayerData,
  ListedCoplayer,
  RELOAD_COPLAYERS,
  SEVERAL_MESSAGE,
  invitationAccepted,
  invitationMode,
  invitationsStillListed,
  listedCoplayers,
  oneCoplayerMessage,
  sameCoplayer,
} from '../co-player-rules';
import { alertOnFailure } from '../failure-alert';

/** What "Details" of the alert tells when the backend answered but took no invitation. */
export const INVITATION_REFUSED = 'De uitnodiging is niet aangenomen.';

/**
 * The user's earlier co-players to mark and invite for this challenge; the plus opens the page
 * that adds a new one. `nextClick` tells the challenge that the backend accepted an invitation.
 */
@Component({
  selector: 'vto-co-player-select',
  imports: [PanelComponent, ButtonComponent, IonIcon],
  templateUrl: './co-player-select.html',
  styleUrl: './co-player-select.scss',
})
export class CoPlayerSelectComponent implements OnInit {
  readonly challengeId = input.required<number>();
  readonly data = input<CoPlayerData | null>();
  readonly minimumCoplayers = input<unknown>();
  readonly nextClick = output<void>();

  /** The last list the backend gave; no value until its first reply. */
  currentCoPlayers?: ListedCoplayer[];
  /** Who is marked, in the order of marking: the marks are drawn from this list. */
  coplayers: CoplayerInvitation[] = [];
  totalSelectedCoplayers = 0;
  enableSendInvitation = false;
  /** The last loading of the list failed: "Opnieuw laden" asks for it again. */
  loadFailed = false;

  protected readonly mode = computed(() => invitationMode(this.minimumCoplayers()));
  protected readonly icons = { addCircle, checkmarkCircle };

  private readonly api = inject(AppApi);
  private readonly asyncUI = inject(AsyncUIController);
  private readonly confirmation = inject(Confirmation);
  private readonly events = inject(Events);
  private readonly push = singlePush(inject(AppNavigation));
  private readonly destroyRef = inject(DestroyRef);
  /** From the opening of a confirmation until its invitation has been answered. */
  private confirming = false;

  ngOnInit(): void {
    this.loadCoplayers();
    this.events
      .subscribe(RELOAD_COPLAYERS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadCoplayers());
  }

  /** Plain text above the list, as the challenge's data has it now. */
  get text(): string {
    return this.data()?.coPlayerSelectText ?? '';
  }

  isMarked(id: unknown): boolean {
    return this.coplayers.some((invitation) => sameCoplayer(invitation.coplayer, id));
  }

  handleCoPlayerSelectionClick(_event: Event, id: number | string): void {
    const mode = this.mode();
    const invitation: CoplayerInvitation = { coplayer: id, challenge: this.challengeId() };
    if (mode.kind === 'one') {
      this.coplayers = [invitation];
    } else if (this.isMarked(id)) {
      this.coplayers = this.coplayers.filter((entry) => !sameCoplayer(entry.coplayer, id));
    } else {
      this.coplayers = [...this.coplayers, invitation];
    }
    this.totalSelectedCoplayers = this.coplayers.length;
    switch (mode.kind) {
      case 'one': {
        const coplayer = this.currentCoPlayers?.find((entry) => sameCoplayer(entry.id, id));
        if (coplayer) void this.confirmInvitation(oneCoplayerMessage(coplayer));
        break;
      }
      case 'several':
        this.enableSendInvitation = this.totalSelectedCoplayers > 0;
        break;
      case 'atLeast':
        if (this.totalSelectedCoplayers >= mode.minimum)
          void this.confirmInvitation(AT_LEAST_MESSAGE);
    }
  }

  /** Asks "Bevestiging"; "Ja" sends the invitations of the co-players marked at that moment. */
  async confirmInvitation(message: readonly MessagePart[]): Promise<void> {
    if (this.confirming || this.coplayers.length === 0) return;
    this.confirming = true;
    let confirmed = false;
    try {
      confirmed = await this.confirmation.ask({
        header: 'Bevestiging',
        subHeader: message,
        cancelText: 'Nee',
        confirmText: 'Ja',
      });
    } finally {
      if (!confirmed) this.confirming = false;
    }
    if (confirmed) this.sendInvitations(message);
  }

  /** "Uitnodigen", shown while someone is marked in the mode of one or more. */
  handleSendInvitationClick(): void {
    void this.confirmInvitation(SEVERAL_MESSAGE);
  }

  handleNewCoPlayer(): void {
    void this.push('coplayerInvite', { text: this.data()?.coPlayerInviteText });
  }

  /** "Opnieuw laden", shown after the list failed to load. */
  handleReloadClick(): void {
    this.loadCoplayers();
  }

  /**
   * Sends the invitations of the co-players marked now. One the backend did not take gets the
   * failure alert, and then the same question again, so "Ja" tries once more.
   */
  private sendInvitations(message: readonly MessagePart[]): void {
    const invitations = [...this.coplayers];
    if (invitations.length === 0) {
      this.confirming = false;
      return;
    }
    this.api
      .inviteCoplayer(invitations)
      .pipe(
        // A reply without a body takes no invitation either.
        defaultIfEmpty(undefined),
        map((reply) => {
          if (!invitationAccepted(reply)) throw new Error(INVITATION_REFUSED);
          return true;
        }),
        alertOnFailure(this.asyncUI),
        defaultIfEmpty(false),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((accepted) => {
        this.confirming = false;
        if (accepted) this.nextClick.emit();
        else void this.confirmInvitation(message);
      });
  }

  private loadCoplayers(): void {
    this.loadFailed = false;
    this.api
      .getCoplayers()
      .pipe(
        tap({ error: () => (this.loadFailed = true) }),
        alertOnFailure(this.asyncUI),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        const listed = listedCoplayers(reply);
        if (!listed) return;
        this.currentCoPlayers = listed;
        // A co-player who is gone from the list cannot stay invited unseen.
        this.coplayers = invitationsStillListed(this.coplayers, listed);
        this.totalSelectedCoplayers = this.coplayers.length;
        if (this.mode().kind === 'several') {
          this.enableSendInvitation = this.totalSelectedCoplayers > 0;
        }
      });
  }
}
