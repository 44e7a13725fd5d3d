/*
 * On arrival the page fetches the stored application and fills the shared application and document
 * states that the later steps read. When the account status marks a discrepancy, the flagged
 * fields are fetched first, because rebuilding the documents depends on the flags and the
 * correction switch set by that reply. Loading does not navigate by itself: a step opens from
 * `onContinue` or from a successful popup result. `loaded` records that a draft was kept and
 * decides whether `onContinue` must fetch again.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { AdapterReply } from '../../../../core/adapter/adapter-request';
import { LoaderComponent } from '../../../../core/chrome/app-loader/loader.component';
import { CommonService } from '../../../../core/common.service';
import { APPLY_START_ROUTE } from '../../../../core/progress/progress-steps';
import { readCaseNumber } from '../../../../core/state/onboarding-state';
import { isCurrentKind } from '../../../../shared/step-flow/account-kind';
import { injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { ApplyNowService } from '../../../../core/state/apply-now.service';
import { ApplicationDraft, ApplicationState } from '../../../../core/state/application-state';
import { DocumentState } from '../../../../core/state/document-state';
import { applyRoute } from '../apply-flow';
import { applicationFetchRequest, discrepancyFetchRequest } from '../apply-requests';
import {
  formatEmptyArrivalDetails,
  imagesOf,
  isApplicationDiscrepancy,
  rebuildDocuments,
} from '../../shared/application-draft';

/**
 * The way into the application: it loads the stored application (in a correction, first the
 * flagged fields) and opens the step where the applicant resumes.
 */
@Component({
  selector: 'app-steps-process',
  imports: [LoaderComponent],
  templateUrl: './steps-process.component.html',
  styleUrl: './steps-process.component.scss',
})
export class StepsProcessComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly applyNow = inject(ApplyNowService);
  private readonly application = inject(ApplicationState);
  private readonly documents = inject(DocumentState).of('ACO');
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * `requireSync` makes the signal throw on creation unless the stream emits at once, so `kind()`
   * has a real value from the first fetch on.
   */
  protected readonly kind = toSignal(this.applyNow.currentMessage, { requireSync: true });
  protected readonly isCurrentKind = isCurrentKind;
  /**
   * Kept public because the component hands itself to each call as its `loader`.
   */
  showLoader = false;
  /** Whether this page has loaded the application: the step pages need it. */
  private loaded = false;

  constructor() {
    // A flow starts outside a correction; only the correction's fetch turns it on.
    this.application.correction = false;
    injectTopIntoView();
  }

  ngOnInit(): void {
    // Subscribed before the fetch starts, so a popup result that arrives while the application
    // loads is not missed.
    this.common
      .getPopupResultUpdated()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        if (result.isSuccess && result.action) {
          void this.router.navigateByUrl(applyRoute('steps'));
        }
      });
    void this.fetchAccountDetails();
  }

  fetchAccountDetails(): Promise<void> {
    return isApplicationDiscrepancy(this.common.userData?.accountStatus)
      ? this.fetchDiscrepency()
      : this.fetchApplyNowAccount();
  }

  fetchDiscrepency(): Promise<void> {
    return this.calls.send(
      discrepancyFetchRequest(this.kind(), this.common.userData, this.common.deviceTag()),
      {
        loader: this,
        successWithoutResponse: true,
        onSuccess: (reply) => {
          const fields = reply['descFields'];
          // A reply without a list clears the flags instead of keeping those of an earlier fetch.
          this.application.flagged = Array.isArray(fields) ? fields.map(String) : [];
          this.application.documentCaseId = readCaseNumber(reply['descNo']);
          // Has to run before the application fetch: `keepDraft` ends in
          // `replaceDiscrepancyImageData`, which does nothing while `correction` is not true.
          this.accountStatusHandler();
          return this.fetchApplyNowAccount();
        },
      },
    );
  }

  accountStatusHandler(): void {
    this.application.correction = isApplicationDiscrepancy(this.common.userData?.accountStatus);
  }

  fetchApplyNowAccount(): Promise<void> {
    return this.calls.send(
      applicationFetchRequest(
        this.kind(),
        this.common.userData,
        this.common.deviceTag(),
        (record) => this.common.encyptObject(record),
      ),
      { loader: this, successWithoutResponse: true, onSuccess: (reply) => this.keepDraft(reply) },
    );
  }

  private keepDraft(reply: AdapterReply): void {
    const details = reply['accuntOpengDtls'];
    // `typeof` yields 'object' for null and for arrays too, so both are excluded separately. The
    // throw comes before any state is written, so an earlier draft stays as it was.
    if (typeof details !== 'object' || details === null || Array.isArray(details)) {
      throw new Error('no application record');
    }
    // The copy keeps changes to the draft's own fields out of the reply object.
    this.application.draft = formatEmptyArrivalDetails({ ...details } as ApplicationDraft);
    const images = imagesOf(reply['imageMap']);
    this.documents.stored = images;
    this.documents.corrected = imagesOf(reply['descImageMap']);
    // `images` sits in a wrapper of its own, so a correction can swap the working map while
    // `stored` goes on pointing to the documents as they were loaded.
    this.documents.images = { images };
    if (isApplicationDiscrepancy(this.common.userData?.accountStatus)) {
      this.replaceDiscrepancyImageData();
    }
    // Set last, so a reply that fails part-way does not count as loaded.
    this.loaded = true;
  }

  /** In a correction the upload step works on the flagged kinds' new documents. */
  replaceDiscrepancyImageData(): void {
    const map = this.documents.images;
    if (this.application.correction !== true || !map) {
      return;
    }
    map.images = rebuildDocuments(
      map.images,
      this.documents.corrected ?? {},
      this.application.flagged,
    );
  }

  /** Opens where the applicant resumes; without a loaded application it fetches it first. */
  async onContinue(): Promise<void> {
    if (!this.loaded) {
      await this.fetchAccountDetails();
    }
    // Tested again because the fetch above may have kept no draft; the applicant then stays here
    // and can press Continue once more. An empty resume route falls back to the start of the
    // application.
    if (this.loaded) {
      await this.router.navigateByUrl(this.application.resumeRoute || APPLY_START_ROUTE);
    }
  }
}
