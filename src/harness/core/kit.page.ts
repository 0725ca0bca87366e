/*
 * Holds the sample values and counters for a screen that shows the shared components, directive
 * and pipes together. Taps and other reports end up in signals, so the screen can display them.
 * One listener is attached by hand after the first render, to count clicks that travel beyond the
 * buttons.
 */
import { Component, ElementRef, afterNextRender, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { ButtonComponent } from '../../components/button/button';
import { ContentComponent } from '../../components/content/content';
import { ExplanationContainerComponent } from '../../components/explanation-container/explanation-container.component';
import { HtmlComponent } from '../../components/html/html';
import { InputTextComponent } from '../../components/input-text/input-text';
import { PUSHED_PAGE_HEADER } from '../../components/page-header/page-header';
import { PanelComponent } from '../../components/panel/panel';
import { PopupComponent } from '../../components/popup/popup';
import { TitleComponent } from '../../components/title/title';
import { ElasticDirective } from '../../directives/ElasticDirective';
import { EmptyArrayPipe } from '../../pipes/EmptyArrayPipe';
import { ReversePipe } from '../../pipes/ReverseArrayPipe';
import { SafeResourceUrlPipe, videoEmbedUrl } from '../../pipes/SafeResourceUrlPipe';

/** Local-build test screen showing each member of the kit with what it reported. */
@Component({
  selector: 'vto-kit-harness-page',
  imports: [
    ...PUSHED_PAGE_HEADER,
    IonContent,
    ButtonComponent,
    ContentComponent,
    ExplanationContainerComponent,
    HtmlComponent,
    InputTextComponent,
    PanelComponent,
    PopupComponent,
    TitleComponent,
    ElasticDirective,
    EmptyArrayPipe,
    ReversePipe,
    SafeResourceUrlPipe,
  ],
  templateUrl: './kit.page.html',
  styleUrl: './kit.page.scss',
})
export class KitHarnessPageComponent {
  /**
   * The image handler and the script would each write their own number to window.kitXss, so the
   * value tells which of them ran: 1 for the handler, 2 for the script.
   */
  protected readonly backendHtml =
    '<b>Vet</b> en <i>schuin</i><img src="x" onerror="window.kitXss = 1"><script>window.kitXss = 2</script>';
  /**
   * The two ids differ in their characters: this one has letters, digits, an underscore and a
   * hyphen, the next also a quote and an equals sign.
   */
  protected readonly trustedVideo = videoEmbedUrl('abc_DEF-123');
  protected readonly untrustedVideo = videoEmbedUrl('abc"onload=x');
  protected readonly statements = ['eerste', 'tweede', 'derde'];

  protected readonly taps = signal(0);
  protected readonly disabledTaps = signal(0);
  protected readonly surroundingTaps = signal(0);
  protected readonly explanationTaps = signal(0);
  protected readonly title = signal('');
  /**
   * Kept by the page because the popup does not show or hide itself.
   */
  protected readonly popupHidden = signal(true);

  private readonly around = viewChild.required<ElementRef<HTMLElement>>('around');

  /**
   * The required view query throws when read before the view exists, so the listener waits for the
   * first render. It hears only clicks that bubble up to the element; one whose propagation is
   * stopped further in leaves the count unchanged.
   */
  constructor() {
    // Counts taps that leak out of the buttons to the element around them.
    afterNextRender(() =>
      this.around().nativeElement.addEventListener('click', () =>
        this.surroundingTaps.update((taps) => taps + 1),
      ),
    );
  }
}
