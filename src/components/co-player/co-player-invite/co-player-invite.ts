/*
 * Shows a form of four fields and sends what was typed to the API as a new co-player. Input events
 * copy each field into the property of the same name, and a save, by tap or enter key, checks
 * those values before posting them. `buttonenabled` is false while a request runs and blocks a
 * second one. A success publishes the reload topic and then pops the page; a failure leaves page
 * and values as they were.
 */
import { Component, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/standalone';
import { defaultIfEmpty, map } from 'rxjs';

import { AppApi } from '../../../providers/appapi/app-api';
import { AsyncUIController } from '../../../providers/asyncuicontroller/async-ui-controller';
import { Events } from '../../../providers/events/events';
import { AppNavigation } from '../../../providers/navigation/app-navigation';
import { ButtonComponent } from '../../button/button';
import { CoachButtonComponent } from '../../coach-button/coach-button';
import { ErrorComponent } from '../../error/error';
import { PUSHED_PAGE_HEADER } from '../../page-header/page-header';
import { PanelComponent } from '../../panel/panel';
import { NewCoplayerFields, RELOAD_COPLAYERS, newCoplayerErrors } from '../co-player-rules';
import { alertOnFailure } from '../failure-alert';

export const DEFAULT_INVITE_TEXT =
  'Vul hier de gegevens van je medespeler in om een uitnodiging te versturen.';

/**
 * These names double as property names of the component, which lets `this[name]` read and write
 * the right value with type checking.
 */
type FieldName = 'coPlayerEmail' | 'coPlayerFirstName' | 'coPlayerLastName' | 'coPlayerPhone';

interface Field {
  name: FieldName;
  label: string;
  /**
   * Has no influence on validation: `newCoplayerErrors` decides by itself which fields may stay
   * empty.
   */
  required: boolean;
  inputmode: 'email' | 'text';
}

const FIELDS: readonly Field[] = [
  { name: 'coPlayerEmail', label: 'Email', required: true, inputmode: 'email' },
  { name: 'coPlayerFirstName', label: 'Voornaam', required: true, inputmode: 'text' },
  { name: 'coPlayerLastName', label: 'Achternaam', required: true, inputmode: 'text' },
  { name: 'coPlayerPhone', label: 'telefoon nr (optioneel)', required: false, inputmode: 'text' },
];

/** The page on which the user adds a co-player; the selection beneath it then loads its list again. */
@Component({
  selector: 'vto-co-player-invite',
  imports: [
    ...PUSHED_PAGE_HEADER,
    IonContent,
    CoachButtonComponent,
    PanelComponent,
    ErrorComponent,
    ButtonComponent,
  ],
  templateUrl: './co-player-invite.html',
  styleUrl: './co-player-invite.scss',
})
export class CoPlayerInviteComponent {
  readonly text = input<string | null>();

  coPlayerEmail = '';
  coPlayerFirstName = '';
  coPlayerLastName = '';
  coPlayerPhone = '';
  errors: string[] = [];
  buttonenabled = true;

  protected readonly fields = FIELDS;

  private readonly api = inject(AppApi);
  private readonly asyncUI = inject(AsyncUIController);
  private readonly events = inject(Events);
  private readonly navigation = inject(AppNavigation);
  private readonly destroyRef = inject(DestroyRef);

  protected get explanation(): string {
    // `||` and not `??`, so that an empty text also gives the default.
    return this.text() || DEFAULT_INVITE_TEXT;
  }

  protected fieldValue(name: FieldName): string {
    return this[name];
  }

  protected setField(name: FieldName, event: Event): void {
    this[name] = (event.target as HTMLInputElement).value;
  }

  /** The keyboard's enter key saves, as "Opslaan" does; the form itself is never submitted. */
  protected submitFromKeyboard(event: Event): void {
    event.preventDefault();
    this.handleSendInviteClick();
  }

  handleSendInviteClick(): void {
    const body: NewCoplayerFields = {
      firstname: this.coPlayerFirstName,
      lastname: this.coPlayerLastName,
      phone: this.coPlayerPhone,
      email: this.coPlayerEmail,
    };
    // Replaced at each attempt, so messages of an earlier one disappear once the values pass.
    this.errors = newCoplayerErrors(body);
    if (this.errors.length > 0 || !this.buttonenabled) return;
    // Must come before the call: a reply that arrives synchronously sets it back to true inside
    // `subscribe`, and setting it afterwards would leave the button disabled.
    this.buttonenabled = false;
    // The order of the operators matters. The first default sits before `alertOnFailure`, so an
    // empty success becomes true; the second sits after it, so a stream that ends there without a
    // value becomes false. `takeUntilDestroyed` comes last because, placed before a default, its
    // completion on destroy would still emit a value.
    this.api
      .createCoplayer(body)
      .pipe(
        map(() => true),
        // A 204 reply has no body: it saved all the same.
        defaultIfEmpty(true),
        alertOnFailure(this.asyncUI),
        defaultIfEmpty(false),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((saved) => {
        // After a failure what was typed stays, and "Opslaan" tries again.
        this.buttonenabled = true;
        if (!saved) return;
        this.events.publish(RELOAD_COPLAYERS);
        void this.navigation.pop();
      });
  }
}
