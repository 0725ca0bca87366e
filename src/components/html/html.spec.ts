import { TestBed } from '@angular/core/testing';

import { HtmlComponent } from './html';

describe('HtmlComponent', () => {
  it.each([
    [
      'shows sanitised HTML',
      '<p><b>Vet</b><img src="x.png" onerror="alert(1)"></p>',
      '<p><b>Vet</b><img src="x.png"></p>',
    ],
    ['shows nothing without HTML', undefined, ''],
  ])('%s', (_, html, shown) => {
    const fixture = TestBed.createComponent(HtmlComponent);
    fixture.componentRef.setInput('html', html);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.html').innerHTML).toBe(shown);
  });
});
