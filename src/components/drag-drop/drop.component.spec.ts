/*
 * Creates the box through `TestBed`, binds its inputs by name and reads the outcome from the drawn
 * DOM and from the draggable instances inside it. `render` also runs the first change detection,
 * so each test starts from a box that is already drawn; an input set afterwards needs another
 * `detectChanges` before it shows. Drops are simulated by emitting on a child's output, without
 * pointer events.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';

import { DragComponent } from './drag.component';
import { DropComponent } from './drop.component';
import { DropItem, DropReport } from './drop-report';

function render(items: readonly DropItem[] | null) {
  const fixture = TestBed.createComponent(DropComponent);
  fixture.componentRef.setInput('title', 'Past bij mij');
  fixture.componentRef.setInput('id', 1);
  fixture.componentRef.setInput('items', items);
  fixture.detectChanges();
  return fixture;
}

describe('DropComponent', () => {
  it('shows its caption above the panel "panel" + id, listing its statements in order', () => {
    const fixture = render([
      { questionid: 4, text: 'Eerste' },
      { questionid: 2, text: 'Tweede' },
    ]);
    const element: HTMLElement = fixture.nativeElement;
    const panel = element.querySelector('vto-panel');
    expect(element.querySelector('.caption')?.textContent?.trim()).toBe('Past bij mij');
    expect(panel?.id).toBe('panel1');
    expect(panel?.getAttribute('title')).toBe('Past bij mij');

    const cards = fixture.debugElement.queryAll(By.directive(DragComponent));
    expect(cards.map((card) => card.nativeElement.textContent.trim())).toEqual([
      'Eerste',
      'Tweede',
    ]);
    const drag = cards[0].componentInstance as DragComponent;
    // The number 4 in `questionid` reaches the draggable as the text '4', and `isDroped` holds the
    // text 'true', not a boolean.
    expect([drag.questionId(), drag.isDroped()]).toEqual(['4', 'true']);
    expect(cards[0].nativeElement.classList).toContain('in-box');
  });

  it.each([[[]], [null]])('with items %j shows its caption and an empty panel', (items) => {
    const fixture = render(items);
    expect(fixture.nativeElement.querySelector('.caption').textContent.trim()).toBe('Past bij mij');
    expect(fixture.nativeElement.querySelector('vto-panel vto-draggable')).toBeNull();
  });

  it('accepts content and a question id, and shows neither', () => {
    const fixture = render([]);
    fixture.componentRef.setInput('content', 'Niet tonen');
    fixture.componentRef.setInput('questionId', '9');
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).not.toContain('Niet tonen');
  });

  it('passes on every drop of its statements unchanged', () => {
    const fixture = render([{ questionid: 4, text: 'Eerste' }]);
    const reports: DropReport[] = [];
    // An output does not replay earlier values, so the subscription has to exist before the child
    // emits.
    fixture.componentInstance.onDrop.subscribe((report) => reports.push(report));
    const report: DropReport = { questionId: '4', targetIndex: 2, text: 'Eerste' };
    fixture.debugElement.query(By.directive(DragComponent)).componentInstance.onDrop.emit(report);
    expect(reports).toEqual([report]);
  });

  it('gives a statement put back into its box a fresh card', () => {
    const fixture = render([{ questionid: 4, text: 'Eerste' }]);
    const before = fixture.debugElement.query(By.directive(DragComponent)).componentInstance;
    // The new list holds a different object with equal fields. A list tracked by `questionid`
    // would keep the old card; this one must be rebuilt, so a card's identity cannot rest on the
    // id.
    fixture.componentRef.setInput('items', [{ questionid: 4, text: 'Eerste' }]);
    fixture.detectChanges();
    const after = fixture.debugElement.query(By.directive(DragComponent)).componentInstance;
    // `toBe` compares references, so two separate instances with equal state count as different.
    expect(after).not.toBe(before);
  });
});
