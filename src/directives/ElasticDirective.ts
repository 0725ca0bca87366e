import { AfterViewInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** Makes the text area inside its host exactly as tall as its text, growing and shrinking. */
@Directive({
  selector: '[vtoElastic]',
  host: { '(input)': 'resize()' },
})
export class ElasticDirective implements AfterViewInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    // The scroll height is known only once the current rendering has finished.
    const timer = setTimeout(() => this.resize(), 0);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  resize(): void {
    const textArea = this.host.querySelector('textarea');
    if (!textArea) {
      return;
    }
    const overflow = textArea.style.overflow;
    // Measured without a scroll bar, from the automatic height so the area can shrink.
    textArea.style.overflow = 'hidden';
    textArea.style.height = 'auto';
    textArea.style.height = `${textArea.scrollHeight}px`;
    if (overflow !== 'hidden') {
      textArea.style.overflow = overflow;
    }
  }
}
