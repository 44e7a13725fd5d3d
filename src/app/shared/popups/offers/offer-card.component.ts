/*
 * Draws one offer from its required input, leaving out the parts that the offer lacks. When there
 * is a narrow description, both texts are in the page and the style sheet shows one of them. The
 * wide text is hidden only if a narrow one directly follows it, so an offer with a single
 * description keeps it on small screens; the two paragraphs must stay adjacent for this.
 */
import { Component, input } from '@angular/core';

import { Offer } from './offer-content';

/** The content of one offer: description, features and who offers it. */
@Component({
  selector: 'app-offer-card',
  template: `
    @let o = offer();
    @if (o.description) {
      <p class="offer-description wide-text">{{ o.description }}</p>
      @if (o.narrowDescription) {
        <p class="offer-description narrow-text">{{ o.narrowDescription }}</p>
      }
    }
    @if (o.flag !== 6) {
      <p class="fw-bold mb-1">Features:</p>
    }
    <ul class="offer-features">
      @for (feature of o.features; track feature.text) {
        <li>
          @if (feature.lead) {
            <strong>{{ feature.lead }}</strong>
          }
          {{ feature.text }}
          @if (feature.items) {
            <ul>
              @for (item of feature.items; track item) {
                <li>{{ item }}</li>
              }
            </ul>
          }
        </li>
      }
    </ul>
    <p class="offer-footnote">{{ o.footnote }}</p>
  `,
  styles: `
    @use 'layout';

    .offer-footnote {
      font-size: 0.78rem;
      color: #6c757d;
    }
    .narrow-text {
      display: none;
    }
    @include layout.narrow {
      .offer-description.wide-text:has(+ .narrow-text) {
        display: none;
      }
      .narrow-text {
        display: block;
      }
    }
  `,
})
export class OfferCardComponent {
  /**
   * Required, so a parent that forgets to bind it fails at compile time.
   */
  readonly offer = input.required<Offer>();
}
