import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { AppApi } from '../appapi/app-api';
import { MemoryStore } from '../appapi/testing';
import { ShellService } from '../native/shell.service';
import { AppNavigation } from '../navigation/app-navigation';
import { ConnectionAlert, ConnectionChoice } from './connection-alert';
import { RefreshUnreachable, TokenRefreshService } from './token-refresh.service';

const REFRESH = `${environment.apiBasePath}/authentication/token/refresh`;

const settle = () => new Promise((resolve) => setTimeout(resolve));

async function setUp(choices: ConnectionChoice[] = []) {
  const device = new MemoryStore('old');
  const navigation = { setRoot: vi.fn(async () => undefined) };
  const shell = { exitApp: vi.fn(async () => undefined) };
  const connectionAlert = { ask: vi.fn(async () => choices.shift() ?? 'close') };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      device.provider(),
      { provide: AppNavigation, useValue: navigation },
      { provide: ShellService, useValue: shell },
      { provide: ConnectionAlert, useValue: connectionAlert },
    ],
  });
  const api = TestBed.inject(AppApi);
  await settle();
  return {
    api,
    device,
    navigation,
    shell,
    connectionAlert,
    service: TestBed.inject(TokenRefreshService),
    backend: TestBed.inject(HttpTestingController),
  };
}

type Pending = ReturnType<HttpTestingController['expectOne']>;
const status = (code: number) => (r: Pending) => r.flush(null, { status: code, statusText: '' });
const noConnection = (r: Pending) => r.error(new ProgressEvent('error'));

describe('TokenRefreshService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('stores a fresh token, which the next request then carries', async () => {
    const { api, device, service, backend } = await setUp();
    const refreshed = service.refresh_token();
    const request = backend.expectOne(REFRESH);
    expect(request.request.headers.get('Authorization')).toBe('Bearer old');
    request.flush({ token: 'new' });
    await expect(refreshed).resolves.toBeUndefined();
    expect(device.texts.get('jwt_token')).toBe('"new"');

    api.getCoplayers().subscribe();
    expect(backend.expectOne(() => true).request.headers.get('Authorization')).toBe('Bearer new');
  });

  it.each<[string, (request: Pending) => void]>([
    ['an empty token', (r) => r.flush({ token: '' })],
    ['a null token', (r) => r.flush({ token: null })],
    ['a token that is not text', (r) => r.flush({ token: 12345 })],
    ['no token', (r) => r.flush({})],
    ['a 204 reply', status(204)],
    ['a 401 reply', status(401)],
    ['a 403 reply', status(403)],
  ])('rejects with "401" after %s and keeps the stored token', async (_, reply) => {
    const { device, service, backend } = await setUp();
    const refreshed = service.refresh_token();
    reply(backend.expectOne(REFRESH));
    await expect(refreshed).rejects.toThrow(new Error('401'));
    expect(device.texts.get('jwt_token')).toBe('"old"');
  });

  it.each<[string, (request: Pending) => void]>([
    ['no connection', noConnection],
    ['a 500 reply', status(500)],
    ['a 503 reply', status(503)],
    ['a 201 reply', status(201)],
    ['a body that does not parse', (r) => r.flush('<html>')],
  ])('rejects as unreachable, not refused, after %s', async (_, reply) => {
    const { device, service, backend } = await setUp();
    const refreshed = service.refresh_token();
    reply(backend.expectOne(REFRESH));
    await expect(refreshed).rejects.toBeInstanceOf(RefreshUnreachable);
    expect(device.texts.get('jwt_token')).toBe('"old"');
  });

  it('rejects with the store failure when the new token cannot be written', async () => {
    const { device, service, backend } = await setUp();
    vi.spyOn(device, 'set').mockRejectedValue(new Error('disk full'));
    const refreshed = service.refresh_token();
    backend.expectOne(REFRESH).flush({ token: 'new' });
    await expect(refreshed).rejects.toThrow('disk full');
  });
});

describe('TokenRefreshService.refreshOrSignIn', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lets the page go on with a fresh token', async () => {
    const { service, backend, navigation, connectionAlert } = await setUp();
    const going = service.refreshOrSignIn();
    backend.expectOne(REFRESH).flush({ token: 'new' });
    expect(await going).toBe(true);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(connectionAlert.ask).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', status(401)],
    ['forbidden', status(403)],
    ['answered without a token', (r: Pending) => r.flush({})],
  ])('makes the login page the root when the token is %s', async (_, reply) => {
    const { service, backend, navigation, connectionAlert } = await setUp();
    const going = service.refreshOrSignIn();
    reply(backend.expectOne(REFRESH));
    expect(await going).toBe(false);
    expect(navigation.setRoot).toHaveBeenCalledWith('login');
    expect(connectionAlert.ask).not.toHaveBeenCalled();
  });

  it('without a connection asks, and "Opnieuw" tries again until the token is fresh', async () => {
    const { device, service, backend, navigation, connectionAlert } = await setUp([
      'retry',
      'retry',
    ]);
    const going = service.refreshOrSignIn();
    noConnection(backend.expectOne(REFRESH));
    await vi.waitFor(() => status(500)(backend.expectOne(REFRESH)));
    await vi.waitFor(() => backend.expectOne(REFRESH).flush({ token: 'new' }));
    expect(await going).toBe(true);
    expect(connectionAlert.ask).toHaveBeenCalledTimes(2);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(device.texts.get('jwt_token')).toBe('"new"');
  });

  it('without a connection, "Afsluiten" leaves the app and signs nobody out', async () => {
    const { device, service, backend, navigation, shell } = await setUp(['close']);
    const going = service.refreshOrSignIn();
    noConnection(backend.expectOne(REFRESH));
    expect(await going).toBe(false);
    expect(shell.exitApp).toHaveBeenCalledTimes(1);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(device.texts.get('jwt_token')).toBe('"old"');
  });
});
