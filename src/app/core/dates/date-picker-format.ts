/*
 * Connects the ng-bootstrap date pickers to day-first texts and native dates. The formatter turns
 * typed text into the picker's date structure and back, while the providers make the form controls
 * hold Date objects.
 */
import { Injectable, Provider } from '@angular/core';
import {
  NgbDateAdapter,
  NgbDateNativeAdapter,
  NgbDateParserFormatter,
  NgbDateStruct,
} from '@ng-bootstrap/ng-bootstrap';

/** Date-picker fields read and write "DD/MM/YYYY". */
@Injectable()
export class DayMonthYearFormatter extends NgbDateParserFormatter {
  parse(value: string): NgbDateStruct | null {
    // Only the shape is checked here, not the calendar: "31/02/2026" yields day 31 of month 2.
    const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value?.trim() ?? '');
    return match
      ? { day: Number(match[1]), month: Number(match[2]), year: Number(match[3]) }
      : null;
  }

  format(date: NgbDateStruct | null): string {
    if (!date) {
      return '';
    }
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(date.day)}/${two(date.month)}/${date.year}`;
  }
}

/** The pickers hand the forms plain dates, as the rest of the app reads them. */
export const datePickerProviders: Provider[] = [
  { provide: NgbDateParserFormatter, useClass: DayMonthYearFormatter },
  { provide: NgbDateAdapter, useClass: NgbDateNativeAdapter },
];

/**
 * Native months count from 0 and the picker's from 1, so a date in January gives month 1.
 */
export function toNgbDate(date: Date): NgbDateStruct {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
