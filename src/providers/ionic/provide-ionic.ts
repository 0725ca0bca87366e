import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/** Ionic's settings, and whether pages get their parameters through Angular's `setInput`. */
export type IonicAngularConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Ionic without its Angular component module: that module defines every Ionic element the app
 * uses anywhere, so whoever imports it first carries them all. The first screen defines only
 * the elements it shows; pages further on still use the module's wrappers.
 */
export function provideIonic(config: IonicAngularConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // The custom-elements build has no hydration to wait for before elements show.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
