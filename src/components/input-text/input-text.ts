/*
 * Each `input` event should end in `handleInput`, which copies the native field's text to the
 * `value` model, works out the error list and then emits.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  input,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';

import { ErrorComponent } from '../error/error';

/**
 * A one-line text field with an error line under it, shown once the text has reached
 * `maxlength`. Every input emits the current text on `changeTitle`.
 */
@Component({
  selector: 'vto-input-text',
  imports: [ErrorComponent],
  templateUrl: './input-text.html',
  styleUrl: './input-text.scss',
})
export class InputTextComponent implements AfterViewInit {
  readonly placeHolder = input<string>();
  readonly value = model<string>();
  readonly maxlength = input<number>();
  readonly error = input<string>();
  readonly editable = input<string>();
  readonly changeTitle = output<string>();

  protected readonly errors = signal<string[]>([]);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  get inputText(): HTMLInputElement {
    return this.field().nativeElement;
  }

  /**
   * The field exists only once the view is built, and a required view query throws when read
   * earlier. `editable` is a text, and only exactly 'false' makes the field read-only.
   */
  ngAfterViewInit(): void {
    console.log('input-text editable', this.editable());
    this.inputText.readOnly = this.editable() === 'false';
  }

  handleInput(): void {
    const text = this.inputText.value;
    this.value.set(text);
    const maxlength = this.maxlength();
    const error = this.error();
    // True from the maximum on, not just beyond it: with 30, a text of 29 gives 30 > 30, false,
    // and one of 30 gives 31 > 30, true.
    const reachedMaximum = maxlength !== undefined && text.length + 1 > maxlength;
    this.errors.set(reachedMaximum && error ? [error] : []);
    this.changeTitle.emit(text);
  }
}
