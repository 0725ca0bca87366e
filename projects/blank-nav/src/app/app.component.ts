import { Component } from '@angular/core';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonMenu,
  IonNav,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { HomePage } from '../../../blank/src/app/home/home.page';

/** A side menu beside one page stack whose root page is in the first bundle. */
@Component({
  selector: 'blank-root',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonNav],
  template: `
    <ion-app>
      <ion-menu contentId="main-content">
        <ion-header>
          <ion-toolbar><ion-title>Menu</ion-title></ion-toolbar>
        </ion-header>
        <ion-content />
      </ion-menu>
      <ion-nav id="main-content" [root]="home" />
    </ion-app>
  `,
})
export class AppComponent {
  protected readonly home = HomePage;
}
