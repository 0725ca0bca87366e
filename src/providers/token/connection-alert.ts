import { Injectable, inject } from '@angular/core';
import { AlertController } from '../ionic/overlay-controllers';

export type ConnectionChoice = 'retry' | 'close';

/** The alert for a server that cannot be reached: try again, or leave the app. */
@Injectable({ providedIn: 'root' })
export class ConnectionAlert {
  private readonly alertCtrl = inject(AlertController);

  async ask(): Promise<ConnectionChoice> {
    const alert = await this.alertCtrl.create({
      header: 'Fout bij verbinden',
      message: 'Er kon geen verbinding gemaakt worden met de server. Probeer het later opnieuw.',
      backdropDismiss: false,
      buttons: [
        { text: 'Opnieuw', role: 'retry' },
        { text: 'Afsluiten', role: 'close' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'close' ? 'close' : 'retry';
  }
}
