import { Injectable, signal } from '@angular/core';

/** A page that draws its own title bar for a while (the mailbox's panes on a phone). */
@Injectable({ providedIn: 'root' })
export class HeaderOverride {
  readonly replaced = signal(false);
}
