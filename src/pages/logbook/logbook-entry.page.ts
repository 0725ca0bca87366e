import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { Observable, finalize } from 'rxjs';

import { LogbookEntry } from '../../../swagger/model/logbookEntry';
import { ButtonComponent } from '../../components/button/button';
import { PUSHED_PAGE_HEADER } from '../../components/page-header/page-header';
import { PanelComponent } from '../../components/panel/panel';
import { ElasticDirective } from '../../directives/ElasticDirective';
import { AppApi } from '../../providers/appapi/app-api';
import { AsyncUIController } from '../../providers/asyncuicontroller/async-ui-controller';
import { DatePickerService } from '../../providers/native/date-picker.service';
import { ShellService } from '../../providers/native/shell.service';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import {
  LogbookTexts,
  fullDate,
  isEditableAt,
  readDate,
  shortDate,
  toEntryInput,
} from './logbook-rules';
import { textOr } from '../../providers/reply-guards/reply-guards';

interface TextField {
  key: keyof LogbookTexts;
  label: string;
}

/** Writes a new logbook entry or opens an existing one, editable for a week after its date. */
@Component({
  selector: 'vto-logbook-entry-page',
  imports: [
    ...PUSHED_PAGE_HEADER,
    IonContent,
    IonButton,
    IonIcon,
    PanelComponent,
    ButtonComponent,
    ElasticDirective,
  ],
  templateUrl: './logbook-entry.page.html',
  styleUrl: './logbook-entry.page.scss',
})
export class LogbookEntryPageComponent implements OnInit {
  private readonly api = inject(AppApi);
  private readonly asyncUI = inject(AsyncUIController);
  private readonly navigation = inject(AppNavigation);
  private readonly datePicker = inject(DatePickerService);
  private readonly shell = inject(ShellService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The opened entry; absent for a new one. */
  readonly item = input<LogbookEntry | null>();

  readonly maxCharacters = 200;
  readonly fields: readonly TextField[] = [
    { key: 'whatDidIDo', label: 'Wat heb ik gedaan?' },
    { key: 'whatDidILearn', label: 'Wat heb ik geleerd?' },
    { key: 'whatIWillDo', label: 'Wat ga ik ermee doen?' },
    { key: 'clientComments', label: 'Wat wil ik er nog meer over vertellen?' },
  ];

  readonly isUpdate = signal(false);
  readonly isEditable = signal(true);
  /** The entry's moment, or the text it arrived with when that could not be read. */
  readonly date = signal<Date | string>(new Date());
  readonly texts = signal<LogbookTexts>({
    whatDidIDo: '',
    whatDidILearn: '',
    whatIWillDo: '',
    clientComments: '',
  });
  readonly coachComments = signal('');

  readonly title = computed(() =>
    this.isUpdate() ? `Log ${shortDate(this.readableDate())}` : 'Nieuw',
  );
  readonly dateLabel = computed(() => fullDate(this.readableDate()));

  private itemId?: number;
  private saving = false;
  private picking = false;

  constructor() {
    addIcons({ calendarOutline });
  }

  ngOnInit(): void {
    const now = new Date();
    const item = this.item();
    if (!item) {
      return;
    }
    this.isUpdate.set(true);
    // Texts that are absent, null or no text at all open as empty fields.
    this.texts.set({
      whatDidIDo: textOr(item.whatDidIDo),
      whatDidILearn: textOr(item.whatDidILearn),
      whatIWillDo: textOr(item.whatIWillDo),
      clientComments: textOr(item.clientComments),
    });
    this.coachComments.set(textOr(item.coachComments));
    this.itemId = item.id;
    const date = readDate(item.date);
    this.date.set(date ?? textOr(item.date));
    this.isEditable.set(isEditableAt(date, now));
  }

  charactersLeft(key: keyof LogbookTexts): number {
    return this.maxCharacters - this.texts()[key].length;
  }

  setText(key: keyof LogbookTexts, event: Event): void {
    const value = (event.target as HTMLTextAreaElement).value;
    this.texts.update((texts) => ({ ...texts, [key]: value }));
  }

  async handleDateClick(): Promise<void> {
    const current = this.date();
    if (this.picking || typeof current === 'string') {
      return;
    }
    this.picking = true;
    try {
      const picked = await this.datePicker.pickDateTime(current);
      if (picked) {
        this.date.set(picked);
      }
    } catch (error) {
      console.warn('The date picker failed', error);
    } finally {
      this.picking = false;
    }
  }

  handleSaveClick(): void {
    // The button stays enabled while a save runs; a second tap must not send the entry twice.
    if (this.saving) {
      return;
    }
    let request: Observable<unknown>;
    try {
      request = this.saveRequest();
    } catch (error) {
      // An opened entry without an id cannot be addressed: nothing is sent, the texts stay.
      console.error('The logbook entry cannot be saved', error);
      this.asyncUI.showAlert(this.asyncUI.createDefaultErrorAlertOptions(error)).subscribe();
      return;
    }
    this.saving = true;
    // Back during the save would close the page and lose the text if the save then fails.
    const releaseBack = this.shell.holdBackButton();
    this.destroyRef.onDestroy(releaseBack);
    let saved = false;
    request.pipe(this.asyncUI.show(), finalize(releaseBack)).subscribe({
      next: () => {
        saved = true;
        void this.navigation.popIfOnTop(this.host);
      },
      // Once saved the page is on its way out: a tap during the transition sends nothing.
      complete: () => (this.saving = saved),
    });
  }

  private saveRequest(): Observable<unknown> {
    const body = toEntryInput(this.itemId, this.date(), this.texts());
    return this.isUpdate()
      ? this.api.updateLogbookEntry(this.itemId as number, body)
      : this.api.addLogbookEntry(body);
  }

  private readableDate(): Date | null {
    const date = this.date();
    return typeof date === 'string' ? null : date;
  }
}
