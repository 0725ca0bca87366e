import { JsonPipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { ContentComponent } from '../../components/content/content';
import { DragComponent } from '../../components/drag-drop/drag.component';
import { DropComponent } from '../../components/drag-drop/drop.component';
import { DropItem, DropReport } from '../../components/drag-drop/drop-report';
import { EmojiChooser } from '../../components/emoji-dialog/emoji-chooser';
import { PUSHED_PAGE_HEADER } from '../../components/page-header/page-header';

const STATEMENTS: readonly DropItem[] = [
  { questionid: 11, text: 'Ik praat makkelijk over wat ik voel' },
  { questionid: 12, text: 'Ik vraag hulp als ik het <b>moeilijk</b> heb' },
  { questionid: 13, text: 'Ik weet wie ik kan bellen' },
];

const EMOJIS: readonly string[] = [
  'assets/emoji/happy.svg',
  'assets/emoji/sad.svg',
  'assets/emoji/angry.svg',
  'assets/emoji/surprised.svg',
  'assets/emoji/love.svg',
  'assets/emoji/neutral.svg',
];

/**
 * Local-build test screen laid out like the place-statements sorting screen: a top box, the
 * stack, a bottom box; it files the cards as that screen does and shows the last drop report.
 * Below, a button opens the emoji dialog and shows what came back.
 */
@Component({
  selector: 'vto-dragdrop-harness-page',
  imports: [
    ...PUSHED_PAGE_HEADER,
    IonContent,
    ContentComponent,
    DragComponent,
    DropComponent,
    JsonPipe,
  ],
  templateUrl: './dragdrop.page.html',
  styleUrl: './dragdrop.page.scss',
})
export class DragDropHarnessPageComponent {
  private readonly emojiChooser = inject(EmojiChooser);

  /** Drawn after the page has entered, as the real screen's cards are, so the bars are laid out. */
  protected readonly entered = signal(false);
  /** The stack in reverse, so that its first statement lies on top. */
  protected readonly stack = [...STATEMENTS].reverse();
  protected readonly top = signal<readonly DropItem[]>([]);
  protected readonly bottom = signal<readonly DropItem[]>([]);
  protected readonly lastDrop = signal<DropReport | null>(null);
  protected readonly dropCount = signal(0);
  /** undefined: not asked yet; null: closed without a choice. */
  protected readonly chosenEmoji = signal<string | null | undefined>(undefined);

  ionViewDidEnter(): void {
    this.entered.set(true);
  }

  protected fileStatement(report: DropReport): void {
    this.lastDrop.set(report);
    this.dropCount.update((count) => count + 1);
    const id = Number(report.questionId);
    const without = (list: readonly DropItem[]) => list.filter((item) => item.questionid !== id);
    const item: DropItem = { questionid: id, text: report.text };
    const place = (box: number) => (list: readonly DropItem[]) =>
      report.targetIndex === box ? [item, ...without(list)] : without(list);
    this.top.update(place(1));
    this.bottom.update(place(2));
  }

  protected chooseEmoji(): void {
    let chosen: string | null = null;
    this.emojiChooser.choose(EMOJIS).subscribe({
      next: (emoji) => (chosen = emoji),
      complete: () => this.chosenEmoji.set(chosen),
    });
  }
}
