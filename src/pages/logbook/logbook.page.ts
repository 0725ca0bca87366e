/*
 * Lists the user's logbook entries and opens the entry page from a row or from the add button. On
 * entering the page a token check runs first, and only when it reports success does the request go
 * out. The reply passes through `readEntryList` into `items`, and `rows` is derived from that
 * signal, so setting `items` is enough to update the list.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { map } from 'rxjs';

import { LogbookEntry } from '../../../swagger/model/logbookEntry';
import { CoachButtonComponent } from '../../components/coach-button/coach-button';
import { PUSHED_PAGE_HEADER } from '../../components/page-header/page-header';
import { AppApi } from '../../providers/appapi/app-api';
import { AsyncUIController } from '../../providers/asyncuicontroller/async-ui-controller';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import { singlePush } from '../../providers/navigation/single-push';
import { TokenRefreshService } from '../../providers/token/token-refresh.service';
import { fullDate, previewText, readDate, readEntryList } from './logbook-rules';

/** The user's logbook, fetched again every time the page comes into view. */
@Component({
  selector: 'vto-logbook-page',
  imports: [
    ...PUSHED_PAGE_HEADER,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    CoachButtonComponent,
  ],
  templateUrl: './logbook.page.html',
  styleUrl: './logbook.page.scss',
})
export class LogbookPageComponent {
  private readonly api = inject(AppApi);
  private readonly asyncUI = inject(AsyncUIController);
  private readonly navigation = inject(AppNavigation);
  private readonly tokenRefresh = inject(TokenRefreshService);
  /** One entry page for a double tap, on a row or on the add button. */
  private readonly push = singlePush(this.navigation);

  /** The entries in reply order; absent before the first reply and after one without a body. */
  readonly items = signal<LogbookEntry[] | null | undefined>(undefined);
  /**
   * Null and undefined `items` both give undefined here, while an empty list gives an empty array.
   * The raw entry stays beside its display texts, in the form `handleItemClick` takes.
   */
  readonly rows = computed(() =>
    this.items()?.map((entry) => ({
      entry,
      date: fullDate(readDate(entry.date)),
      preview: previewText(entry),
    })),
  );

  constructor() {
    addIcons({ add });
  }

  async ionViewDidEnter(): Promise<void> {
    // When the check gives false nothing is requested, and `items` keeps what it held.
    if (await this.tokenRefresh.refreshOrSignIn()) this.loadLogbookData();
  }

  loadLogbookData(): void {
    // `map` stands before `show()`, so an error thrown by `readEntryList` reaches `show()` as a
    // failure of the request would.
    this.api
      .getLogbookEntries()
      .pipe(map(readEntryList), this.asyncUI.show())
      .subscribe((items) => this.items.set(items));
  }

  handleAddClick(): void {
    void this.push('logbookEntry');
  }

  /**
   * Goes to the same page as the add button; the `item` parameter is the only difference.
   */
  handleItemClick(item: LogbookEntry): void {
    void this.push('logbookEntry', { item });
  }
}
