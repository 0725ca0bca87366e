/*
 * Checks that `LazyElement` shares one fetch among its callers and forgets it after a failure, by
 * counting the calls of a mocked importer.
 */
import { ElementModule, LazyElement } from './lazy-element';

describe('LazyElement', () => {
  it('fetches and defines the element once, however often it is asked for', async () => {
    const module: ElementModule = { defineCustomElement: vi.fn() };
    const importer = vi.fn(() => Promise.resolve(module));
    const element = new LazyElement(importer);

    // The second call arrives while the first fetch is pending, so both must get the same stored
    // promise; the later call finds it already fulfilled.
    await Promise.all([element.load(), element.load()]);
    await element.load();

    expect(importer).toHaveBeenCalledTimes(1);
    expect(module.defineCustomElement).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const module: ElementModule = { defineCustomElement: vi.fn() };
    const importer = vi
      .fn<() => Promise<ElementModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(module);
    const element = new LazyElement(importer);

    await expect(element.load()).rejects.toThrow('offline');
    // The rejection has cleared the stored promise by now, so this call runs the importer again.
    await element.load();

    expect(importer).toHaveBeenCalledTimes(2);
    expect(module.defineCustomElement).toHaveBeenCalledTimes(1);
  });
});
