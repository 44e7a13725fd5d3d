/*
 * Checks that controls sharing one guarded action all go inert while its work is pending and come
 * back when it ends. The host starts work that stays open until the test resolves it, which gives
 * a window to press the buttons again and to submit the form.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GuardedAction } from '../actions/guarded-action';
import { GuardedDirective } from './guarded.directive';

@Component({
  imports: [GuardedDirective],
  template: `
    <form [appGuarded]="action" (submit)="$event.preventDefault(); press('form')">
      <button type="submit" [appGuarded]="action" (click)="clicks = clicks + 1">Send</button>
    </form>
    <button type="button" [appGuarded]="action" (click)="press('other')">Send too</button>
  `,
})
class HostComponent {
  readonly action = new GuardedAction();
  readonly presses: string[] = [];
  clicks = 0;
  finish!: () => void;

  /**
   * The promise's resolver is kept in finish, so the action stays busy until the test calls it.
   */
  press(from: string): void {
    void this.action.run(() => {
      this.presses.push(from);
      return new Promise<void>((resolve) => (this.finish = resolve));
    });
  }
}

describe('appGuarded', () => {
  it('keeps every control of a busy action inert and says so, until the work ends', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const [send, other] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('button'),
    );
    const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;

    // The action is still idle, so this click counts once and goes on to submit the form, whose
    // handler starts the work.
    send.click();
    fixture.detectChanges();
    expect(host.presses).toEqual(['form']);
    expect(send.getAttribute('aria-disabled')).toBe('true');
    expect(other.getAttribute('aria-disabled')).toBe('true');

    // Another press of either, or a submit by Enter, reaches no handler at all.
    send.click();
    other.click();
    // Submits without a click, as Enter can, so only the listener on the form itself can refuse
    // it.
    form.requestSubmit();
    expect(host.clicks).toBe(1);
    expect(host.presses).toEqual(['form']);

    host.finish();
    // The busy state is cleared after the promise settles, not inside finish, so wait before
    // refreshing the attributes.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(send.hasAttribute('aria-disabled')).toBe(false);
    other.click();
    expect(host.presses).toEqual(['form', 'other']);
  });
});
