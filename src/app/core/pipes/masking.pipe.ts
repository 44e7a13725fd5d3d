import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Hides `count` characters from `start` behind "X"; too short a value is shown as it is. */
export function maskText(value: unknown, start: number, count: number): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const text = String(value);
  if (count <= 0 || count > text.length - start) {
    return text;
  }
  return text.slice(0, start) + 'X'.repeat(count) + text.slice(start + count);
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'masking' })
export class MaskingPipe implements PipeTransform {
  transform(value: unknown, start: number, count: number): string | null {
    return maskText(value, start, count);
  }
}
