import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { first, map } from 'rxjs';

import { SideMenuComponent } from '../components/side-menu/side-menu';
import { AppStorage } from '../providers/appstorage/app-storage';
import { ShellService } from '../providers/native/shell.service';
import { AppNavigation } from '../providers/navigation/app-navigation';
import { PageStackComponent } from './page-stack.component';
import { StartUpService } from './start-up.service';

/**
 * The root component: the one page stack, the side menu beside it and the Android back button.
 * It starts the app's start-up, which chooses the first root page.
 */
@Component({
  selector: 'vto-root',
  imports: [PageStackComponent, SideMenuComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app.html',
})
export class AppComponent implements AfterViewInit {
  private readonly nav = viewChild.required(PageStackComponent);
  private readonly navigation = inject(AppNavigation);
  private readonly shell = inject(ShellService);
  private readonly storage = inject(AppStorage);
  /** The side menu waits until the first page is up: no first page shows it. */
  protected readonly firstPageShown = toSignal(
    this.navigation.changes.pipe(
      first(),
      map(() => true),
    ),
    { initialValue: false },
  );

  constructor() {
    defineApp();
    this.shell
      .backButton()
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.goBack());
    void inject(StartUpService).initialize();
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav());
  }

  async logoutAction(): Promise<void> {
    await this.storage.authenticatedUser.removeToken();
    await this.navigation.setRoot('login');
  }

  /** The Android back button: back one page, or out of the app from a root page. */
  private async goBack(): Promise<void> {
    if (await this.navigation.canGoBack()) {
      await this.navigation.pop();
    } else {
      await this.shell.exitApp();
    }
  }
}
