/*
 * Drives the confirmation screen through its own methods, with the real ConfirmationService and a
 * spy in place of navigation. The record must be on the service before the first detectChanges,
 * because ngOnInit reads it once. Events are read with firstValueFrom, which resolves without a
 * new event since the stream replays its latest one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { provideTestPlatform } from '../../../../testing/test-platform';
import { ConfirmationService } from './confirmation.service';
import { ConfirmationComponent } from './confirmation.component';

describe('confirmation screen', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTestPlatform()] }));

  it('publishes the form type and returns to the form on confirm; nothing on previous', async () => {
    const service = TestBed.inject(ConfirmationService);
    // The mocked promise resolves as a successful navigation would, so no route has to exist for
    // backRoute.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    service.confirmationData = {
      context: {
        headerTitle: 'Debit Card Related',
        title: 'Confirmation',
        subTitle: 'Debit card blocking details',
        type: 'debitBlocking',
        nextButton: 'Confirm Blocking',
        prevButton: 'Previous',
        backRoute: '/internetBanking/cardRequest/debitCardBlocking',
      },
      data: { 'Account Number': '0012345678' },
    };
    const fixture = TestBed.createComponent(ConfirmationComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    screen.previous();
    // previous() has navigated by now, yet the stream still holds its starting event.
    expect(await firstValueFrom(service.confirmationUpdated)).toEqual({ action: false });
    screen.continue();
    expect(await firstValueFrom(service.confirmationUpdated)).toEqual({
      action: true,
      type: 'debitBlocking',
    });
    expect(navigate).toHaveBeenCalledWith('/internetBanking/cardRequest/debitCardBlocking');
    // The subtitle was given in lower case; the capitals come from capitaliseWords in the
    // template.
    expect(fixture.nativeElement.textContent).toContain('Debit Card Blocking Details');
  });

  it('shows "No details available" without a record, and publishes nothing', async () => {
    // An empty record has no context, and the context is what both continue() and the template
    // test.
    TestBed.inject(ConfirmationService).confirmationData = {};
    const fixture = TestBed.createComponent(ConfirmationComponent);
    fixture.detectChanges();
    fixture.componentInstance.continue();
    expect(fixture.nativeElement.textContent).toContain('No details available');
    expect(await firstValueFrom(TestBed.inject(ConfirmationService).confirmationUpdated)).toEqual({
      action: false,
    });
  });
});
