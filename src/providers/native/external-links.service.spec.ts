/*
 * Tests the browser route of `ExternalLinksService` with `window.open` replaced by a spy: an
 * allowed link goes to a new window, a refused one yields false and opens nothing.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';

import { ExternalLinksService } from './external-links.service';

describe('ExternalLinksService in a browser', () => {
  let open: MockInstance<Window['open']>;

  beforeEach(() => {
    // A refused link logs a warning, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open = vi.spyOn(TestBed.inject(DOCUMENT).defaultView!, 'open').mockReturnValue(null);
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens an outside link in a window that cannot reach back into the app', () => {
    expect(TestBed.inject(ExternalLinksService).open('tel:0612345678')).toBe(true);
    expect(open).toHaveBeenCalledWith('tel:0612345678', '_blank', 'noopener,noreferrer');
  });

  // The first three parse as URLs but have a scheme that is not on the list; the relative path
  // does not parse without a base.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'sms:0612345678', 'assets/x.html'])(
    'opens nothing for %s',
    (href) => {
      expect(TestBed.inject(ExternalLinksService).open(href)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
