/*
 * Wraps the Moodle-related backend routes in typed methods that differ only in which table entry
 * they name and which parameters they pass. Control runs from a plain method through `plain` to
 * its WithHttpInfo partner and on to the inherited `request`, which checks the required
 * parameters, fills the path and sends. Most replies are typed unknown, so callers have to narrow
 * them. The class holds no state of its own between calls.
 */
import { HttpClient } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../src/environments/environment';
import { Configuration } from '../configuration';
import { BASE_PATH } from '../variables';
import { ApiClient, Endpoint, ExtraHttpRequestParams, RawReply } from './api-client';

/**
 * Either form works because the id only ends up as text in the path: 7 and '7' both give
 * /user/7/program.
 */
type MoodleId = string | number;

/**
 * Placeholder names must match the keys the methods pass, and the order in `required` decides
 * which missing parameter is reported first. Only `userProgress` insists on its body; the other
 * entries with `body: true` send empty text when it is left out. Entries without that flag send no
 * body and no Content-Type, even for a POST such as `changePassword`.
 */
const moodleEndpoints = {
  category: { method: 'GET', path: '/agecategory' },
  changePassword: {
    method: 'POST',
    path: '/user/{moodleId}/changepassword',
    required: ['moodleId'],
  },
  createProgram: {
    method: 'POST',
    path: '/user/{moodleId}/program',
    required: ['moodleId'],
    body: true,
  },
  difficulty: { method: 'GET', path: '/difficulty' },
  editLogBook: {
    method: 'PUT',
    path: '/user/{moodleId}/logbook/{logbookId}',
    required: ['moodleId', 'logbookId'],
    body: true,
  },
  getAll: { method: 'GET', path: '/user' },
  getPrograms: { method: 'GET', path: '/user/{moodleId}/program', required: ['moodleId'] },
  getSVG: { method: 'GET', path: '/user/{moodleId}/avatar', required: ['moodleId'] },
  getUserStatusForMoodle: {
    method: 'GET',
    path: '/user/{moodleId}/status',
    required: ['moodleId'],
  },
  medium: { method: 'GET', path: '/medium' },
  selectChallenge: {
    method: 'POST',
    path: '/user/{moodleId}/challenge/select',
    required: ['moodleId'],
    body: true,
  },
  selectProgram: {
    method: 'POST',
    path: '/user/{moodleId}/program/select',
    required: ['moodleId'],
    body: true,
  },
  startProgram: {
    method: 'POST',
    path: '/user/{moodleId}/program/start',
    required: ['moodleId'],
    body: true,
  },
  suspendUser: { method: 'GET', path: '/user/{moodleId}/suspend', required: ['moodleId'] },
  unsuspendUser: { method: 'GET', path: '/user/{moodleId}/unsuspend', required: ['moodleId'] },
  userCreate: { method: 'POST', path: '/user/create', body: true },
  userCreateLogbook: {
    method: 'POST',
    path: '/user/{moodleId}/logbook',
    required: ['moodleId'],
    body: true,
  },
  userGetLogbook: { method: 'GET', path: '/user/{moodleId}/logbook', required: ['moodleId'] },
  userProgress: { method: 'POST', path: '/user/progress', required: ['body'], body: true },
} as const satisfies Record<string, Endpoint>;

/**
 * Follows the table by derivation, so an operation is added by writing its entry first and then
 * the pair of methods that names it.
 */
export type MoodleOperation = keyof typeof moodleEndpoints;

/**
 * Client of the backend's Moodle-facing endpoints, on the same request template as `AppService`.
 * The app registers it nowhere; whoever does supplies its configuration and credential.
 */
@Injectable()
export class MoodleService extends ApiClient<MoodleOperation> {
  // See AppService: collaborators are constructor arguments.
  /* eslint-disable @angular-eslint/prefer-inject */
  constructor(
    http: HttpClient,
    @Optional() @Inject(BASE_PATH) basePath?: string | null,
    @Optional() configuration?: Configuration | null,
  ) {
    // Passes its own fallback address, different from the one `AppService` uses. The `BASE_PATH`
    // token, however, is the same in both classes, so a provider visible to both gives them one
    // common address.
    super(moodleEndpoints, environment.moodleApiBasePath, http, basePath, configuration);
  }
  /* eslint-enable @angular-eslint/prefer-inject */

  categoryWithHttpInfo(extra?: ExtraHttpRequestParams): Observable<RawReply<unknown>> {
    return this.request('category', {}, extra);
  }

  category(extra?: ExtraHttpRequestParams): Observable<unknown> {
    // A reply without content is emitted as undefined, which unknown already covers, so the return
    // type does not spell it out.
    return this.plain(() => this.categoryWithHttpInfo(extra));
  }

  changePasswordWithHttpInfo(
    moodleId: MoodleId,
    extra?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // Only the id goes out: for 7 this is a POST to /user/7/changepassword with no body, so a new
    // password cannot be passed through this method.
    return this.request('changePassword', { moodleId }, extra);
  }

  changePassword(moodleId: MoodleId, extra?: ExtraHttpRequestParams): Observable<unknown> {
    return this.plain(() => this.changePasswordWithHttpInfo(moodleId, extra));
  }

  createProgramWithHttpInfo(
    moodleId: MoodleId,
    body?: unknown,
    extra?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // With id 7 and { program_id: [2] } the body text is {"program_id":[2]}. `getPrograms` uses
    // the same path with GET.
    return this.request('createProgram', { moodleId, body }, extra);
  }

  createProgram(
    moodleId: MoodleId,
    body?: unknown,
    extra?: ExtraHttpRequestParams,
  ): Observable<unknown> {
    // The callback runs during this call, not at subscription, so a missing `moodleId` throws
    // straight at the caller.
    return this.plain(() => this.createProgramWithHttpInfo(moodleId, body, extra));
  }

  difficultyWithHttpInfo(extra?: ExtraHttpRequestParams): Observable<RawReply<unknown>> {
    return this.request('difficulty', {}, extra);
  }

  difficulty(extra?: ExtraHttpRequestParams): Observable<unknown> {
    return this.plain(() => this.difficultyWithHttpInfo(extra));
  }

  editLogBookWithHttpInfo(
    moodleId: MoodleId,
    logbookId: number,
    body?: unknown,
    extra?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // Both ids are mandatory and `moodleId` is checked first; 7 and 3 give /user/7/logbook/3. The
    // body may be left out.
    return this.request('editLogBook', { moodleId, logbookId, body }, extra);
  }

  editLogBook(
    moodleId: MoodleId,
    logbookId: number,
    body?: unknown,
    extra?: ExtraHttpRequestParams,
  ): Observable<unknown> {
    // The two ids are adjacent and a number fits both, so the compiler does not notice if they are
    // swapped.
    return this.plain(() => this.editLogBookWithHttpInfo(moodleId, logbookId, body, extra));
  }

  getAllWithHttpInfo(extra?: ExtraHttpRequestParams): Observable<RawReply<unknown>> {
    return this.request('getAll', {}, extra);
  }

  getAll(extra?: ExtraHttpRequestParams): Observable<unknown> {
    return this.plain(() => this.getAllWithHttpInfo(extra));
  }

  getProgramsWithHttpInfo(
    moodleId: MoodleId,
    extra?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    return this.request('getPrograms', { moodleId }, extra);
  }

  getPrograms(moodleId: MoodleId, extra?: ExtraHttpRequestParams): Observable<unknown> {
    return this.plain(() => this.getProgramsWithHttpInfo(moodleId, extra));
  }

  /** The avatar as SVG text; the plain form only yields it when the backend sends it as JSON. */
  getSVGWithHttpInfo(
    moodleId: MoodleId,
    extra?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    return this.request('getSVG', { moodleId }, extra);
  }

  getSVG(moodleId: MoodleId, extra?: ExtraHttpRequestParams): Observable<unknown> {
    // Parses the reply as JSON, so bare SVG markup arrives as a SyntaxError on the error channel
    // instead of as a value.
    return this.plain(() => this.getSVGWithHttpInfo(moodleId, extra));
  }

  getUserStatusForMoodleWithHttpInfo(
    moodleId: MoodleId,
    extra?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // An id of 0 is valid and gives /user/0/status, because only null and undefined count as
    // missing.
    return this.request('getUserStatusForMoodle', { moodleId }, extra);
  }

  getUserStatusForMoodle(moodleId: MoodleId, extra?: ExtraHttpRequestParams): Observable<unknown> {
    return this.plain(() => this.getUserStatusForMoodleWithHttpInfo(moodleId, extra));
  }

  mediumWithHttpInfo(extra?: ExtraHttpRequestParams): Observable<RawReply<unknown>> {
    return this.request('medium', {}, extra);
  }

  medium(extra?: ExtraHttpRequestParams): Observable<unknown> {
    return this.plain(() => this.mediumWithHttpInfo(extra));
  }

  selectChallengeWithHttpInfo(
    moodleId: MoodleId,
    body?: unknown,
    extra?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // The body is typed unknown and turned into JSON as it stands, so its shape is checked neither
    // by the compiler nor here.
    return this.request('selectChallenge', { moodleId, body }, extra);
  }

  selectChallenge(
    moodleId: MoodleId,
    body?: unknown,
    extra?: ExtraHttpRequestParams,
  ): Observable<unknown> {
    return this.plain(() => this.selectChallengeWithHttpInfo(moodleId, body, extra));
  }

  selectProgramWithHttpInfo(
    moodleId: MoodleId,
    body?: unknown,
    extra?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // Differs from `startProgram` only in the last path segment, /select instead of /start. Both
    // take an optional body, so mixing up the operation names would still compile.
    return this.request('selectProgram', { moodleId, body }, extra);
  }

  selectProgram(
    moodleId: MoodleId,
    body?: unknown,
    extra?: ExtraHttpRequestParams,
  ): Observable<unknown> {
    return this.plain(() => this.selectProgramWithHttpInfo(moodleId, body, extra));
  }

  startProgramWithHttpInfo(
    moodleId: MoodleId,
    body?: unknown,
    extra?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    return this.request('startProgram', { moodleId, body }, extra);
  }

  startProgram(
    moodleId: MoodleId,
    body?: unknown,
    extra?: ExtraHttpRequestParams,
  ): Observable<unknown> {
    return this.plain(() => this.startProgramWithHttpInfo(moodleId, body, extra));
  }

  suspendUserWithHttpInfo(
    moodleId: MoodleId,
    extra?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // The user is named by the path alone; for 7 the request is GET /user/7/suspend, and
    // `unsuspendUser` is its counterpart with the same parameters.
    return this.request('suspendUser', { moodleId }, extra);
  }

  suspendUser(moodleId: MoodleId, extra?: ExtraHttpRequestParams): Observable<unknown> {
    return this.plain(() => this.suspendUserWithHttpInfo(moodleId, extra));
  }

  unsuspendUserWithHttpInfo(
    moodleId: MoodleId,
    extra?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    return this.request('unsuspendUser', { moodleId }, extra);
  }

  unsuspendUser(moodleId: MoodleId, extra?: ExtraHttpRequestParams): Observable<unknown> {
    return this.plain(() => this.unsuspendUserWithHttpInfo(moodleId, extra));
  }

  userCreateWithHttpInfo(
    body?: unknown,
    extra?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // The one operation on a user that takes no `moodleId`: the path is fixed, and anything about
    // the new user has to be in the body.
    return this.request('userCreate', { body }, extra);
  }

  userCreate(body?: unknown, extra?: ExtraHttpRequestParams): Observable<unknown> {
    return this.plain(() => this.userCreateWithHttpInfo(body, extra));
  }

  userCreateLogbookWithHttpInfo(
    moodleId: MoodleId,
    body?: unknown,
    extra?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // Posts to the path that `userGetLogbook` reads, /user/7/logbook for id 7; changing an
    // existing entry goes through `editLogBook`, which appends the entry's id.
    return this.request('userCreateLogbook', { moodleId, body }, extra);
  }

  userCreateLogbook(
    moodleId: MoodleId,
    body?: unknown,
    extra?: ExtraHttpRequestParams,
  ): Observable<unknown> {
    return this.plain(() => this.userCreateLogbookWithHttpInfo(moodleId, body, extra));
  }

  userGetLogbookWithHttpInfo(
    moodleId: MoodleId,
    extra?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown[]>> {
    return this.request('userGetLogbook', { moodleId }, extra);
  }

  userGetLogbook(moodleId: MoodleId, extra?: ExtraHttpRequestParams): Observable<unknown> {
    // The raw form types its reply as an array, but here the type widens to unknown, so callers
    // must check for an array themselves.
    return this.plain(() => this.userGetLogbookWithHttpInfo(moodleId, extra));
  }

  /** Progress of several users; `body` is the array of their ids. */
  userProgressWithHttpInfo(
    body: (string | number)[],
    extra?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown[]>> {
    // A missing array throws, but an empty one is a valid body and is sent as the text []. The ids
    // travel in the body, so one request covers them all and the path stays /user/progress.
    return this.request('userProgress', { body }, extra);
  }

  userProgress(body: (string | number)[], extra?: ExtraHttpRequestParams): Observable<unknown> {
    return this.plain(() => this.userProgressWithHttpInfo(body, extra));
  }
}
