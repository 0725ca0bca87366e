/*
 * Checks how message parts become elements or plain text, and how a confirmation turns the role of
 * a dismissal into true or false. The alert is a real DOM element with a sub-title inside, because
 * `ask` looks that node up and redraws it. Its presentation and dismissal resolve at once, so
 * awaiting `ask` is enough to reach the answer.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';

import { Confirmation, LINE_BREAK, MessagePart, plainMessage, renderMessage } from './confirmation';
import { AlertController } from '../ionic/overlay-controllers';

/**
 * Parsed as markup, this would produce an `img` element; kept as text, its angle brackets come
 * back escaped from `innerHTML`.
 */
const HOSTILE = 'A<img src=x onerror=alert(1)>';
const PARTS: MessagePart[] = ['Naar: ', { bold: HOSTILE }, LINE_BREAK, { bold: 'a@b.nl' }, ' ?'];

describe('confirmation messages', () => {
  it('render typed text as text: only the fixed bold runs and line breaks are elements', () => {
    const target = document.createElement('h3');
    // Earlier content that must be gone afterwards, since rendering replaces the children instead
    // of appending.
    target.textContent = 'old';
    renderMessage(target, PARTS);

    expect(target.innerHTML).toBe(
      'Naar: <b>A&lt;img src=x onerror=alert(1)&gt;</b><br><b>a@b.nl</b> ?',
    );
    expect(target.querySelectorAll('img')).toHaveLength(0);
  });

  it('read as plain text with the line breaks as new lines', () => {
    expect(plainMessage(PARTS)).toBe(`Naar: ${HOSTILE}\na@b.nl ?`);
  });
});

describe('Confirmation', () => {
  // `role` is what the alert reports on dismissal; `created` keeps the options and element for
  // later checks.
  function setUp(role: string | undefined) {
    const created: { options: AlertOptions; element: HTMLElement }[] = [];
    const create = vi.fn(async (options: AlertOptions) => {
      const element = document.createElement('ion-alert');
      const subTitle = document.createElement('h3');
      subTitle.className = 'alert-sub-title';
      subTitle.textContent = options.subHeader ?? '';
      element.append(subTitle);
      Object.assign(element, {
        present: vi.fn(async () => undefined),
        onDidDismiss: async () => ({ role }),
      });
      created.push({ options, element });
      return element;
    });
    TestBed.configureTestingModule({
      providers: [{ provide: AlertController, useValue: { create } }],
    });
    return { confirmation: TestBed.inject(Confirmation), created };
  }

  const question = { header: 'Bevestiging', cancelText: 'Nee', confirmText: 'Ja' };

  // Just the role 'confirm' means yes, so a missing role counts as no.
  it.each([
    ['the confirming button', 'confirm', true],
    ['the cancel button', 'cancel', false],
    ['the back button', 'backdrop', false],
    ['a dismissal without a role', undefined, false],
  ])('answers %s with %s', async (_how, role, answer) => {
    const { confirmation } = setUp(role);
    await expect(confirmation.ask({ ...question, message: 'Zeker?' })).resolves.toBe(answer);
  });

  it('offers its two buttons and draws the parts into the sub-title before presenting', async () => {
    const { confirmation, created } = setUp('cancel');
    await confirmation.ask({ ...question, subHeader: PARTS });

    const [{ options, element }] = created;
    expect(options.header).toBe('Bevestiging');
    expect(options.backdropDismiss).toBe(false);
    expect(options.buttons).toEqual([
      { text: 'Nee', role: 'cancel' },
      { text: 'Ja', role: 'confirm' },
    ]);
    const subTitle = element.querySelector('.alert-sub-title');
    expect(subTitle?.querySelectorAll('b')).toHaveLength(2);
    // A `br` adds nothing to `textContent`, so the missing new line shows that the parts were
    // drawn over the plain sub-header, which contains one.
    expect(subTitle?.textContent).toBe(`Naar: ${HOSTILE}a@b.nl ?`);
  });
});
