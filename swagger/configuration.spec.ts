/*
 * Checks that a Configuration gets just the keys its record holds, even one set to undefined, and
 * shares the apiKeys object instead of copying it.
 */
import { Configuration } from './configuration';

describe('Configuration', () => {
  it('takes over the fields of its record and leaves the missing ones absent', () => {
    const apiKeys = { Authorization: null };
    const configuration = new Configuration({ apiKeys, withCredentials: undefined });
    expect(Object.keys(configuration)).toEqual(['apiKeys', 'withCredentials']);
    expect(configuration.apiKeys).toBe(apiKeys);
    expect(Object.keys(new Configuration())).toEqual([]);
  });
});
