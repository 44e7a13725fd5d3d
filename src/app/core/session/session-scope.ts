import { Injectable } from '@angular/core';

/** How a clear is ordered: the session record goes last, so that clears before it may still read it. */
export interface ScopeOptions {
  last?: boolean;
}

/**
 * What lives as long as one session. Each state service registers its own clear when it is created,
 * so ending the session needs no list of the features; a service never created holds nothing to clear.
 */
@Injectable({ providedIn: 'root' })
export class SessionScope {
  private readonly clears: (() => void)[] = [];
  private readonly lastClears: (() => void)[] = [];
  private readonly loginClears: (() => void)[] = [];

  register(clear: () => void, options: ScopeOptions = {}): void {
    (options.last ? this.lastClears : this.clears).push(clear);
  }

  /** A clear for what outlives a session's end (caches, a flow's working state) until a new login. */
  registerLoginClear(clear: () => void): void {
    this.loginClears.push(clear);
  }

  /** Runs every clear, in the order registered, the last ones after the others. */
  end(): void {
    for (const clear of [...this.clears, ...this.lastClears]) {
      clear();
    }
  }

  /** The login screen opened: what the session's end kept is emptied too. */
  endForLogin(): void {
    for (const clear of this.loginClears) {
      clear();
    }
  }
}
