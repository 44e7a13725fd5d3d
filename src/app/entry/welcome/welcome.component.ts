import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { AdapterCallService } from '../../core/adapter/adapter-call.service';
import { SharedWidgetsModule } from '../../core/chrome/shared-widgets.module';
import { CommonService } from '../../core/common.service';
import { UserData } from '../../core/session/user-data';
import { ApplyNowService } from '../../core/state/apply-now.service';
import { RefundState } from '../../core/state/refund-state';
import { accountReferenceRequest } from '../../core/session/account-reference-request';
import { MailCountRefresh } from '../onboarding-dashboard/mail-count';

/** The applicant's first screen: the account choice. */
@Component({
  selector: 'app-welcome',
  imports: [SharedWidgetsModule],
  template: `
    <app-loader [showLoader]="showLoader" />
    <main class="session-content">
      <div class="account-cards">
        <button type="button" class="account-card" (click)="getRefAccount('blocked')">
          <img src="assets/images/blocked-account.svg" alt="" width="240" height="140" />
          <span class="account-caption">BLOCKED ACCOUNT</span>
        </button>
        <button type="button" class="account-card disabled" aria-disabled="true" tabindex="-1">
          <img src="assets/images/current-account.svg" alt="" width="240" height="140" />
          <span class="account-caption">CURRENT ACCOUNT</span>
        </button>
      </div>
    </main>
  `,
  styles: `
    .account-cards {
      display: grid;
      gap: 1.25rem;
      max-width: 46rem;
      margin: 1rem auto;
    }
    @media (min-width: 700px) {
      .account-cards {
        grid-template-columns: 1fr 1fr;
      }
    }
    .account-card {
      display: flex;
      flex-direction: column;
      border: 0;
      padding: 0;
      border-radius: 0.75rem;
      overflow: hidden;
      background: #fff;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08);
    }
    .account-card img {
      width: 100%;
      height: auto;
    }
    .account-caption {
      background: #0b3d6e;
      color: #fff;
      font-weight: 700;
      letter-spacing: 0.08em;
      padding: 0.75rem;
    }
    .account-card.disabled {
      cursor: not-allowed;
      filter: grayscale(1);
      opacity: 0.5;
    }
  `,
})
export class WelcomeComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly applyNow = inject(ApplyNowService);
  private readonly refund = inject(RefundState);
  private readonly router = inject(Router);
  private readonly mailCount = inject(MailCountRefresh);

  userData: UserData | null = null;
  showLoader = false;

  ngOnInit(): void {
    this.userData = this.common.userData;
    this.applyNow.changeMessage(null);
    void this.getMailCount();
  }

  getMailCount(): Promise<void> {
    return this.mailCount.refresh(this);
  }

  async getRefAccount(type: 'blocked'): Promise<void> {
    const request = accountReferenceRequest(this.common.userData, this.common.deviceTag(), (r) =>
      this.common.encyptObject(r),
    );
    await this.calls.send(request, {
      loader: this,
      successWithoutResponse: true,
      onSuccess: (reply) => {
        const user = this.common.userData;
        if (user) {
          user.accountStatus = String(reply['statusFlag'] ?? '');
          user.refID = String(reply['refNo'] ?? '');
          user.applyNowStatus = (reply['applyNowStatus'] as string | undefined) ?? '';
        }
        this.refund.statusFlag = String(reply['statusFlag'] ?? '');
        this.applyNow.changeMessage(type);
        void this.router.navigateByUrl('/dashboard');
      },
    });
  }
}
