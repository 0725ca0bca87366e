import { Pipe, PipeTransform } from '@angular/core';

/** 0, 1, …, ceil(n) − 1: lets a template repeat something n times, a started unit counting whole. */
@Pipe({ name: 'vtoEmptyArray' })
export class EmptyArrayPipe implements PipeTransform {
  transform(count: number): number[] {
    return Array.from({ length: Math.max(0, Math.ceil(count)) || 0 }, (_, index) => index);
  }
}
