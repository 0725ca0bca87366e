import { Coplayer } from '../../../swagger/model/coplayer';
import { CoplayerInvitation } from '../../../swagger/model/coplayerInvitation';
import { LINE_BREAK, MessagePart } from '../../providers/asyncuicontroller/confirmation';
import { isRecord } from '../../providers/reply-guards/reply-guards';

/** The topic on which the invitation page tells the selection that a co-player was added. */
export const RELOAD_COPLAYERS = 'reloadCoplayers';

/** The texts of the co-player screens, under `coPlayerData` of a co-player challenge's data. */
export interface CoPlayerData {
  coPlayerSelectText?: string;
  coPlayerInviteText?: string;
  coPlayerWaitText?: string;
}

/** A co-player as the selection lists one; the id is compared loosely (7 and "7" are one). */
export type ListedCoplayer = Pick<Coplayer, 'firstname' | 'email'> & { id: number | string };

/**
 * How many co-players an invitation takes: exactly one (chosen by a tap), one or more (sent with
 * "Uitnodigen"), or at least `minimum` (sent as soon as that many are marked).
 */
export type InvitationMode =
  { kind: 'one' } | { kind: 'several' } | { kind: 'atLeast'; minimum: number };

/**
 * The mode a challenge's `minimumCoplayers` asks for. Below one there is still someone to invite
 * (null, 0 and "0" included); a text that is no number is never reached.
 */
export function invitationMode(minimumCoplayers: unknown): InvitationMode {
  if (minimumCoplayers === undefined) return { kind: 'one' };
  if (minimumCoplayers === 'indeterminate') return { kind: 'several' };
  return { kind: 'atLeast', minimum: Math.max(1, Number(minimumCoplayers ?? 0)) };
}

export const SEVERAL_MESSAGE: readonly MessagePart[] = [
  'Weet je zeker dat je een uitnodiging wil sturen naar deze coplayer(s)',
];
export const AT_LEAST_MESSAGE: readonly MessagePart[] = [
  'Weet je zeker dat je een uitnodiging wil sturen naar deze coplayers',
];

/** The name and address in bold on lines of their own; both stay text, whatever was typed. */
export function oneCoplayerMessage(coplayer: ListedCoplayer): MessagePart[] {
  return [
    'Weet je zeker dat je een uitnodiging wil sturen naar : ',
    { bold: coplayer.firstname },
    ' ',
    LINE_BREAK,
    'met de email:',
    LINE_BREAK,
    { bold: ` ${coplayer.email}` },
    ' ? ',
  ];
}

export function sameCoplayer(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** Only a reply whose `success` is true means the backend took the invitation. */
export function invitationAccepted(reply: unknown): boolean {
  return isRecord(reply) && reply['success'] === true;
}

/** The listed co-players that can be shown and invited; undefined for a reply that is no list. */
export function listedCoplayers(reply: unknown): ListedCoplayer[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply.filter(isRecord).flatMap((entry) => {
    const id = entry['id'];
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    const text = (key: string) => (typeof entry[key] === 'string' ? entry[key] : '');
    return [{ id, firstname: text('firstname'), email: text('email') }];
  });
}

/** The invitations of co-players the new list still holds, in their order of marking. */
export function invitationsStillListed(
  invitations: readonly CoplayerInvitation[],
  listed: readonly ListedCoplayer[],
): CoplayerInvitation[] {
  return invitations.filter((invitation) =>
    listed.some((coplayer) => sameCoplayer(coplayer.id, invitation.coplayer)),
  );
}

/** The fields of the invitation page, as typed. */
export interface NewCoplayerFields {
  email: string;
  firstname: string;
  lastname: string;
  phone: string;
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const NAME = /^[a-zA-Z ]/;
const PHONE = /([0-9][- ()+]*){10}/;

/** The messages of the failed checks, in the order of the fields. */
export function newCoplayerErrors(fields: NewCoplayerFields): string[] {
  const errors: string[] = [];
  if (!EMAIL.test(fields.email)) errors.push('Ongeldig emailadres');
  if (!NAME.test(fields.firstname)) errors.push('Ongeldige voornaam');
  if (!NAME.test(fields.lastname)) errors.push('Ongeldige achternaam');
  if (fields.phone !== '' && !PHONE.test(fields.phone)) errors.push('Ongeldie telefoonnummer');
  return errors;
}
