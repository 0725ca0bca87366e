/*
 * Keeps the page and one dynamically created challenge component in step. An entry refreshes the
 * token, then loads the record and the envelope together into private fields, from which the
 * component's inputs are bound. If the type is unchanged, the running component is kept and only
 * bound again; otherwise the outlet is emptied and the chunk for the new type is loaded. In the
 * other direction, the component's outputs lead to storing its state, posting a result or loading
 * again. `shown` tells which component is current, and a chunk that arrives after `shown` has
 * changed is ignored.
 */
import {
  Component,
  ComponentRef,
  DestroyRef,
  ViewContainerRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/standalone';
import { defer, forkJoin } from 'rxjs';

import { ChallengeData, ChallengeEnvelope } from '../../../../../swagger/model/challengeEnvelope';
import { ChallengeStateRecord } from '../../../../../swagger/model/challengeStateRecord';
import { CoachButtonComponent } from '../../../../components/coach-button/coach-button';
import { PUSHED_PAGE_HEADER } from '../../../../components/page-header/page-header';
import { AppApi } from '../../../../providers/appapi/app-api';
import { AppStorage } from '../../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';
import { TokenRefreshService } from '../../../../providers/token/token-refresh.service';
import { ChallengeViewState } from '../challenge-frame/challenge-frame';
import { ResultRoad, postResult } from '../challenge-frame/result-posting';
import {
  CHALLENGE_KIND_TABLE,
  ChallengeComponent,
  ChallengeKind,
  challengeInputs,
  servingKind,
} from './challenge-kinds';

/** The component on screen, or the one whose chunk is still loading. */
interface ShownChallenge {
  readonly type: string;
  readonly kind: ChallengeKind;
  ref?: ComponentRef<ChallengeComponent>;
}

/**
 * 'waiting' also covers a missing type and a chunk that is still loading or has failed; 'unknown'
 * means a type without a row in the table.
 */
type ContentView = 'waiting' | 'challenge' | 'unknown';

/**
 * Shows one challenge: loads its envelope and stored state on every entry, hands them to the
 * component of its type, stores what the component reports and posts its results.
 */
@Component({
  selector: 'vto-program-challenge-page',
  imports: [...PUSHED_PAGE_HEADER, IonContent, CoachButtonComponent],
  templateUrl: './challenge.html',
  styleUrl: './challenge.scss',
})
export class ProgramChallengePageComponent {
  readonly challengeId = input.required<number>();

  readonly challengeTitle = signal('');
  protected readonly view = signal<ContentView>('waiting');

  private challengeType?: unknown;
  private challengeData?: ChallengeData;
  private challengeStatus?: string;
  private challengeState?: ChallengeViewState;
  private shown?: ShownChallenge;

  private readonly outlet = viewChild.required('outlet', { read: ViewContainerRef });
  private readonly api = inject(AppApi);
  private readonly storage = inject(AppStorage);
  private readonly asyncUI = inject(AsyncUIController);
  private readonly tokenRefresh = inject(TokenRefreshService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly kinds = inject(CHALLENGE_KIND_TABLE);
  /**
   * Field initializers run from top to bottom, so this must stay below the three injected fields
   * it reads.
   */
  private readonly road: ResultRoad = {
    api: this.api,
    appStorage: this.storage,
    asyncUICtrl: this.asyncUI,
  };

  protected get unknownType(): string {
    return String(this.challengeType);
  }

  ionViewWillEnter(): void {
    void this.tokenRefresh.refreshOrSignIn().then((signedIn) => {
      if (signedIn) this.loadChallengeData();
    });
  }

  loadChallengeData(): void {
    // The refresh may end after the user has left the page.
    if (this.destroyRef.destroyed) return;
    // Read once, so the record is compared with the id that was requested even if the input
    // changes before the reply.
    const id = this.challengeId();
    // `defer` reads the record at subscription and turns a throw or rejection into a stream error,
    // which passes through `show()` like a request error. `forkJoin` emits once, after both
    // sources have completed with a value; if either fails, nothing is applied.
    forkJoin([defer(() => this.storage.challengeState.getReadable()), this.api.getChallenge(id)])
      .pipe(this.asyncUI.show(), takeUntilDestroyed(this.destroyRef))
      .subscribe(([record, envelope]) => this.applyLoaded(id, record, envelope));
  }

  handleStateChanged(state: ChallengeViewState): void {
    const record: ChallengeStateRecord = { challengeId: this.challengeId(), state };
    this.storage.challengeState
      .set(record)
      .catch((error: unknown) => console.error('challenge state not stored', error));
  }

  /** Posts the result and tells the kind that emitted it how the post ended. */
  handleResultChanged(challengeResult: unknown): void {
    const id = this.challengeId();
    // Taken before the post: by the time of the reply another component may be shown, and the
    // outcome belongs to the one that emitted. Undefined when no component exists, and then nobody
    // is told.
    const kind = this.shown?.ref?.instance;
    console.log(`challenge ${id}: resultChanged:`, challengeResult);
    // Not tied to the page: a result posted just before the user closes must still arrive.
    postResult(this.road, id, challengeResult).subscribe((outcome) =>
      kind?.resultPosted(challengeResult, outcome),
    );
  }

  handleReload(): void {
    // Skips the token refresh. With the type unchanged, the component that asked stays and gets
    // the new data through its inputs.
    this.loadChallengeData();
  }

  private applyLoaded(
    id: number,
    record: ChallengeStateRecord | null,
    envelope: ChallengeEnvelope | null | undefined,
  ): void {
    if (record && record.challengeId === id) {
      this.challengeState = record.state as ChallengeViewState;
    }
    // An empty reply, such as a 204, leaves title, type and view as they were.
    if (!envelope) return;
    this.challengeTitle.set(envelope.title);
    this.challengeType = envelope.type;
    this.challengeData = envelope.data;
    this.challengeStatus = envelope.status;
    console.log('Challenge data loaded', {
      id,
      title: envelope.title,
      type: envelope.type,
      data: envelope.data,
      state: this.challengeState,
      status: envelope.status,
    });
    this.showChallenge();
  }

  private showChallenge(): void {
    const type = this.challengeType;
    // Also true while the chunk is still loading: `ref` is then missing, so binding does nothing,
    // and `createChallenge` binds the newest values later. No second component is started.
    if (this.shown && this.shown.type === type) {
      this.bindInputs(this.shown);
      return;
    }
    // Lets a chunk still on its way for the old type find that it is no longer current; `clear`
    // then destroys the old component.
    this.shown = undefined;
    this.outlet().clear();
    if (type === undefined || type === null) {
      this.view.set('waiting');
      return;
    }
    const kind = servingKind(this.kinds, type);
    if (!kind) {
      this.view.set('unknown');
      return;
    }
    this.view.set('waiting');
    // The cast holds because `servingKind` gives a kind only for a string. The object is new each
    // time and `createChallenge` compares by identity, so going from 'maze' to 'quiz' and back
    // does not revive the first load.
    const shown: ShownChallenge = { type: type as string, kind };
    this.shown = shown;
    void this.createChallenge(shown);
  }

  private async createChallenge(shown: ShownChallenge): Promise<void> {
    let component;
    try {
      component = await shown.kind.load();
    } catch (error) {
      console.error('challenge component not loaded', error);
      // Clearing it lets the next entry try the chunk again, as `showChallenge` would otherwise
      // take the type as already shown. A newer load is left alone.
      if (this.shown === shown) this.shown = undefined;
      // A chunk that does not arrive is a connection failure to the user.
      this.asyncUI
        .showAlert(this.asyncUI.createDefaultErrorAlertOptions({ status: 0 }))
        .subscribe();
      return;
    }
    // A later load may have brought another type, or the page may be gone.
    if (this.shown !== shown || this.destroyRef.destroyed) return;
    const ref = this.outlet().createComponent(component);
    shown.ref = ref;
    // Inputs before the first check, so the component starts from them.
    this.bindInputs(shown);
    // Outputs do not replay, so anything emitted before these lines would be lost. Angular ends
    // the subscriptions when it destroys the component.
    ref.instance.stateChanged.subscribe((state) => this.handleStateChanged(state));
    ref.instance.resultChanged.subscribe((result) => this.handleResultChanged(result));
    if (shown.kind.takes.includes('reloadData')) {
      ref.instance.reloadData?.subscribe(() => this.handleReload());
    }
    this.view.set('challenge');
  }

  private bindInputs(shown: ShownChallenge): void {
    const inputs = challengeInputs(shown.kind, {
      data: this.challengeData,
      initialState: this.challengeState,
      statusCode: this.challengeStatus,
      challengeId: this.challengeId(),
      appStorage: this.storage,
      asyncUICtrl: this.asyncUI,
    });
    for (const [name, value] of Object.entries(inputs)) shown.ref?.setInput(name, value);
  }
}
