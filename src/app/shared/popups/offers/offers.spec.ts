/*
 * Drives both offer popups through their services and checks what they draw and what they publish.
 * The review popup is opened with the same flags for two kinds of account, then confirmed or
 * closed. The details popup is checked for which offers it shows and in what order. Tests that
 * expect silence record every value from before the popup opens, so an unwanted emission would
 * show up.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { dialogButton, dialogs, settle } from '../../../../testing/dialogs';
import { CondApplySingleService, ConditionsApplynowSubmissionPopupService } from './offer-services';

describe('product-offer popups', () => {
  // Joins the two paragraphs of each tile, the label and the state, into one string such as
  // "Fundaro Not Selected".
  const tiles = () =>
    Array.from(dialogs()[0].querySelectorAll('.offer-tile')).map((t) =>
      Array.from(t.querySelectorAll('p'), (p) => p.textContent!.trim()).join(' '),
    );

  it.each([
    [
      'blocked',
      [
        'Education Loan Selected',
        'Fundaro Not Selected',
        'Health Insurance Selected',
        'Forex Prepaid Card Not Selected',
        'NRI Account Not Selected',
      ],
    ],
    [
      'current',
      [
        'Fundaro Not Selected',
        'Health Insurance Selected',
        'Forex Prepaid Card Not Selected',
        'NRI Account Not Selected',
      ],
    ],
  ])(
    'reviews the choice for a %s account and returns every flag as received',
    async (kind, expected) => {
      const service = TestBed.inject(ConditionsApplynowSubmissionPopupService);
      // Sets flags 1, 3 and 4. Offer 3 has no row in either case, so only 1 and 4 can appear as
      // selected.
      service.sendFlags([true, false, true, true, false, false], kind);
      await settle();
      expect(tiles()).toEqual(expected);
      // Rows 2, 5 and 6 are dimmed in both cases; the 'current' account loses row 4, which is
      // selected, so the count stays at three.
      expect(dialogs()[0].querySelectorAll('.offer-part.dimmed')).toHaveLength(3);
      dialogButton('Continue').click();
      await settle();
      // Flags 3 and 4 come back as true even where their rows are not drawn.
      expect(await firstValueFrom(service.conditionsSelectionSubmissionUpdated)).toEqual({
        action: true,
        docDetails: {
          defaultUnchecked1: true,
          defaultUnchecked2: false,
          defaultUnchecked3: true,
          defaultUnchecked4: true,
          defaultUnchecked5: false,
          defaultUnchecked6: false,
        },
      });
    },
  );

  it('relays nothing when the review is closed', async () => {
    const service = TestBed.inject(ConditionsApplynowSubmissionPopupService);
    const seen: unknown[] = [];
    service.conditionsSelectionSubmissionUpdated.subscribe((v) => seen.push(v));
    service.sendFlags([false, false, false, false, false, false], 'blocked');
    await settle();
    dialogButton('Close').click();
    await settle();
    // The one entry is the starting value, received on subscribing; closing the review adds no
    // second one.
    expect(seen).toEqual([{ action: false }]);
    expect(dialogs()).toHaveLength(0);
  });

  it('shows the offers whose flags are set, headings in their own order', async () => {
    const service = TestBed.inject(CondApplySingleService);
    const seen: unknown[] = [];
    service.conditionsSelectionSubmissionUpdated.subscribe((v) => seen.push(v));
    service.sendFlags([true, false, false, true, false, false]);
    await settle();
    const headings = Array.from(dialogs()[0].querySelectorAll('.modal-title span')).map(
      (s) => s.textContent,
    );
    // Flags 1 and 4 are set, and HEADING_ORDER puts 4 before 1.
    expect(headings).toEqual(['Zelvano Bank Education Loan', 'Health Insurance']);
    expect(dialogs()[0].querySelectorAll('app-offer-card')).toHaveLength(2);
    // Both the "×" and the footer button are named Close, so the footer is passed to pick the
    // second.
    dialogButton('Close', dialogs()[0].querySelector('.modal-footer') as HTMLElement).click();
    await settle();
    expect(seen).toEqual([{ action: false }]);
  });

  it('gives the NRI account its lead phrases and no feature label', async () => {
    TestBed.inject(CondApplySingleService).sendFlags([false, false, false, false, false, true]);
    await settle();
    const card = dialogs()[0].querySelector('app-offer-card')!;
    // Counts only the direct list entries; the two account types nested under the first feature
    // are left out. Each of the six features has a lead, hence six strong elements.
    expect(card.querySelectorAll(':scope > ul > li')).toHaveLength(6);
    expect(card.querySelectorAll('strong')).toHaveLength(6);
    expect(card.textContent).not.toContain('Features:');
  });
});
