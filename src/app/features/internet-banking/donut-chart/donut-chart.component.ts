import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  ArcElement,
  Chart,
  ChartConfiguration,
  Colors,
  DoughnutController,
  Legend,
  Tooltip,
} from 'chart.js';
import { BaseChartDirective } from 'ng2-charts';

import { groupedAmount, readAmount } from '../../../core/amounts/amount-text';
import { Breakpoint } from '../../../core/layout/breakpoint';
import { delayUntilDestroyed } from '../../../core/timing/delay-until-destroyed';

export interface DonutSlice {
  label: string;
  /** The amount, or the bank's text when it cannot be read: then it is told, not drawn. */
  value: number | string;
}

const COLOURS: Record<string, string> = {
  Debit: '#c8102e',
  Credit: '#2e9d5b',
  'No Data': '#c9ced6',
};

// Only the doughnut's parts of the chart library, registered as this code loads: a task of its
// own before the donut is drawn.
Chart.register(DoughnutController, ArcElement, Legend, Tooltip, Colors);

/** The middle text, "€1,234.50"; a total that cannot be read is shown as the bank sent it. */
export function donutTotal(total: string | number): string {
  const amount = readAmount(total);
  return amount === undefined ? String(total) : groupedAmount(amount, '€');
}

/** Debits against credits, with the total in the middle. */
@Component({
  // The chart's element name is the one the bank's templates have always used.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'eBanking-donut-chart',
  imports: [BaseChartDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="donut-area">
      @if (drawn()) {
        <canvas
          baseChart
          type="doughnut"
          role="img"
          [attr.aria-label]="description()"
          [data]="chartData()"
          [options]="options()"
        ></canvas>
      }
      <div class="donut-total" [class.narrow]="narrow()" role="note" aria-label="Total">
        {{ total() }}
      </div>
    </div>
  `,
  styles: `
    .donut-area {
      position: relative;
      height: 350px;
    }
    .donut-total {
      position: absolute;
      left: 0;
      right: 0;
      top: 50%;
      transform: translateY(-50%);
      text-align: center;
      font-weight: 700;
      font-size: 1.2rem;
      pointer-events: none;
      padding-right: 6.5rem;
    }
    .donut-total.narrow {
      padding-right: 0;
      top: calc(50% + 1.4rem);
    }
  `,
})
export class DonutChartComponent {
  readonly totalExpanses = input<string | number>('0');
  readonly chartdata = input<DonutSlice[]>([]);

  /** The chart is built a task after the component, so that neither holds the page for long. */
  protected readonly drawn = signal(false);

  constructor() {
    delayUntilDestroyed(() => this.drawn.set(true), 0, inject(DestroyRef));
  }

  // The canvas follows its box by itself; the legend moves above the donut on a narrow window.
  protected readonly narrow = inject(Breakpoint).isNarrow;

  protected readonly options = computed<ChartConfiguration<'doughnut'>['options']>(() => ({
    responsive: true,
    maintainAspectRatio: false,
    cutout: '40%',
    animation: { duration: 350 },
    plugins: {
      legend: { position: this.narrow() ? 'top' : 'right' },
      tooltip: { enabled: true },
    },
  }));

  protected readonly chartData = computed<ChartConfiguration<'doughnut'>['data']>(() => {
    const slices = this.chartdata();
    return {
      // A sum that cannot be drawn is named with the bank's text in the legend.
      labels: slices.map((slice) =>
        typeof slice.value === 'number' ? slice.label : `${slice.label}: ${slice.value}`,
      ),
      datasets: [
        {
          data: slices.map((slice) => (typeof slice.value === 'number' ? slice.value : 0)),
          backgroundColor: slices.map((slice) => COLOURS[slice.label] ?? '#0b3d6e'),
          borderWidth: 1,
        },
      ],
    };
  });

  protected readonly total = computed(() => donutTotal(this.totalExpanses()));

  protected readonly description = computed(() =>
    this.chartdata()
      .map((slice) => `${slice.label} ${slice.value}`)
      .join(', '),
  );
}
