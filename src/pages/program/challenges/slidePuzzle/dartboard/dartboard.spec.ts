/*
 * Renders the rating screen through TestBed and drives it by its real range input, so the
 * template's bindings are tested together with the class. Each test gets its own fixture from
 * openRating(), which also gathers the emitted marks in an array. The tests follow the mark from
 * unset, through dragging or a press and release, to the "Volgende" button that emits it.
 */
import { TestBed } from '@angular/core/testing';

import { dartboardComponent } from './dartboard';

function openRating(data: unknown) {
  const fixture = TestBed.createComponent(dartboardComponent);
  fixture.componentRef.setInput('data', data);
  const marks: number[] = [];
  // Subscribed before the first render, so marks holds the emissions in order from the start.
  fixture.componentInstance.finished.subscribe((mark) => marks.push(mark));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const slide = async (value: number) => {
    const range = root.querySelector('input[type=range]') as HTMLInputElement;
    range.value = String(value);
    // Setting value from script fires no event, so the input event that a drag would cause is
    // dispatched by hand.
    range.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, rating: fixture.componentInstance, root, marks, slide };
}

describe('dartboardComponent', () => {
  it('shows its texts, the mark 0 and no "Volgende" until the slider is set', async () => {
    const { root, slide, marks, fixture } = openRating({
      title: 'Koken',
      topText: 'Hoe leuk lijkt je dit?',
      bottomText: '1 is niet leuk, 10 is heel leuk',
    });
    expect(root.querySelector('.upper-text')?.textContent).toBe('Hoe leuk lijkt je dit?');
    expect(root.querySelector('.lower-text')?.textContent).toBe('1 is niet leuk, 10 is heel leuk');
    expect(root.querySelector('.badge')?.textContent?.trim()).toBe('0');
    expect(root.querySelector('.next')).toBeNull();
    const range = root.querySelector('input[type=range]') as HTMLInputElement;
    expect([range.min, range.max, range.step]).toEqual(['1', '10', '1']);
    expect([...root.querySelectorAll('.side-label')].map((label) => label.textContent)).toEqual([
      '1',
      '10',
    ]);

    await slide(10);
    expect(root.querySelector('.badge')?.textContent?.trim()).toBe('10');
    (root.querySelector('.next ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(marks).toEqual([10]);
  });

  it('shows the pin while the knob is held and takes the mark where it is released', () => {
    const { root, fixture, rating } = openRating({ title: 'x', topText: 'a', bottomText: 'b' });
    const range = root.querySelector('input[type=range]') as HTMLInputElement;
    range.dispatchEvent(new Event('pointerdown'));
    fixture.detectChanges();
    // Pressing alone takes no mark: the pin still shows the unset 0.
    expect(root.querySelector('.pin')?.textContent?.trim()).toBe('0');
    // Released on the knob where it stood: the lowest mark.
    range.dispatchEvent(new Event('pointerup'));
    fixture.detectChanges();
    expect(root.querySelector('.pin')).toBeNull();
    // The score goes from 0 to 1 although the slider never moved, because release() passes its
    // event on to slide(), which reads the input's own value.
    expect(rating.dartboard_score).toBe(1);
    expect(root.querySelector('.next')).not.toBeNull();
  });

  it('shows empty texts for a task without rating texts', () => {
    // With no data at all, both getters hand undefined to textOr() instead of failing on a missing
    // object.
    const { rating } = openRating(undefined);
    expect([rating.upperText, rating.lowerText]).toEqual(['', '']);
  });
});
