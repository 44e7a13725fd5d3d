import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { GuardedAction } from '../../core/actions/guarded-action';
import { AdapterCallService } from '../../core/adapter/adapter-call.service';
import { LoaderComponent } from '../../core/chrome/app-loader/loader.component';
import { OuterHeaderComponent } from '../../core/chrome/outer-header/outer-header.component';
import { CommonService } from '../../core/common.service';
import { delayUntilDestroyed } from '../../core/timing/delay-until-destroyed';

/** Wait before activating, so the e-mailed link's page is seen before the state changes. */
export const ACTIVATION_DELAY_MS = 8000;
const TRY_LATER = 'Please try again after sometime';

type Outcome = 'waiting' | 'activated' | 'notActivated';

/** The page the e-mailed link opens; it activates the mailbox by the link's reference number. */
@Component({
  selector: 'app-mail-activated',
  imports: [LoaderComponent, OuterHeaderComponent],
  template: `
    <app-loader [showLoader]="outcome === 'waiting'" />
    <app-outer-header [title]="heading" [wideTitle]="outcome === 'notActivated' ? '' : 'Success'" />
    <main class="outer-page" aria-live="polite">
      <h1 class="h3 wide-only">{{ heading }}</h1>
      <img src="assets/images/smile.svg" alt="" width="96" height="96" class="my-3" />
      @if (outcome === 'activated') {
        <p class="fw-bold fs-4">Congratulations!</p>
        <p class="outer-note">Your login credentials are now activated.</p>
        <p class="outer-note">
          Whenever you want to communicate with Zelvano Bank Germany about your Blocked Account via
          email, please use this exclusive secure mailbox.
        </p>
        <button type="button" class="btn btn-primary px-4 mt-3" (click)="start()">
          Start the Application Process
        </button>
      } @else if (outcome === 'notActivated') {
        <p class="fw-bold fs-4">Try Reloading the browser</p>
        <p class="outer-note">Your login credentials are not yet activated.</p>
      }
    </main>
  `,
  styleUrl: './outer-page.scss',
})
export class MailActivatedComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  outcome: Outcome = 'waiting';
  /** One activation at a time, whatever calls it. */
  private readonly activating = new GuardedAction();
  activationId: string | null = null;

  protected get heading(): string {
    return {
      waiting: '',
      activated: 'Mailbox Activated Successfully',
      notActivated: 'Mailbox Yet to be Activated',
    }[this.outcome];
  }

  ngOnInit(): void {
    this.mailActivated();
  }

  getReference(): void {
    this.activationId = this.route.snapshot.queryParamMap.get('ReferenceNumber');
  }

  mailActivated(): void {
    this.getReference();
    // A visitor who leaves before the delay activates nothing.
    delayUntilDestroyed(
      () => void this.activating.run(() => this.activate()),
      ACTIVATION_DELAY_MS,
      this.destroyRef,
    );
  }

  start(): void {
    void this.router.navigateByUrl('/');
  }

  private async activate(): Promise<void> {
    const verdict = await this.calls.sendQuiet(
      {
        adapter: environment.POST_API,
        path: '/linkActivation',
        method: 'POST',
        parameters: { activationId: this.activationId, deviceUuid: this.common.deviceTag() },
      },
      { successWithoutResponse: true, loader: this.activating },
    );
    switch (verdict.kind) {
      case 'success':
        this.outcome = 'activated';
        return;
      case 'sessionEnded':
        this.outcome = 'notActivated';
        return this.calls.showSessionEnd(verdict.message);
      case 'alert':
        if (verdict.message === 'User Already Activated') {
          return this.end('activated', verdict.message, 'Alert');
        }
        if (verdict.message === 'Unable to Activate Link') {
          return this.end('notActivated', verdict.message, 'Error');
        }
        return this.end('notActivated', TRY_LATER, 'Error');
      case 'failure':
        return this.end('notActivated', TRY_LATER, 'Error');
    }
  }

  private end(outcome: Outcome, message: string, title: string): void {
    this.common.showPopup({ message, title });
    this.outcome = outcome;
  }
}
