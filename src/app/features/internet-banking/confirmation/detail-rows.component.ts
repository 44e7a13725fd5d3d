import { Component, input } from '@angular/core';

import { capitaliseWords } from './confirmation-rows';

/** Label and value pairs of a confirmation or result, already formatted. */
@Component({
  selector: 'app-detail-rows',
  template: `
    <dl class="detail-rows">
      @for (row of rows(); track row[0]) {
        <div class="detail-row">
          <dt>{{ capitalise(row[0]) }}:</dt>
          <dd>{{ row[1].toUpperCase() }}</dd>
        </div>
      }
    </dl>
  `,
  styles: `
    .detail-rows {
      margin: 0;
    }
    .detail-row {
      display: grid;
      grid-template-columns: minmax(8rem, 40%) 1fr;
      gap: 0.5rem;
      padding: 0.4rem 0;
      border-bottom: 1px solid #eef1f4;
    }
    .detail-row dt {
      font-weight: 500;
      color: #6c757d;
    }
    .detail-row dd {
      margin: 0;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
  `,
})
export class DetailRowsComponent {
  readonly rows = input.required<[string, string][]>();
  protected readonly capitalise = capitaliseWords;
}
