/*
 * Checks which stars are visible for an overview index, reading the settings without rendering the
 * picture. The keys must include all three stars at any index, so a star that is not earned is
 * hidden explicitly.
 */
import { TestBed } from '@angular/core/testing';

import { ChallengeIndex } from '../challenge-index';
import { ProgramOverviewStarsComponent } from './stars';

describe('ProgramOverviewStarsComponent', () => {
  // The rows stand on both sides of the limits 3, 5 and 7: index 4 still gives bronze alone, and 5
  // adds silver.
  it.each<[ChallengeIndex, string[]]>([
    [0, []],
    [2, []],
    [3, ['bronse-star']],
    [4, ['bronse-star']],
    [5, ['bronse-star', 'silver-star']],
    [6, ['bronse-star', 'silver-star']],
    [7, ['bronse-star', 'silver-star', 'gold-star']],
    [8, ['bronse-star', 'silver-star', 'gold-star']],
    [-1, []],
    [undefined, []],
    ['3', ['bronse-star']],
  ])('index %j shows %j', (index, stars) => {
    const fixture = TestBed.createComponent(ProgramOverviewStarsComponent);
    fixture.componentRef.setInput('activeChallengeIndex', index);
    const settings = fixture.componentInstance.getSvgElementSettings();

    expect(Object.keys(settings)).toEqual(['bronse-star', 'silver-star', 'gold-star']);
    expect(
      Object.keys(settings).filter((id) => settings[id].attributes?.['visibility'] === ''),
    ).toEqual(stars);
    // Stars carry no properties, so unlike the figures on the stairs they have no tap handler.
    expect(Object.values(settings).every((setting) => !setting.properties)).toBe(true);
  });
});
