import { Pipe, PipeTransform } from '@angular/core';

/**
 * Reverses the given list in place, so its holder sees the new order too. Pure: the same list
 * object is not reversed back at the next view check.
 */
@Pipe({ name: 'vtoReverse' })
export class ReversePipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined | false | 0 | ''): T[] | null {
    return list ? list.reverse() : null;
  }
}
