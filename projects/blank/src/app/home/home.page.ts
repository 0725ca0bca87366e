/*
 * Shows a fixed title and one paragraph, with no state or inputs, so a host can use it as a bare
 * page.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

@Component({
  selector: 'blank-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Inloggen</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>Een lege pagina.</p></ion-content>
  `,
})
export class HomePage {}
