import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { capitaliseWords } from './confirmation-rows';

/**
 * Label and value pairs of a confirmation or result, already formatted: a two-column table
 * named by the heading above it, so a screen reader reads each label with its value.
 */
@Component({
  selector: 'app-detail-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table class="detail-rows" [attr.aria-labelledby]="labelledBy()">
      <tbody>
        @for (row of shown(); track row.key) {
          <tr class="detail-row">
            <th scope="row">{{ row.label }}:</th>
            <td>{{ row.value }}</td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styles: `
    .detail-rows {
      width: 100%;
      margin: 0;
      border-collapse: collapse;
    }
    .detail-row {
      border-bottom: 1px solid #eef1f4;
    }
    .detail-row th,
    .detail-row td {
      padding: 0.4rem 0;
      vertical-align: top;
    }
    .detail-row th {
      width: 40%;
      min-width: 8rem;
      padding-right: 0.5rem;
      font-weight: 500;
      color: #6c757d;
    }
    .detail-row td {
      font-weight: 600;
      overflow-wrap: anywhere;
    }
  `,
})
export class DetailRowsComponent {
  readonly rows = input.required<[string, string][]>();
  /** The id of the heading that names the rows. */
  readonly labelledBy = input.required<string>();

  protected readonly shown = computed(() =>
    this.rows().map(([key, value]) => ({
      key,
      label: capitaliseWords(key),
      value: value.toUpperCase(),
    })),
  );
}
