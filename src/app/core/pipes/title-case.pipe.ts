import { Pipe, PipeTransform } from '@angular/core';

// A word starts with a letter or digit and runs to the next space, as in @angular/common's pipe,
// without its 8 kB table of letters.
const WORD = /[\p{L}0-9]\S*/gu;

/** Each word with a capital first letter and the rest in lower case: "JOHN o'neil" gives "John O'neil". */
export function titleCase(value: string): string {
  return value.replace(WORD, (word) => word[0].toUpperCase() + word.slice(1).toLowerCase());
}

@Pipe({ name: 'titlecase' })
export class TitleCasePipe implements PipeTransform {
  transform(value: string | null | undefined): string | null {
    return value === null || value === undefined ? null : titleCase(value);
  }
}
