import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { OuterHeaderComponent } from '../../core/chrome/outer-header/outer-header.component';
import { CommonService } from '../../core/common.service';
import { SuccessContext } from '../../core/session/success-context';

/** One result page for the flows outside internet banking, worded by the flow that ends here. */
@Component({
  selector: 'app-success',
  imports: [OuterHeaderComponent],
  template: `
    @if (context) {
      <app-outer-header [title]="context.title" [back]="routeBack" onBoard="true" />
      <main class="success-page">
        <img src="assets/images/success-tick.svg" alt="" width="120" height="120" />
        <p class="success-message">{{ context.message }}</p>
        @if (context.subMessage) {
          <p class="success-sub popup-text">{{ context.subMessage }}</p>
        }
        <button type="button" class="btn btn-primary success-continue" (click)="onSuccess()">
          {{ context.continueBtnName }}
        </button>
      </main>
    }
  `,
  styles: `
    @use 'layout';

    .success-page {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 3rem 1.5rem 6rem;
    }
    .success-message {
      font-size: 1.5rem;
      font-weight: 600;
      margin: 1.5rem 0 0.5rem;
    }
    .success-sub {
      color: #495057;
      max-width: 36rem;
    }
    .success-continue {
      min-width: 14rem;
      margin-top: 1.5rem;
    }
    @include layout.narrow {
      .success-continue {
        position: fixed;
        bottom: 1rem;
        left: 1rem;
        right: 1rem;
      }
    }
  `,
})
export class SuccessComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);

  /** Taken once: a context written later does not change an open screen. */
  readonly context: SuccessContext | null = this.common.successContext;
  routeBack = '';

  ngOnInit(): void {
    if (!this.context) {
      void this.router.navigateByUrl('/');
      return;
    }
    this.dataInitialization();
  }

  dataInitialization(): void {
    this.routeBack = this.context?.backRoute ?? '';
  }

  onSuccess(): void {
    if (this.context) {
      void this.router.navigateByUrl(this.context.continueRoute);
    }
  }
}
