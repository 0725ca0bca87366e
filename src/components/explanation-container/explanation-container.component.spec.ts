/*
 * Draws the text screen with a chosen set of inputs and checks which parts appear, in what order,
 * and that the button's click comes out. `render` reads the parts once, right after the first
 * change detection; a part that is not drawn reads as undefined.
 */
import { TestBed } from '@angular/core/testing';

import { ExplanationContainerComponent } from './explanation-container.component';

function render(inputs: Partial<Record<'title' | 'imageUrl' | 'text' | 'buttonText', string>>) {
  const fixture = TestBed.createComponent(ExplanationContainerComponent);
  // Inputs that a test does not name are never set and stay undefined, which is what the "absent"
  // case relies on.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    element,
    title: element.querySelector('vto-title')?.textContent?.trim(),
    image: element.querySelector('vto-panel.image img')?.getAttribute('src'),
    text: element.querySelector('vto-panel[medium] vto-html')?.innerHTML,
    button: element.querySelector('vto-button')?.textContent?.trim(),
  };
}

describe('ExplanationContainerComponent', () => {
  it('shows title, picture, the sanitised text and the button, top to bottom', () => {
    const { element, title, image, text, button } = render({
      title: 'Uitleg',
      imageUrl: 'assets/x.png',
      text: '<p>Lees <b>dit</b></p><script>alert(1)</script>',
      buttonText: 'Begin',
    });
    expect([title, image, button]).toEqual(['Uitleg', 'assets/x.png', 'Begin']);
    expect(text).toContain('<p>Lees <b>dit</b></p>');
    expect(text).not.toContain('script');
    // Only direct children of the host are listed, so the order is that of the screen's own parts.
    // The class is cut off again below: 'vto-panel.image' becomes 'vto-panel', which is why that
    // name appears twice, for picture and text.
    const order = [...element.children].map((child) => child.localName + '.' + child.className);
    expect(order.map((part) => part.split('.')[0])).toEqual([
      'vto-title',
      'vto-panel',
      'vto-panel',
      'vto-button',
    ]);
    // The title is an input, not a tooltip.
    expect(element.hasAttribute('title')).toBe(false);
  });

  it.each([
    ['absent', {}],
    ['empty', { title: '', imageUrl: '', buttonText: '' }],
  ])('leaves out title, picture and button when they are %s', (_, inputs) => {
    // The text is given in both cases, so an empty string and a missing input are compared with
    // the text panel still present.
    const { element, text } = render({ ...inputs, text: 'Alleen tekst' });
    expect(element.querySelector('vto-title, .image, vto-button')).toBeNull();
    expect(text).toContain('Alleen tekst');
  });

  it('emits buttonClick with the click event of its button', () => {
    const { fixture, element } = render({ text: 't', buttonText: 'Verder' });
    const clicks: MouseEvent[] = [];
    fixture.componentInstance.buttonClick.subscribe((event) => clicks.push(event));
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Listeners run during `dispatchEvent`, so `clicks` is filled by the next line. If the button
    // were missing, nothing would be dispatched and the list would stay empty.
    element.querySelector('ion-button')?.dispatchEvent(event);
    expect(clicks).toEqual([event]);
  });
});
