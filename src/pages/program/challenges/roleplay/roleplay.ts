import { DOCUMENT, Component, OnDestroy, inject, input, linkedSignal } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { arrowForwardCircle } from 'ionicons/icons';
import { EMPTY, Subscription, catchError, interval, mergeMap } from 'rxjs';

import { ButtonComponent } from '../../../../components/button/button';
import { CoPlayerSelectComponent } from '../../../../components/co-player/co-player-select/co-player-select';
import { EmojiChooser } from '../../../../components/emoji-dialog/emoji-chooser';
import { PanelComponent } from '../../../../components/panel/panel';
import { ElasticDirective } from '../../../../directives/ElasticDirective';
import { AppApi } from '../../../../providers/appapi/app-api';
import { Confirmation } from '../../../../providers/asyncuicontroller/confirmation';
import { WebViewAlert } from '../../../../providers/native/web-view-alert';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import { loadablePicture } from '../challenge-frame/pictures';
import {
  ChatHistory,
  ChatMessage,
  RoleplayData,
  RoleplayResult,
  RoleplayState,
  chatOf,
  emptyMessage,
  longerChat,
  offeredEmojis,
  opensInChat,
  polledChat,
  sendRefusal,
  shownMessages,
} from './roleplay-rules';

/** Shown in the emoji button while no emoji is chosen. */
export const PLACEHOLDER_EMOJI = 'assets/challenges/emotions/basic_smiley.png';
export const POLL_PERIOD_MS = 3000;
export const MAX_MESSAGE_LENGTH = 150;

/** A chat with a co-player who plays a role; the co-player's messages arrive by polling. */
@Component({
  selector: 'vto-challenge-roleplay',
  imports: [
    ChallengeIntroComponent,
    ChallengeClosingComponent,
    CoPlayerSelectComponent,
    PanelComponent,
    ButtonComponent,
    ElasticDirective,
    IonIcon,
  ],
  templateUrl: './roleplay.html',
  styleUrl: './roleplay.scss',
})
export class ProgramChallengeRoleplayComponent
  extends ChallengeFrame<RoleplayState, RoleplayData, RoleplayResult>
  implements OnDestroy
{
  readonly statusCode = input<string | null>();
  readonly challengeId = input.required<number>();

  protected readonly reporting = 'emits';
  protected override readonly readsInitialState = false;
  protected readonly placeholderEmoji = PLACEHOLDER_EMOJI;
  protected readonly maxLength = MAX_MESSAGE_LENGTH;
  protected readonly sendIcon = arrowForwardCircle;

  newMessage = emptyMessage();
  emojis: string[] = [];
  /** The chat shown; newly bound data replaces it only with a longer list. */
  readonly chatHistory = linkedSignal<RoleplayData, ChatHistory>({
    source: this.data,
    computation: (data, previous) => longerChat(previous?.value ?? null, chatOf(data)),
  });

  private readonly api = inject(AppApi);
  private readonly emojiChooser = inject(EmojiChooser);
  private readonly confirmation = inject(Confirmation);
  private readonly webViewAlert = inject(WebViewAlert);
  private readonly document = inject(DOCUMENT);
  private poll?: Subscription;
  /** While the leaving confirmation is open, a further "Chat verlaten" opens no second one. */
  private confirmingLeave = false;

  protected firstState(): RoleplayState {
    return { status: 'introduction' };
  }

  /** The first screen follows the envelope's status; the stored state is not read. */
  protected override openFirstScreen(): void {
    this.emojis = offeredEmojis(this.data()).filter((emoji) => this.picture(emoji) !== '');
    if (opensInChat(this.statusCode())) {
      this.state = { status: 'mainPage' };
      this.startPolling();
    } else {
      this.state = { status: 'introduction' };
    }
  }

  /** A reply may carry no content at all: the screens then show their texts empty. */
  protected get texts(): RoleplayData {
    return this.data() ?? {};
  }

  /** The chat's bubbles; an emoji the app may not load is left out of its bubble. */
  protected get messages() {
    return shownMessages(this.chatHistory()).map((message) => ({
      ...message,
      emoji: this.picture(message.emoji),
    }));
  }

  handleNextClick(): void {
    switch (this.state.status) {
      case 'introduction':
        if (this.statusCode() === 'COPLAYER_INVITED') {
          this.enterChat();
        } else {
          this.state = { status: 'selectCoPlayer' };
        }
        break;
      case 'mainPage':
        void this.finishChallenge();
    }
  }

  handleInviteCoplayerClick(): void {
    if (this.state.status === 'selectCoPlayer') this.enterChat();
  }

  handleEmojiClick(): void {
    this.emojiChooser
      .choose(this.emojis)
      .subscribe((emoji) => (this.newMessage = { ...this.newMessage, emoji }));
  }

  protected setText(event: Event): void {
    this.newMessage = { ...this.newMessage, text: (event.target as HTMLTextAreaElement).value };
  }

  handleSendMessageClick(event?: MouseEvent): void {
    // The second tap of a double tap finds the text already sent.
    if (event && event.detail > 1) return;
    const refusal = sendRefusal(this.newMessage);
    if (refusal) {
      this.webViewAlert.show(refusal);
      return;
    }
    const message: ChatMessage & { sender: 'player' } = { ...this.newMessage, sender: 'player' };
    const posted = this.emitResult({ status: 'new_message', data: message });
    const shown = { ...message };
    this.chatHistory.update((chat) => [...(chat ?? []), shown]);
    this.newMessage = emptyMessage();
    this.startPolling();
    void posted.then((outcome) => {
      if (outcome === 'failed') this.takeBack(shown);
    });
  }

  startPolling(): void {
    this.stopPolling();
    this.poll = interval(POLL_PERIOD_MS)
      .pipe(mergeMap(() => this.getNewMessages()))
      .subscribe((reply) => this.chatHistory.update((chat) => longerChat(chat, polledChat(reply))));
  }

  getNewMessages() {
    return this.api.getChallengeResult(this.challengeId()).pipe(
      catchError((error: unknown) => {
        console.error('chat not polled', error);
        return EMPTY;
      }),
    );
  }

  /** "Chat verlaten": after "Ja" the chat ends, and its closing result goes out once. */
  async finishChallenge(): Promise<void> {
    if (this.confirmingLeave) return;
    this.confirmingLeave = true;
    let leave: boolean;
    try {
      leave = await this.confirmation.ask({
        header: 'Uitdaging afronden',
        message: 'Weet je het zeker dat je de chat wil verlaten?',
        cancelText: 'Nee',
        confirmText: 'Ja',
      });
    } finally {
      this.confirmingLeave = false;
    }
    if (!leave) return;
    this.state = { status: 'finished' };
    if (!this.buttonenabled) return;
    this.buttonenabled = false;
    this.stopPolling();
    this.resultChanged.emit({ status: 'challenge_finished' });
  }

  finishClick(): void {
    this.closeChallenge();
  }

  ngOnDestroy(): void {
    this.stopPolling();
  }

  /**
   * A message the backend never had leaves the chat and goes back into the field, to be sent
   * again. The post ran under the loading indicator, so nothing new was typed meanwhile.
   */
  private takeBack(shown: ChatMessage): void {
    this.chatHistory.update((chat) => chat?.filter((message) => message !== shown) ?? chat);
    this.newMessage = { text: shown.text, emoji: shown.emoji, sender: 'player' };
  }

  private picture(address: string): string {
    return loadablePicture(address, this.document.baseURI) ?? '';
  }

  private enterChat(): void {
    this.state = { status: 'mainPage' };
    this.startPolling();
  }

  private stopPolling(): void {
    this.poll?.unsubscribe();
    this.poll = undefined;
  }
}
