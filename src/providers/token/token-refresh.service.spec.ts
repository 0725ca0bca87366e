import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { AppApi } from '../appapi/app-api';
import { MemoryStore } from '../appapi/testing';
import { TokenRefreshService } from './token-refresh.service';

const REFRESH = `${environment.apiBasePath}/authentication/token/refresh`;

const settle = () => new Promise((resolve) => setTimeout(resolve));

async function setUp() {
  const device = new MemoryStore('old');
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), device.provider()],
  });
  const api = TestBed.inject(AppApi);
  await settle();
  return {
    api,
    device,
    service: TestBed.inject(TokenRefreshService),
    backend: TestBed.inject(HttpTestingController),
  };
}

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

  type Pending = ReturnType<HttpTestingController['expectOne']>;
  it.each<[string, (request: Pending) => void]>([
    ['an empty token', (r) => r.flush({ token: '' })],
    ['a null token', (r) => r.flush({ token: null })],
    ['a token that is not text', (r) => r.flush({ token: 12345 })],
    ['no token', (r) => r.flush({})],
    ['a 204 reply', (r) => r.flush(null, { status: 204, statusText: 'No Content' })],
    ['a 401 reply', (r) => r.flush(null, { status: 401, statusText: 'Unauthorized' })],
    ['a 500 reply', (r) => r.flush(null, { status: 500, statusText: 'Server Error' })],
    ['no connection', (r) => r.error(new ProgressEvent('error'))],
  ])('rejects with "401" after %s and keeps the stored token', async (_, reply) => {
    const { device, service, backend } = await setUp();
    const refreshed = service.refresh_token();
    reply(backend.expectOne(REFRESH));
    await expect(refreshed).rejects.toThrow(new Error('401'));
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
