/*
 * Starts the root component with the app's providers and logs a failed start.
 */
import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app.component';
import { appConfig } from './app.module';

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
