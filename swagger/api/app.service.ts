/*
 * Gives the app one typed pair of methods per backend route. A constant table holds each route's
 * verb, path template, required parameters and body flag; a method only names its table entry and
 * passes an object of parameters, and the inherited `request` turns the two into an HTTP call. The
 * shorter-named method of a pair hands its WithHttpInfo partner to the inherited `plain`, which
 * reduces the reply to its body. The class adds no fields of its own, so no call here prepares
 * state for another.
 */
import { HttpClient } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../src/environments/environment';
import { Configuration } from '../configuration';
import {
  AuthenticatedUser,
  AvatarOptionGroup,
  AvatarResult,
  ChallengeEnvelope,
  ChallengeResult,
  ChallengeResultResponse,
  Coplayer,
  CoplayerCheckpoint,
  CoplayerInvitation,
  CoplayerInviteResult,
  CoplayerResult,
  LoginRequest,
  LogbookEntry,
  LogbookEntryInput,
  ProgramUserOverview,
  TokenResponse,
  VersionCheckResult,
} from '../model/models';
import { BASE_PATH } from '../variables';
import { ApiClient, Endpoint, ExtraHttpRequestParams, RawReply } from './api-client';

/**
 * Each key is both the operation name given to `request` and the name of the plain method. A
 * placeholder in a path is filled from the parameter of the same name, so a rename has to cover
 * the path, `required` and the object literal in the method together. An entry that sets `body`
 * without listing it in `required` can be called without one. `as const` keeps keys and strings
 * literal, and `satisfies` checks the entries against `Endpoint` without widening them.
 */
const appEndpoints = {
  addLogbookEntry: { method: 'POST', path: '/logbook', required: ['body'], body: true },
  checkVersion: { method: 'GET', path: '/version/{version}', required: ['version'] },
  checkpointCoplayers: {
    method: 'GET',
    path: '/user/challenge/{challengeId}/coplayers/check',
    required: ['challengeId'],
  },
  coplayersResult: {
    method: 'GET',
    path: '/user/challenge/{challengeId}/coplayers/result',
    required: ['challengeId'],
  },
  createCoplayer: { method: 'POST', path: '/coplayer/create', body: true },
  getAuthenticatedUser: { method: 'GET', path: '/authentication/user' },
  getAvatarColors: { method: 'GET', path: '/avatar/colors' },
  getAvatarOptions: { method: 'GET', path: '/avatar' },
  getAvatarSvg: { method: 'GET', path: '/avatar/svg' },
  getChallenge: {
    method: 'GET',
    path: '/challenge/{challengeContentId}',
    required: ['challengeContentId'],
  },
  getChallengeResult: {
    method: 'GET',
    path: '/challenge/{challengeContentId}/getresult',
    required: ['challengeContentId'],
  },
  getCoplayers: { method: 'GET', path: '/user/coplayers' },
  getLastResult: { method: 'GET', path: '/user/challenge/getlastresult' },
  getLogbookEntries: { method: 'GET', path: '/logbook' },
  getProgramUserOverview: { method: 'GET', path: '/program/user_overview' },
  getUserStatus: { method: 'GET', path: '/user/status' },
  inviteCoplayer: { method: 'POST', path: '/coplayer/invite', body: true },
  login: { method: 'POST', path: '/authentication/login', body: true, noBearer: true },
  postChallengeResult: {
    method: 'POST',
    path: '/challenge/{challengeContentId}/result',
    required: ['challengeContentId'],
    body: true,
  },
  refreshToken: { method: 'GET', path: '/authentication/token/refresh' },
  saveAvatarResult: { method: 'POST', path: '/user/avatar/result', body: true },
  updateLogbookEntry: {
    method: 'PUT',
    path: '/logbook/{logbookId}',
    required: ['logbookId', 'body'],
    body: true,
  },
} as const satisfies Record<string, Endpoint>;

/**
 * Union of the table's keys, such as 'login' or 'getCoplayers'. It is derived, so a new table
 * entry extends it without a second edit, and `ApiClient` receives it as its type argument.
 */
export type AppOperation = keyof typeof appEndpoints;

/**
 * Client of the backend's REST API: a raw `xxxWithHttpInfo` (the whole reply) and a plain `xxx`
 * (the body) per endpoint, each built by the one request template.
 */
@Injectable({ providedIn: 'root' })
export class AppService extends ApiClient<AppOperation> {
  // The client's collaborators are constructor arguments so that a derived client (the facade)
  // can hand over its own base address and configuration.
  /* eslint-disable @angular-eslint/prefer-inject */
  constructor(
    http: HttpClient,
    @Optional() @Inject(BASE_PATH) basePath?: string | null,
    @Optional() configuration?: Configuration | null,
  ) {
    // The environment's address is the last resort: an empty `basePath` gives way to the address
    // in the configuration, and the environment's applies when there is no configuration either.
    // Both injections are optional, so the service can be created with nothing but an
    // `HttpClient`.
    super(appEndpoints, environment.apiBasePath, http, basePath, configuration);
  }
  /* eslint-enable @angular-eslint/prefer-inject */

  addLogbookEntryWithHttpInfo(
    body: LogbookEntryInput,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // `body` is listed as required, so null or undefined makes `request` throw during this very
    // call, before there is an Observable to subscribe to. Callers of either form get a thrown
    // exception here, not an error notification.
    return this.request('addLogbookEntry', { body }, extraHttpRequestParams);
  }

  addLogbookEntry(
    body: LogbookEntryInput,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<unknown> {
    // `plain` is given a function, and the call inside it goes through `this`, so a subclass that
    // overrides the WithHttpInfo method changes the plain result too. The pairs below are wired
    // the same way.
    return this.plain(() => this.addLogbookEntryWithHttpInfo(body, extraHttpRequestParams));
  }

  checkVersionWithHttpInfo(
    version: string,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<VersionCheckResult>> {
    // The property name has to equal the placeholder: { version: '2.1.0' } gives /version/2.1.0.
    // This is the only path parameter in the class that is a string; the others are numeric ids.
    return this.request('checkVersion', { version }, extraHttpRequestParams);
  }

  checkVersion(
    version: string,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<VersionCheckResult | undefined> {
    // The result type includes undefined because a reply without content, such as a 204, reaches
    // the subscriber as a single undefined value.
    return this.plain(() => this.checkVersionWithHttpInfo(version, extraHttpRequestParams));
  }

  checkpointCoplayersWithHttpInfo(
    challengeId: number,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<CoplayerCheckpoint>> {
    // Required parameters are tested for null and undefined, not for falsiness, so an id of 0 is
    // accepted and gives /user/challenge/0/coplayers/check.
    return this.request('checkpointCoplayers', { challengeId }, extraHttpRequestParams);
  }

  checkpointCoplayers(
    challengeId: number,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<CoplayerCheckpoint | undefined> {
    return this.plain(() =>
      this.checkpointCoplayersWithHttpInfo(challengeId, extraHttpRequestParams),
    );
  }

  coplayersResultWithHttpInfo(
    challengeId: number,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<CoplayerResult[]>> {
    // Takes the same id and path prefix as `checkpointCoplayers`, but the path ends in /result and
    // the reply is a list instead of one object.
    return this.request('coplayersResult', { challengeId }, extraHttpRequestParams);
  }

  coplayersResult(
    challengeId: number,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<CoplayerResult[] | undefined> {
    // An empty list and no content stay distinct: the JSON text [] arrives as an empty array, a
    // 204 as undefined. Callers have to allow for undefined before they iterate.
    return this.plain(() => this.coplayersResultWithHttpInfo(challengeId, extraHttpRequestParams));
  }

  createCoplayerWithHttpInfo(
    body?: Coplayer,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // `body` is not in this entry's `required`, so leaving it out does not throw. The POST still
    // goes out, with an empty string as its body and a JSON Content-Type.
    return this.request('createCoplayer', { body }, extraHttpRequestParams);
  }

  createCoplayer(
    body?: Coplayer,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<unknown> {
    return this.plain(() => this.createCoplayerWithHttpInfo(body, extraHttpRequestParams));
  }

  getAuthenticatedUserWithHttpInfo(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<AuthenticatedUser>> {
    // The empty object holds the place of the parameters, because `request` expects the extra
    // request parameters third.
    return this.request('getAuthenticatedUser', {}, extraHttpRequestParams);
  }

  getAuthenticatedUser(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<AuthenticatedUser | undefined> {
    return this.plain(() => this.getAuthenticatedUserWithHttpInfo(extraHttpRequestParams));
  }

  getAvatarColorsWithHttpInfo(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<string[]>> {
    return this.request('getAvatarColors', {}, extraHttpRequestParams);
  }

  getAvatarColors(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<string[] | undefined> {
    return this.plain(() => this.getAvatarColorsWithHttpInfo(extraHttpRequestParams));
  }

  getAvatarOptionsWithHttpInfo(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<AvatarOptionGroup[]>> {
    return this.request('getAvatarOptions', {}, extraHttpRequestParams);
  }

  getAvatarOptions(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<AvatarOptionGroup[] | undefined> {
    return this.plain(() => this.getAvatarOptionsWithHttpInfo(extraHttpRequestParams));
  }

  getAvatarSvgWithHttpInfo(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // The raw form passes the reply text on unparsed, so it works whether the backend sends the
    // image as bare markup or as a JSON string.
    return this.request('getAvatarSvg', {}, extraHttpRequestParams);
  }

  getAvatarSvg(extraHttpRequestParams?: ExtraHttpRequestParams): Observable<unknown> {
    // `plain` parses the reply text as JSON. Markup wrapped in a JSON string comes out as that
    // string, but bare markup ends in a SyntaxError on the Observable's error channel; use the
    // WithHttpInfo form for that.
    return this.plain(() => this.getAvatarSvgWithHttpInfo(extraHttpRequestParams));
  }

  getChallengeWithHttpInfo(
    challengeContentId: number,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<ChallengeEnvelope>> {
    // The key is `challengeContentId`, not the `challengeId` of the coplayer calls, and must match
    // the placeholder: 12 gives /challenge/12.
    return this.request('getChallenge', { challengeContentId }, extraHttpRequestParams);
  }

  getChallenge(
    challengeContentId: number,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<ChallengeEnvelope | undefined> {
    return this.plain(() =>
      this.getChallengeWithHttpInfo(challengeContentId, extraHttpRequestParams),
    );
  }

  getChallengeResultWithHttpInfo(
    challengeContentId: number,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<ChallengeResultResponse>> {
    // For id 12 this reads /challenge/12/getresult, while `postChallengeResult` writes to
    // /challenge/12/result, so the two differ in path as well as in verb.
    return this.request('getChallengeResult', { challengeContentId }, extraHttpRequestParams);
  }

  getChallengeResult(
    challengeContentId: number,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<ChallengeResultResponse | undefined> {
    return this.plain(() =>
      this.getChallengeResultWithHttpInfo(challengeContentId, extraHttpRequestParams),
    );
  }

  getCoplayersWithHttpInfo(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<Coplayer[]>> {
    return this.request('getCoplayers', {}, extraHttpRequestParams);
  }

  getCoplayers(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<Coplayer[] | undefined> {
    return this.plain(() => this.getCoplayersWithHttpInfo(extraHttpRequestParams));
  }

  getLastResultWithHttpInfo(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // No id is sent, unlike in `getChallengeResult`, so the backend decides which result is the
    // last one. The reply is typed unknown and has to be narrowed before use.
    return this.request('getLastResult', {}, extraHttpRequestParams);
  }

  getLastResult(extraHttpRequestParams?: ExtraHttpRequestParams): Observable<unknown> {
    return this.plain(() => this.getLastResultWithHttpInfo(extraHttpRequestParams));
  }

  getLogbookEntriesWithHttpInfo(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<LogbookEntry[]>> {
    // Shares the path /logbook with `addLogbookEntry`; only the verb separates reading the list
    // from adding to it.
    return this.request('getLogbookEntries', {}, extraHttpRequestParams);
  }

  getLogbookEntries(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<LogbookEntry[] | undefined> {
    return this.plain(() => this.getLogbookEntriesWithHttpInfo(extraHttpRequestParams));
  }

  getProgramUserOverviewWithHttpInfo(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<ProgramUserOverview>> {
    return this.request('getProgramUserOverview', {}, extraHttpRequestParams);
  }

  getProgramUserOverview(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<ProgramUserOverview | undefined> {
    return this.plain(() => this.getProgramUserOverviewWithHttpInfo(extraHttpRequestParams));
  }

  getUserStatusWithHttpInfo(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    return this.request('getUserStatus', {}, extraHttpRequestParams);
  }

  getUserStatus(extraHttpRequestParams?: ExtraHttpRequestParams): Observable<unknown> {
    return this.plain(() => this.getUserStatusWithHttpInfo(extraHttpRequestParams));
  }

  inviteCoplayerWithHttpInfo(
    body?: CoplayerInvitation[],
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<CoplayerInviteResult>> {
    // The whole array travels as one JSON body, so several invitations cost one request and
    // produce one result object. An empty array still counts as a body and is sent as [], whereas
    // an omitted one is sent as empty text.
    return this.request('inviteCoplayer', { body }, extraHttpRequestParams);
  }

  inviteCoplayer(
    body?: CoplayerInvitation[],
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<CoplayerInviteResult | undefined> {
    return this.plain(() => this.inviteCoplayerWithHttpInfo(body, extraHttpRequestParams));
  }

  loginWithHttpInfo(
    body?: LoginRequest,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<TokenResponse>> {
    // The only operation whose table entry carries `noBearer`: its reply is what supplies a token,
    // so the call must not depend on already having one.
    return this.request('login', { body }, extraHttpRequestParams);
  }

  login(
    body?: LoginRequest,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<TokenResponse | undefined> {
    return this.plain(() => this.loginWithHttpInfo(body, extraHttpRequestParams));
  }

  postChallengeResultWithHttpInfo(
    challengeContentId: number,
    body?: ChallengeResult,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // The id and the body share one object but end up in different places: `challengeContentId`
    // fills the path and is mandatory, `body` becomes the JSON text and may be missing. Id 5
    // without a body is a POST to /challenge/5/result with empty text.
    return this.request(
      'postChallengeResult',
      { challengeContentId, body },
      extraHttpRequestParams,
    );
  }

  postChallengeResult(
    challengeContentId: number,
    body?: ChallengeResult,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<unknown> {
    // `body` stands before the extra parameters in the signature, so a caller with extras but no
    // body has to pass undefined in its place.
    return this.plain(() =>
      this.postChallengeResultWithHttpInfo(challengeContentId, body, extraHttpRequestParams),
    );
  }

  refreshTokenWithHttpInfo(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<TokenResponse>> {
    // Sends neither parameters nor a body, and unlike `login` its entry is not marked `noBearer`,
    // so the request relies on the current credential.
    return this.request('refreshToken', {}, extraHttpRequestParams);
  }

  refreshToken(
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<TokenResponse | undefined> {
    // This only delivers the new token to the subscriber; putting it to use for later calls is up
    // to the caller.
    return this.plain(() => this.refreshTokenWithHttpInfo(extraHttpRequestParams));
  }

  saveAvatarResultWithHttpInfo(
    body?: AvatarResult,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // Saves under /user/avatar/result, apart from the /avatar paths that deliver the options, the
    // colors and the image.
    return this.request('saveAvatarResult', { body }, extraHttpRequestParams);
  }

  saveAvatarResult(
    body?: AvatarResult,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<unknown> {
    return this.plain(() => this.saveAvatarResultWithHttpInfo(body, extraHttpRequestParams));
  }

  updateLogbookEntryWithHttpInfo(
    logbookId: number,
    body: LogbookEntryInput,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<RawReply<unknown>> {
    // `required` names `logbookId` before `body` and is checked in that order, so if both are
    // missing the error names `logbookId`. Id 3 gives PUT /logbook/3, whereas a new entry is
    // posted to /logbook without an id.
    return this.request('updateLogbookEntry', { logbookId, body }, extraHttpRequestParams);
  }

  updateLogbookEntry(
    logbookId: number,
    body: LogbookEntryInput,
    extraHttpRequestParams?: ExtraHttpRequestParams,
  ): Observable<unknown> {
    // A list fetched earlier is not touched by this; a caller that shows the entries has to update
    // its copy or call `getLogbookEntries` again.
    return this.plain(() =>
      this.updateLogbookEntryWithHttpInfo(logbookId, body, extraHttpRequestParams),
    );
  }
}
