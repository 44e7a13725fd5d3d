import { Pipe, PipeTransform } from '@angular/core';

// Letters and digits, the word characters of @angular/common's pipe without its 8 kB table.
const WORD = /[\p{L}0-9]+/gu;

/** Each word with a capital first letter and the rest in lower case: "JOHN doe" gives "John Doe". */
export function titleCase(value: string): string {
  return value.replace(WORD, (word) => word[0].toUpperCase() + word.slice(1).toLowerCase());
}

@Pipe({ name: 'titlecase' })
export class TitleCasePipe implements PipeTransform {
  transform(value: string | null | undefined): string | null {
    return value === null || value === undefined ? null : titleCase(value);
  }
}
