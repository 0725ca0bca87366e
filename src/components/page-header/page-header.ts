import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { BackButtonComponent } from '../back-button/back-button';
import { CoachButtonComponent } from '../coach-button/coach-button';
import { MenuButtonComponent } from '../menu-button/menu-button';

/** What the header of both home pages is made of: side-menu button, title, coach button. */
export const HOME_HEADER = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  MenuButtonComponent,
  CoachButtonComponent,
] as const;

/** What the header of a page pushed above another is made of: back control and title. */
export const PUSHED_PAGE_HEADER = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  BackButtonComponent,
] as const;
