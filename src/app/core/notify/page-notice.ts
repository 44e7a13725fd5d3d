import { inject, Injectable, signal } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * A short word about the shown page that needs no answer (a request left unsent), read out as a
 * status and shown by the page shell until the next page change or the next word.
 */
@Injectable({ providedIn: 'root' })
export class PageNotice {
  private readonly shown = signal('');

  readonly text = this.shown.asReadonly();

  constructor() {
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => this.clear());
  }

  show(text: string): void {
    this.shown.set(text);
  }

  clear(): void {
    this.shown.set('');
  }
}
