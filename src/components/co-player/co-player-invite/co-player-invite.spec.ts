/*
 * Drives the invitation page through its rendered DOM, with the API, the navigation and the
 * failure alerts replaced by fakes. A test opens the page with `openInvite`, types into the
 * fields, presses save, and then reads what was sent, published and popped. The reply comes from a
 * factory passed to `openInvite`, so a test can choose a success, a reply that stays pending or an
 * error. Replies built with `of` and `throwError` arrive synchronously, which is why nothing here
 * is awaited.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { AppApi } from '../../../providers/appapi/app-api';
import { Events } from '../../../providers/events/events';
import { AppNavigation } from '../../../providers/navigation/app-navigation';
import { failureAlerts } from '../testing';
import { CoPlayerInviteComponent, DEFAULT_INVITE_TEXT } from './co-player-invite';

/**
 * Leaving `text` undefined keeps the input unset, while null or '' would be handed to the
 * component. `create` runs again for each `createCoplayer` call, so a factory that reads an outer
 * variable can fail the first save and let the next succeed.
 */
function openInvite(text?: string | null, create: () => Observable<unknown> = () => of({})) {
  const createCoplayer = vi.fn(create);
  const pop = vi.fn(async () => undefined);
  const alerts = failureAlerts();
  TestBed.configureTestingModule({
    providers: [
      alerts.provider,
      { provide: AppApi, useValue: { createCoplayer } },
      { provide: AppNavigation, useValue: { pop, push: vi.fn() } },
    ],
  });
  // Listens before the component exists, so no publication can be missed; one entry is added per
  // publication.
  const published: string[] = [];
  TestBed.inject(Events)
    .subscribe('reloadCoplayers')
    .subscribe(() => published.push('reloadCoplayers'));
  const fixture = TestBed.createComponent(CoPlayerInviteComponent);
  if (text !== undefined) fixture.componentRef.setInput('text', text);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Assigning `value` from code fires no event, so the input event is dispatched by hand; the
  // component reads the text from that event's target. The throw makes a wrong id fail here and
  // not at a later expectation.
  const type = (id: string, value: string) => {
    const field = root.querySelector<HTMLInputElement>(`#${id}`);
    if (!field) throw new Error(`no field ${id}`);
    field.value = value;
    field.dispatchEvent(new Event('input'));
  };
  const fill = (email: string, first: string, last: string, phone = '') => {
    type('coPlayerEmail', email);
    type('coPlayerFirstName', first);
    type('coPlayerLastName', last);
    type('coPlayerPhone', phone);
  };
  // A missing button is skipped silently by `?.`, so it shows up only in the expectations that
  // follow. The change detection afterwards renders the messages and the disabled state.
  const save = () => {
    root.querySelector<HTMLElement>('vto-button.save ion-button')?.click();
    fixture.detectChanges();
  };
  const errorText = () => root.querySelector('.invite-errors')?.textContent?.trim() ?? '';
  return {
    fixture,
    invite: fixture.componentInstance,
    root,
    type,
    fill,
    save,
    errorText,
    createCoplayer,
    pop,
    published,
    alerts,
  };
}

describe('CoPlayerInviteComponent', () => {
  // An empty text and an absent one both end at the default, because the component falls back with
  // `||`.
  it.each([
    ['the invite text', 'Nodig je ouder uit', 'Nodig je ouder uit'],
    ['an empty text', '', DEFAULT_INVITE_TEXT],
    ['no text', undefined, DEFAULT_INVITE_TEXT],
  ])('shows %s above a form of four labelled fields', (_name, text, shown) => {
    const { root } = openInvite(text);
    expect(root.querySelector('ion-title')?.textContent).toBe('Medespeler uitnodigen');
    expect(root.querySelector('vto-coach-button')).not.toBeNull();
    expect(root.querySelector('.invite-text')?.textContent).toBe(shown);
    const labels = [...root.querySelectorAll('label')].map((label) => label.textContent?.trim());
    expect(labels).toEqual(['Email*:', 'Voornaam*:', 'Achternaam*:', 'telefoon nr (optioneel):']);
    const fields = [...root.querySelectorAll('input')];
    expect(fields.map((field) => field.getAttribute('inputmode'))).toEqual([
      'email',
      'text',
      'text',
      'text',
    ]);
    expect(fields.every((field) => field.getAttribute('autocapitalize') === 'off')).toBe(true);
  });

  it('all fields empty: three messages and nothing sent', () => {
    const { save, errorText, createCoplayer, invite } = openInvite();
    save();
    // The empty phone adds no fourth message, since it is checked only when something was typed.
    expect(invite.errors).toEqual([
      'Ongeldig emailadres',
      'Ongeldige voornaam',
      'Ongeldige achternaam',
    ]);
    expect(errorText()).toContain('Ongeldige achternaam');
    expect(createCoplayer).not.toHaveBeenCalled();
  });

  it('a valid save sends the values as typed, publishes, pops and keeps nothing disabled', () => {
    const { fill, save, createCoplayer, published, pop, invite } = openInvite();
    // The address is trimmed before it is typed, as the e-mail check refuses spaces. The first
    // name keeps its spaces, which passes the check and shows that values are sent untrimmed.
    fill(' ellen@vanteo.nl'.trim(), ' Ellen ', 'de Vries');
    save();
    expect(createCoplayer).toHaveBeenCalledExactlyOnceWith({
      firstname: ' Ellen ',
      lastname: 'de Vries',
      phone: '',
      email: 'ellen@vanteo.nl',
    });
    expect(published).toEqual(['reloadCoplayers']);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(invite.buttonenabled).toBe(true);
  });

  it('a 204 reply counts as saved', () => {
    const { fill, save, published } = openInvite(undefined, () => of(undefined));
    fill('a@b.nl', 'A', 'B', '0612345678');
    save();
    expect(published).toEqual(['reloadCoplayers']);
  });

  it('a second tap while the save runs sends nothing; "Opslaan" is disabled meanwhile', () => {
    // The subject holds the reply back, so the second save falls inside the running request.
    const reply = new Subject<unknown>();
    const { fill, save, createCoplayer, root, pop, invite } = openInvite(undefined, () => reply);
    fill('a@b.nl', 'A', 'B');
    save();
    save();
    expect(createCoplayer).toHaveBeenCalledTimes(1);
    expect(invite.buttonenabled).toBe(false);
    expect(root.querySelector('vto-button.save ion-button')).toHaveProperty('disabled', true);
    reply.next({});
    reply.complete();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the enter key in a field saves', () => {
    const { fill, root, createCoplayer } = openInvite();
    fill('a@b.nl', 'A', 'B');
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    root.querySelector('#coPlayerLastName')?.dispatchEvent(event);
    expect(createCoplayer).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
  });

  it('a failed save shows the alert for its status, keeps the page and the typed values, and lets the user try again', () => {
    // Read anew at each `createCoplayer` call, so switching it below changes the reply to the
    // second save.
    let fail = true;
    const { fill, save, fixture, root, invite, published, pop, createCoplayer, alerts } =
      openInvite(undefined, () => (fail ? throwError(() => ({ status: 500 })) : of({})));
    fill('a@b.nl', 'Ann', 'B');
    save();
    fixture.detectChanges();
    expect(alerts.statuses()).toEqual([500]);
    // A failed request is reported by the alert alone; `errors` holds only messages of the field
    // checks.
    expect(invite.errors).toEqual([]);
    expect(root.querySelector<HTMLInputElement>('#coPlayerFirstName')?.value).toBe('Ann');
    expect(published).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
    expect(invite.buttonenabled).toBe(true);

    // Nothing is typed again: the second save sends what the failed one left in the fields.
    fail = false;
    save();
    expect(createCoplayer).toHaveBeenCalledTimes(2);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
