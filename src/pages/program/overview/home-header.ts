import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { CoachButtonComponent } from '../../../components/coach-button/coach-button';
import { MenuButtonComponent } from '../../../components/menu-button/menu-button';

/** What the header of both home pages is made of: side-menu button, title, coach button. */
export const HOME_HEADER = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  MenuButtonComponent,
  CoachButtonComponent,
] as const;
