/*
 * Loads the primary account's balance and IBAN, then its debit and credit sums, and draws the sums
 * in a donut created at run time. The first request waits for the view and, while the consent is
 * 'N', for the customer's acceptance; the summary's success handler then starts the graph request.
 * createChart turns the sums into slices, and drawDonut hands them to the chart. Data and chart
 * code may arrive in either order, because both paths end in drawDonut.
 */
import {
  AfterViewInit,
  Component,
  ComponentRef,
  DestroyRef,
  inject,
  OnInit,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';

import { readAmount } from '../../../core/amounts/amount-text';
import { AdapterCallService } from '../../../core/adapter/adapter-call.service';
import { readJsonResponse } from '../../../core/adapter/reply-readers';
import { SharedWidgetsModule } from '../../../core/chrome/shared-widgets.module';
import { CommonService } from '../../../core/common.service';
import { UserData } from '../../../core/session/user-data';
import { delayUntilDestroyed } from '../../../core/timing/delay-until-destroyed';
import { AllloginsTandCService } from '../../../shared/popups/terms-update/alllogins-tand-c.service';
import {
  accountSummaryRequest,
  graphDataRequest,
  NO_RECORD,
  primaryEntry,
} from '../banking-requests';
// Apart from its type, so that the chart's code stays out of the page's own (it is deferred).
import type { DonutChartComponent, DonutSlice } from '../donut-chart/donut-chart.component';
import { MaskedValueCardComponent } from '../masked-value/masked-value-card.component';

interface Shown {
  data: string;
  hidden: boolean;
}

/**
 * The keys are the reply's own, spaces included, so they must match it to the letter.
 */
type GraphData = Record<'Total Sum' | 'Debit Sum' | 'Credit Sum', string | number>;

/** A sum that cannot be read keeps the bank's text, so it never shows as a slice of 0. */
const slice = (label: string, sum: unknown): DonutSlice => ({
  label,
  value: readAmount(sum) ?? String(sum ?? ''),
});

/** The customer's home: balance and IBAN of the primary account, and debits against credits. */
@Component({
  selector: 'app-dashboard',
  imports: [SharedWidgetsModule, MaskedValueCardComponent, RouterLink],
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
})
export class DashboardComponent implements OnInit, AfterViewInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly terms = inject(AllloginsTandCService);
  private readonly destroyRef = inject(DestroyRef);

  userData: UserData | null = null;
  accountBalance: Shown = { data: 'No data', hidden: true };
  ibanNumber: Shown = { data: 'No data', hidden: true };
  graphData: GraphData | undefined;
  /**
   * Stays undefined unless the consent is 'Y' when the summary is loaded; it travels in that
   * request.
   */
  tcUpdateLatestConsent: string | undefined;
  showLoader = false;
  totalExpanses: string | number = '0';
  chartdata: DonutSlice[] = [];
  /** The donut draws once the account's figures have painted, so that they never wait for it. */
  donutShown = false;
  /**
   * A required query throws when read before the view exists, so the donut may be created only
   * after ngAfterViewInit.
   */
  private readonly donutHost = viewChild.required('donutHost', { read: ViewContainerRef });
  /**
   * Null until the chart's code has loaded, and also the mark that keeps a second donut from being
   * created.
   */
  private donut: ComponentRef<DonutChartComponent> | null = null;

  ngOnInit(): void {
    this.dataInitialization();
    this.getUserAccountDetails();
    // No sums are held yet, so this sets the "No Data" slice; with no donut either, nothing is
    // drawn.
    this.createChart();
    // With 'N' no request leaves until the terms are accepted, so the loader stays down behind the
    // popup.
    if (this.common.gettcUpdateLatestConsent !== 'N') {
      this.showLoader = true;
    }
    this.destroyRef.onDestroy(() => {
      this.terms.clearPopup();
      this.terms.resetConditionUpdation();
    });
  }

  ngAfterViewInit(): void {
    // The customer accepts the current terms before anything of the account is loaded.
    delayUntilDestroyed(
      () => {
        // This runs a task later than the hook: changing a bound field inside ngAfterViewInit
        // makes Angular report a changed expression in development.
        if (this.common.gettcUpdateLatestConsent === 'N') {
          this.terms.openPopUp();
          // The summary now waits for the subscription in dataInitialization; meanwhile the donut
          // appears with its placeholder slice.
          this.showChartAfterPaint();
        } else {
          void this.getAccountSummary();
        }
      },
      0,
      this.destroyRef,
    );
  }

  dataInitialization(): void {
    this.userData = this.common.userData;
    this.terms.conditionsSelectionSubmissionUpdated
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        if (result.action) {
          // Set before the load, which reads it to decide whether 'Y' goes into the request.
          this.common.gettcUpdateLatestConsent = 'Y';
          void this.getAccountSummary();
        }
      });
  }

  getUserAccountDetails(): void {
    this.accountBalance = { data: 'No data', hidden: true };
    this.ibanNumber = { data: 'No data', hidden: true };
  }

  createChart(): void {
    const graph = this.graphData;
    if (graph) {
      this.totalExpanses = graph['Total Sum'];
      // A debit sum of "3,734.50" becomes the number 3734.5, while "3.734,50" cannot be read and
      // stays text.
      this.chartdata = [slice('Debit', graph['Debit Sum']), slice('Credit', graph['Credit Sum'])];
    } else {
      this.totalExpanses = '0';
      // A single slice of 1 fills the whole ring; a value of 0 would leave nothing to see.
      this.chartdata = [{ label: 'No Data', value: 1 }];
    }
    this.drawDonut();
  }

  onblurtext(name: 'accountBalance' | 'ibanNumber' | ''): void {
    // The name is the field's own, so both values share this method; an empty name toggles
    // nothing.
    if (name) {
      this[name] = { ...this[name], hidden: !this[name].hidden };
    }
  }

  async getAccountSummary(): Promise<void> {
    try {
      await this.loadAccountSummary();
    } finally {
      // Runs after success, refusal or a thrown error alike, so the donut appears even without
      // figures. Asking twice is harmless, since loadDonut creates only one.
      this.showChartAfterPaint();
    }
  }

  private async loadAccountSummary(): Promise<void> {
    const user = this.common.userData;
    if (!user) {
      // No request follows on this path, so the flag raised in ngOnInit is lowered here.
      this.showLoader = false;
      return;
    }
    if (this.common.gettcUpdateLatestConsent === 'Y') {
      this.tcUpdateLatestConsent = 'Y';
    }
    const request = accountSummaryRequest(
      user,
      new Date(),
      this.tcUpdateLatestConsent,
      this.common.deviceTag(),
      (r) => this.common.encyptObject(r),
    );
    await this.calls.send(request, {
      loader: this,
      silentMessages: [NO_RECORD],
      onSuccess: (reply) => {
        const summary = readJsonResponse(reply);
        this.showAccount(primaryEntry(summary['Record']));
        this.createChart();
        // Asked for before the graph request starts, so the donut need not wait for the sums;
        // getGraphData updates it when they arrive.
        this.showChartAfterPaint();
        return this.getGraphData();
      },
      onRefused: (verdict) => {
        // Other kinds of refusal leave the slices as they stand.
        if (verdict.kind === 'failure') {
          this.createChart();
        }
      },
    });
  }

  async getGraphData(): Promise<void> {
    const user = this.common.userData;
    if (!user) {
      return;
    }
    const request = graphDataRequest(user, new Date(), this.common.deviceTag(), (r) =>
      this.common.encyptObject(r),
    );
    await this.calls.send(request, {
      loader: this,
      silentMessages: [NO_RECORD],
      onSuccess: (reply) => {
        this.graphData = readJsonResponse<GraphData>(reply);
        this.createChart();
      },
    });
  }

  /** After the next frame has painted: a timer set in an animation frame runs after its paint. */
  private showChartAfterPaint(): void {
    requestAnimationFrame(() =>
      delayUntilDestroyed(() => void this.loadDonut(), 0, this.destroyRef),
    );
  }

  /**
   * A dynamic import, not a deferred block: the runtime of deferred blocks lives in a file of
   * Angular's core that the login's start-up script holds, so it would start with the login.
   */
  private async loadDonut(): Promise<void> {
    let gone = false;
    // The import can outlast the page; the flag stops a donut from being created in a view already
    // destroyed.
    this.destroyRef.onDestroy(() => (gone = true));
    const { DonutChartComponent } = await import('../donut-chart/donut-chart.component');
    // Tested after the await, because several calls can wait for the same import. The first to
    // resume sets this.donut with no further await between, and the others stop here.
    if (gone || this.donut) {
      return;
    }
    this.donut = this.donutHost().createComponent(DonutChartComponent);
    this.donutShown = true;
    // The figures may have arrived before the chart existed, when drawDonut had nothing to fill.
    this.drawDonut();
  }

  private drawDonut(): void {
    // setInput also marks the OnPush chart for checking, which a plain assignment would not do.
    this.donut?.setInput('totalExpanses', this.totalExpanses);
    this.donut?.setInput('chartdata', this.chartdata);
  }

  private showAccount(entry: Record<string, unknown> | undefined): void {
    const user = this.common.userData;
    if (!entry || !user) {
      return;
    }
    const balance = entry['CurrentBalance'];
    if (balance !== undefined && balance !== null) {
      // An empty balance reads as "0", whereas a missing one keeps "No data". The spread below
      // keeps the masking as the customer left it.
      const shown = balance === '' ? '0' : String(balance);
      this.accountBalance = { ...this.accountBalance, data: shown };
      user.CurrentBalance = shown;
    }
    const iban = entry['IBAN'];
    if (iban !== undefined && iban !== null) {
      this.ibanNumber = { ...this.ibanNumber, data: String(iban) };
      user.IBAN = String(iban);
    }
  }
}
