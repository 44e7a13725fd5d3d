/*
 * Lists the offers for a last look before submission and dims those not chosen. The opener sets
 * the six flags and messageBC; parts decides which offers appear, and chosen looks up the flag of
 * each. Nothing can be changed here: Continue sends the flags back as they came in, and the "×"
 * answers with a dismissal. The answer travels through a Subject, and closing the dialog is left
 * to the subscriber.
 */
import { Component } from '@angular/core';
import { Subject } from 'rxjs';

import { OfferCardComponent } from './offer-card.component';
import { Offer, OfferSelection, offerOf } from './offer-content';

/** All offers with the applicant's choice, confirmed before the application is submitted. */
@Component({
  selector: 'app-conditions-applynow-submission-popup',
  imports: [OfferCardComponent],
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5 fw-bold" id="offers-review-title">
        Please review selected options
      </h2>
      <button type="button" class="btn-close" aria-label="Close" (click)="onCancel()"></button>
    </div>
    <div class="modal-body offers-body">
      <p>To change selection of services, close popup and choose required options</p>
      @for (offer of parts; track offer.flag) {
        <div class="row offer-part" [class.dimmed]="!chosen(offer)">
          <div class="col-md-4">
            <div class="offer-tile">
              <p class="fw-bold mb-1">{{ offer.label }}</p>
              <p class="mb-0">{{ chosen(offer) ? 'Selected' : 'Not Selected' }}</p>
            </div>
          </div>
          <div class="col-md-8">
            <div class="offer-box"><app-offer-card [offer]="offer" /></div>
          </div>
        </div>
      }
    </div>
    <div class="modal-footer justify-content-center">
      <button type="button" class="btn btn-primary px-5" (click)="send()">Continue</button>
    </div>
  `,
  styles: `
    .offers-body {
      height: 450px;
      overflow-y: auto;
    }
    .offer-part {
      margin-bottom: 1rem;
    }
    .offer-part.dimmed {
      opacity: 0.2;
    }
    .offer-tile,
    .offer-box {
      border: 1px solid #dee2e6;
      border-radius: 0.5rem;
      padding: 0.75rem;
      height: 100%;
    }
    .offer-tile {
      background: #f1f5fa;
    }
  `,
})
export class ConditionsApplynowSubmissionPopupComponent {
  /**
   * The number in each name is the flag of an offer. chosen builds these names at run time, so
   * renaming a field means changing that lookup and OfferFlags too.
   */
  defaultUnchecked1 = false;
  defaultUnchecked2 = false;
  defaultUnchecked3 = false;
  defaultUnchecked4 = false;
  defaultUnchecked5 = false;
  defaultUnchecked6 = false;
  /**
   * The value 'current' leaves the education loan out of the list; any other text shows all five
   * parts.
   */
  messageBC = '';
  readonly onConditionsApplyNowSubmissionPopupClose = new Subject<OfferSelection>();

  /** Education loan, Fundaro, health insurance, forex card, NRI account; no travel insurance. */
  protected get parts(): Offer[] {
    // The array order is the order on screen. The cast is needed because the bare numbers would
    // otherwise be typed as number[], which offerOf does not accept.
    const flags = (
      this.messageBC === 'current' ? [2, 1, 5, 6] : [4, 2, 1, 5, 6]
    ) as Offer['flag'][];
    return flags.map(offerOf);
  }

  /**
   * The offer with flag 4 reads defaultUnchecked4, and the result drives both the dimming and the
   * "Selected" text.
   */
  protected chosen(offer: Offer): boolean {
    return this[`defaultUnchecked${offer.flag}`];
  }

  /**
   * Returns all six flags, including those with no row on screen: flag 3 in every case, and flag 4
   * when messageBC is 'current'. A caller gets back what it passed in, whatever was visible.
   */
  send(): void {
    this.onConditionsApplyNowSubmissionPopupClose.next({
      action: true,
      docDetails: {
        defaultUnchecked1: this.defaultUnchecked1,
        defaultUnchecked2: this.defaultUnchecked2,
        defaultUnchecked3: this.defaultUnchecked3,
        defaultUnchecked4: this.defaultUnchecked4,
        defaultUnchecked5: this.defaultUnchecked5,
        defaultUnchecked6: this.defaultUnchecked6,
      },
    });
  }

  onCancel(): void {
    this.onConditionsApplyNowSubmissionPopupClose.next({ action: false });
  }
}
