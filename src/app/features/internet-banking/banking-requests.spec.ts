import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { provideTestPlatform } from '../../../testing/test-platform';
import { ConfirmationService } from '../../core/state/confirmation.service';
import { lastThreeMonths, monthToDate, primaryEntry } from './banking-requests';
import { ConfirmationComponent } from './confirmation/confirmation.component';
import { confirmationRows } from './confirmation/confirmation-rows';
import { donutTotal } from './donut-chart/donut-chart.component';
import {
  pageExists,
  pageOf,
  toTransactionRows,
  isZeroBalance,
} from './detailed-account/transaction-rows';

describe('internet-banking rules', () => {
  it.each([
    [new Date(2027, 4, 31), '2027-03-03'],
    [new Date(2028, 4, 31), '2028-03-02'],
    [new Date(2027, 2, 1), '2026-12-01'],
    [new Date(2027, 0, 1), '2026-10-01'],
  ])('the statement of %s starts on %s', (today, from) => {
    expect(lastThreeMonths(today).fromDate).toBe(from);
  });

  it('asks the summary and graph for the month to date', () => {
    expect(monthToDate(new Date(2027, 0, 31))).toEqual({
      fromDate: '2027-01-01',
      toDate: '2027-01-31',
    });
  });

  it.each([
    [
      [
        { AccCategory: 'SB001', IBAN: 'A' },
        { AccCategory: 'CQ001', IBAN: 'B' },
      ],
      'B',
    ],
    [[{ AccCategory: 'SB001', IBAN: 'A' }], undefined],
    [{ AccCategory: 'XX', IBAN: 'C' }, 'C'],
    [undefined, undefined],
  ])('takes the primary account from %j', (record, iban) => {
    expect(primaryEntry(record)?.['IBAN']).toBe(iban);
  });

  it('turns statement rows into credits and debits, and pages them by ten', () => {
    const rows = toTransactionRows([
      { credit: '0', debit: '45.5', description: 'Shop', valueDate: '2027-01-01' },
      { credit: '100', debit: '0', valueDate: '2027-01-02' },
    ]);
    expect(rows).toEqual([
      { type: 'debit', y: '45.50', purpose: 'Shop', valueDate: '2027-01-01' },
      { type: 'credit', y: '100.00', purpose: '', valueDate: '2027-01-02' },
    ]);
    const fifteen = Array.from({ length: 15 }, (_, i) => i);
    expect(pageOf(fifteen, 2)).toEqual([10, 11, 12, 13, 14]);
    expect([pageExists(15, 2), pageExists(10, 2), pageExists(20, 3)]).toEqual([true, false, false]);
    expect(['0', '0.00', 0, '', '12', '1,234.50'].map(isZeroBalance)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it.each([
    [{ credit: '2,500.00', debit: '0.00' }, 'credit', '2500.00'],
    [{ credit: '0.00', debit: '1,234.50' }, 'debit', '1234.50'],
    [{ credit: '2.500,00', debit: '0.00' }, 'credit', '2.500,00'],
    [{ credit: '', debit: 'n/a' }, 'debit', 'n/a'],
  ])('reads the statement amounts of %j as a %s of %s', (row, type, y) => {
    expect(toTransactionRows([row])[0]).toMatchObject({ type, y });
  });

  it.each([
    ['3,734.50', '€3,734.50'],
    [1234.5, '€1,234.50'],
    ['0', '€0.00'],
    ['3.734,50', '3.734,50'],
  ])('writes the donut total %j as %j', (total, shown) => {
    expect(donutTotal(total)).toBe(shown);
  });

  it('shows the confirmation rows formatted, masked and in their order, without the IBAN', () => {
    expect(
      confirmationRows({
        'Beneficiary IBAN': 'DE02120300000000202051',
        'Beneficiary Full Name': 'JONAS WEBER',
        Amount: '1234.5',
        'Start Date': '2027-02-01',
        'Debit Card Number': '1234567812345678',
        'Mobile number': '491701234567',
        CVV: '123',
        'Limit for cash withdrawal': '2000',
      }),
    ).toEqual([
      ['Beneficiary Full Name', 'JONAS WEBER'],
      ['Amount', '€1,234.50'],
      ['Start Date', '01-02-2027'],
      ['Debit Card Number', '1234XXXXXXXX5678'],
      ['Mobile number', 'XXXXXXXX4567'],
      ['CVV', 'XXX'],
      ['Limit for cash withdrawal', '€2,000.00'],
    ]);
  });
});

describe('confirmation screen', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTestPlatform()] }));

  it('publishes the form type and returns to the form on confirm; nothing on previous', async () => {
    const service = TestBed.inject(ConfirmationService);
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
    expect(await firstValueFrom(service.confirmationUpdated)).toEqual({ action: false });
    screen.continue();
    expect(await firstValueFrom(service.confirmationUpdated)).toEqual({
      action: true,
      type: 'debitBlocking',
    });
    expect(navigate).toHaveBeenCalledWith('/internetBanking/cardRequest/debitCardBlocking');
    expect(fixture.nativeElement.textContent).toContain('Debit Card Blocking Details');
  });

  it('shows "No details available" without a record, and publishes nothing', async () => {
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
