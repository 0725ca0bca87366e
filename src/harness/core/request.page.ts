import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { ButtonComponent } from '../../components/button/button';
import { ContentComponent } from '../../components/content/content';
import { PUSHED_PAGE_HEADER } from '../../components/page-header/page-header';
import { PanelComponent } from '../../components/panel/panel';
import { AppApi } from '../../providers/appapi/app-api';
import { AsyncUIController } from '../../providers/asyncuicontroller/async-ui-controller';

/**
 * Local-build test screen: one backend request wrapped in the loading indicator and the error
 * alerts, as the journey pages wrap theirs, with what reached the subscriber written below.
 */
@Component({
  selector: 'vto-request-harness-page',
  imports: [...PUSHED_PAGE_HEADER, IonContent, ButtonComponent, ContentComponent, PanelComponent],
  templateUrl: './request.page.html',
})
export class RequestHarnessPageComponent {
  private readonly api = inject(AppApi);
  private readonly asyncUI = inject(AsyncUIController);

  protected readonly outcome = signal<string[]>([]);

  load(): void {
    this.outcome.set([]);
    this.api
      .getLogbookEntries()
      .pipe(this.asyncUI.show())
      .subscribe({
        next: (entries) => this.note(`waarde: ${entries?.length ?? 0} items`),
        error: () => this.note('fout bij de abonnee'),
        complete: () => this.note('afgerond'),
      });
  }

  private note(line: string): void {
    this.outcome.update((lines) => [...lines, line]);
  }
}
