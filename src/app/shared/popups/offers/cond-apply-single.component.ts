/*
 * Shows the details of the offers whose flags are set and answers through a Subject when it is
 * closed. The opener fills the fields ending in S1 to S6; ngOnInit copies them once into the
 * second set, which the title and the cards read. The S fields must therefore be set before the
 * first change detection, as later changes to them do not reach the view. Both buttons emit the
 * same dismissal, without any docDetails.
 */
import { Component, OnInit } from '@angular/core';
import { Subject } from 'rxjs';

import { OfferCardComponent } from './offer-card.component';
import { OFFERS, Offer, OfferSelection, offerOf } from './offer-content';

/**
 * Order of the title lines only; the cards keep the order of OFFERS. With flags 1 and 4 set, the
 * title lists 4 and then 1, while the cards show 1 and then 4.
 */
const HEADING_ORDER: Offer['flag'][] = [4, 2, 3, 1, 5, 6];

/** The details of the offer whose information icon was clicked. */
@Component({
  selector: 'app-cond-apply-single',
  imports: [OfferCardComponent],
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5 fw-bold" id="offer-single-title">
        @for (offer of headings; track offer.flag) {
          <span class="d-block">{{ offer.heading }}</span>
        }
      </h2>
      <button type="button" class="btn-close" aria-label="Close" (click)="onCancel()"></button>
    </div>
    <div class="modal-body offer-body">
      @for (offer of cards; track offer.flag) {
        <app-offer-card [offer]="offer" />
      }
    </div>
    <div class="modal-footer justify-content-center">
      <button type="button" class="btn btn-primary px-5" (click)="send()">Close</button>
    </div>
  `,
  styles: `
    .offer-body {
      height: 400px;
      overflow-y: auto;
    }
  `,
})
export class CondApplySingleComponent implements OnInit {
  defaultUncheckedS1 = false;
  defaultUncheckedS2 = false;
  defaultUncheckedS3 = false;
  defaultUncheckedS4 = false;
  defaultUncheckedS5 = false;
  defaultUncheckedS6 = false;
  defaultUnchecked1 = false;
  defaultUnchecked2 = false;
  defaultUnchecked3 = false;
  defaultUnchecked4 = false;
  defaultUnchecked5 = false;
  defaultUnchecked6 = false;
  /**
   * A plain Subject replays nothing, so the opener has to subscribe before the user can click.
   */
  readonly onCondApplyNowSinglSubmissionPopupClose = new Subject<OfferSelection>();

  ngOnInit(): void {
    this.defaultUnchecked1 = this.defaultUncheckedS1;
    this.defaultUnchecked2 = this.defaultUncheckedS2;
    this.defaultUnchecked3 = this.defaultUncheckedS3;
    this.defaultUnchecked4 = this.defaultUncheckedS4;
    this.defaultUnchecked5 = this.defaultUncheckedS5;
    this.defaultUnchecked6 = this.defaultUncheckedS6;
  }

  /**
   * Builds the field name from the number, so flag 3 reads defaultUnchecked3. The literal type of
   * the flag lets the compiler check that such a field exists.
   */
  private shown(flag: Offer['flag']): boolean {
    return this[`defaultUnchecked${flag}`];
  }

  protected get headings(): Offer[] {
    return HEADING_ORDER.filter((flag) => this.shown(flag)).map(offerOf);
  }

  protected get cards(): Offer[] {
    return OFFERS.filter((offer) => this.shown(offer.flag));
  }

  onCancel(): void {
    this.onCondApplyNowSinglSubmissionPopupClose.next({ action: false });
  }

  /** "Close" answers like the "×": this popup only informs. */
  send(): void {
    this.onCondApplyNowSinglSubmissionPopupClose.next({ action: false });
  }
}
