import { InjectionToken } from '@angular/core';

/** A base address (scheme, host and path) that replaces a client's built-in one. */
export const BASE_PATH = new InjectionToken<string>('basePath');
