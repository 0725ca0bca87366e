/*
 * Tells the user that the app must be updated, and on Android offers a badge that leads to the
 * store. The device kind and the store link are worked out once, when the component is created. A
 * tap on the badge goes through the link service instead of the anchor's own navigation.
 */
import { AfterViewInit, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { Platform } from '@ionic/angular/common';

import { ExplanationContainerComponent } from '../../components/explanation-container/explanation-container.component';
import { environment } from '../../environments/environment';
import { ExternalLinksService } from '../../providers/native/external-links.service';

export type DevicePlatform = 'android' | 'ios' | 'other';

const STORE_CAMPAIGN = '&pcampaignid=MKT-Other-global-all-co-prtnr-py-PartBadge-Mar2515-1';

/** The root page when the installed version may no longer be used: only the store link leads on. */
@Component({
  selector: 'vto-page-update-required',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ExplanationContainerComponent],
  templateUrl: './update-required.html',
  styleUrl: './update-required.scss',
})
export class UpdateRequiredPageComponent implements AfterViewInit {
  private readonly externalLinks = inject(ExternalLinksService);

  readonly device_platform = devicePlatform(inject(Platform));
  /** Its query already names the app, so further parameters join with "&". */
  readonly playstore_url = environment.storeUrl;
  /**
   * Field initialisers run from top to bottom, so this must stay below playstore_url.
   */
  readonly storeLink = this.playstore_url + STORE_CAMPAIGN;
  readonly storeBadgeUrl = environment.storeBadgeUrl;

  ngAfterViewInit(): void {
    console.log('UpdateRequiredPage loaded on', this.device_platform);
  }

  openStore(event: Event): void {
    // Stops the anchor from loading its href in the app's own view as well.
    event.preventDefault();
    this.externalLinks.open(this.storeLink);
  }
}

/**
 * Android is asked first, so a platform that answers yes to both names counts as 'android'.
 */
function devicePlatform(platform: Platform): DevicePlatform {
  if (platform.is('android')) {
    return 'android';
  }
  return platform.is('ios') ? 'ios' : 'other';
}
