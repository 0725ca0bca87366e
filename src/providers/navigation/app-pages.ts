import { InjectionToken, Type } from '@angular/core';

import { AuthenticatedUser } from '../../../swagger/model/models';

/** A page whose code is fetched the first time it is opened. */
export interface LazyPage {
  load(): Promise<Type<unknown>>;
}

export type PageRef = Type<unknown> | LazyPage;

export function lazyPage(load: () => Promise<Type<unknown>>): LazyPage {
  return { load };
}

/** Every page the app opens, by name: pages and services navigate by name, never by import. */
export type AppPageName =
  | 'login'
  | 'staircase'
  | 'freeMode'
  | 'challenge'
  | 'avatar'
  | 'logbook'
  | 'logbookEntry'
  | 'powerup'
  | 'coplayerInvite'
  | 'updateRequired'
  | 'error';

export type AppPageTable = Readonly<Record<AppPageName, PageRef>>;

/** The app's pages; the application config provides the table. */
export const APP_PAGES = new InjectionToken<AppPageTable>('app pages');

/** Only the boolean true means the staircase; every other value is free mode. */
export function homePageFor(user: AuthenticatedUser): AppPageName {
  return user.progress === true ? 'staircase' : 'freeMode';
}
