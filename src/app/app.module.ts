import { registerLocaleData } from '@angular/common';
import { HttpBackend, provideHttpClient } from '@angular/common/http';
import localeNl from '@angular/common/locales/nl';
import { ApplicationConfig, LOCALE_ID, provideZoneChangeDetection } from '@angular/core';

import { MockBackendService } from '../mocking/mock-backend.service';
import { provideIonic } from '../providers/ionic/provide-ionic';
import { APP_PAGES } from '../providers/navigation/app-pages';
import { APP_PAGE_TABLE } from './app-pages';

registerLocaleData(localeNl, 'nl-NL');

/**
 * The application's composition root. Services are `providedIn: 'root'` singletons; this list
 * only holds what needs wiring: the locale, Ionic, and the HTTP client on the in-app request layer.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: LOCALE_ID, useValue: 'nl-NL' },
    // The hardware back button is listened to in the browser as well, where nothing presses it,
    // so a browser test can press it as the native shell does (a `backbutton` document event).
    provideIonic({
      mode: 'md',
      useSetInputAPI: true,
      swipeBackEnabled: false,
      hardwareBackButton: true,
    }),
    provideHttpClient(),
    { provide: HttpBackend, useExisting: MockBackendService },
    { provide: APP_PAGES, useValue: APP_PAGE_TABLE },
  ],
};
