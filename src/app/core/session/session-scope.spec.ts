/*
 * Exercises the ordering rule of `SessionScope` twice: once through real services, once with bare
 * callbacks. In the first test a small state service registers its clear on creation, and that
 * clear reads the session record, so its result shows whether the record was still there. The
 * second test writes names into an array to expose the sequence directly.
 */
import { inject, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeMfpClient } from '../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../testing/test-platform';
import { CommonService } from '../common.service';
import { Notifier } from '../notify/notifier';
import { SessionScope } from './session-scope';
import { SessionStore } from './session-store';

/** A feature's state as a later step would write one: it registers its own clear. */
@Injectable({ providedIn: 'root' })
class NotesState {
  notes: string[] = [];
  /** Whose notes the clear emptied, read from the session record while it is still there. */
  clearedFor: string | undefined = 'never cleared';

  constructor() {
    // Injected here and captured, since `inject` works only during construction while the clear
    // runs later.
    const session = inject(SessionStore);
    inject(SessionScope).register(() => {
      this.clearedFor = session.userData?.emailID;
      this.notes = [];
    });
  }
}

describe('session scope', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(new FakeMfpClient()),
        { provide: Notifier, useValue: { showPopup: vi.fn(), clearPopup: vi.fn() } },
      ],
    });
  });

  it('empties a registered state at session end, before the session record', () => {
    const common = TestBed.inject(CommonService);
    common.userData = { tokenID: 'tok', emailID: 'first@applicant.de' };
    // Creating the service is what registers its clear; without this line the session's end would
    // not touch it.
    const notes = TestBed.inject(NotesState);
    notes.notes.push('passport uploaded');

    common.clearCommonService();

    expect(notes.notes).toEqual([]);
    expect(notes.clearedFor).toBe('first@applicant.de');
    expect(common.userData).toBeNull();
  });

  it('runs the clears in the order registered, the last ones after the others', () => {
    const scope = TestBed.inject(SessionScope);
    const ran: string[] = [];
    // Registered first but expected third, so the `last` option must outrank registration order.
    scope.register(() => ran.push('record'), { last: true });
    scope.register(() => ran.push('transfer'));
    scope.register(() => ran.push('cards'));
    scope.end();
    // A second end repeats all three: running the clears does not use up their registrations.
    scope.end();
    expect(ran).toEqual(['transfer', 'cards', 'record', 'transfer', 'cards', 'record']);
  });
});
