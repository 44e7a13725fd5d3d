/*
 * Runs the identity check that ends the activation, then sends either the whole activation record
 * or, for a session with a discrepancy, a correction. Choosing a method clears the submit signal;
 * a delivered coupon, or a video reply that reports generation or completion, sets it again, while
 * a video link only opens the provider's page. Submitting branches on the discrepancy flag, and
 * both branches meet in one closing step that completes the stepper entry, stores the success
 * context and navigates to the success page. The session user and flagged list live in
 * CommonService and the applicant's record in ActivateService, so both must be filled before a
 * request can go out.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { environment } from '../../../../../environments/environment';
import { GuardedAction } from '../../../../core/actions/guarded-action';
import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { UNKNOWN_OUTCOME } from '../../../../core/adapter/unknown-outcome';
import { LoaderComponent } from '../../../../core/chrome/app-loader/loader.component';
import { CommonService } from '../../../../core/common.service';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { FileDeliveryService } from '../../../../core/files/file-delivery.service';
import { FieldErrorComponent } from '../../../../shared/forms/field-error.component';
import { isTrustedIdentificationAddress } from '../../../../shared/popups/online-kyc/identification-address';
import { OnlineKycPopupService } from '../../../../shared/popups/online-kyc/online-kyc-popup.service';
import {
  ProgressStepperComponent,
  StepRoute,
} from '../../../../shared/progress-stepper/progress-stepper.component';
import { applyDiscrepancy, isFlagged } from '../../../../shared/step-flow/discrepancy';
import { injectStepPage, injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { ActivateService } from '../activate.service';
import { correctionPlan } from '../activation-requests';
import {
  activationCheck,
  correctionCheck,
  correctionDetails,
  correctionRequest,
  couponRequest,
  finalActivationRequest,
  KycMethod,
  videoRequest,
} from './kyc-requests';
import { ShowRuleDirective } from '../../../../shared/forms/show-rule';

/**
 * The keys are field names that a correction can flag. The spec checks that each of them is also
 * in FETCH_KEYS, so a new key has to be added in both places.
 */
export const RESKEYS: Record<string, string> = { preferredMethod: 'preferredMethod' };

/**
 * Compared by exact equality with the reply's message, so the wording and case must match the
 * server's text to the letter.
 */
const VIDEO_DONE = 'Video identification is successful';
/**
 * This text can arrive in a successful reply or in a refused one, which is why both callbacks of
 * the video request look for it.
 */
const VIDEO_GENERATED = 'Successfully generated';
/** A link off the listed hosts is never opened; the applicant learns why and what is left. */
export const VIDEO_LINK_REFUSED =
  'The video identification cannot be opened: the link received is not from our identification partner. Please press "Identify Me" again later, or choose Post Ident to identify at a Deutsche Post branch.';

/** The activation's last page: the identity check, then the whole activation or its correction. */
@Component({
  selector: 'app-online-kyc',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    LoaderComponent,
    FieldErrorComponent,
    ProgressStepperComponent,
    GuardedDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './online-kyc.component.html',
  styleUrls: ['../activate-form.scss', './online-kyc.component.scss'],
})
export class OnlineKycComponent {
  private readonly common = inject(CommonService);
  private readonly activate = inject(ActivateService);
  private readonly calls = inject(AdapterCallService);
  private readonly delivery = inject(FileDeliveryService);
  private readonly kycPopup = inject(OnlineKycPopupService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Taken once at construction. markActivated puts a new object into the session, and this field
   * goes on pointing at the earlier one.
   */
  readonly userData = this.common.userData;
  readonly step = injectStepPage({
    stepperPage: this.userData?.accountType === 'StudentAccount' ? 5 : 6,
    defaultNext: 'success',
  });
  /**
   * Only a strict true selects the correction; undefined or another truthy value leaves the page
   * in ordinary activation. Like the plan below, it is fixed at construction, so the session must
   * be set up before the page is created.
   */
  readonly isDisc = this.common.activationDiscrepency === true;
  readonly plan = correctionPlan(this.isDisc, this.common.getDiscrepancyData, RESKEYS);
  /**
   * nonNullable with the start value 'ID' means the control holds a KycMethod even after a reset,
   * so the request builders receive its value without a null check.
   */
  readonly inpersonForm = new FormGroup({
    preferredMethod: new FormControl<KycMethod>('ID', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });
  readonly messages = { preferredMethod: [['required', 'Please select an option']] as const };
  /**
   * A correction may be submitted at once. An ordinary activation starts at false and waits for
   * the coupon or for a video reply.
   */
  readonly enableSubmit = signal(this.isDisc);
  readonly hideOnlineOption = signal(false);
  /**
   * The coupon request passes the component itself as its loader, and the showLoader accessors let
   * that call switch this signal like a plain property.
   */
  readonly loader = signal(false);
  /** The identification's start, and the activation or its correction: each one at a time. */
  protected readonly identifying = new GuardedAction();
  protected readonly submitting = new GuardedAction();
  readonly providerSite = environment.externalLinks.videoIdentificationSite;
  readonly methods = [
    { value: 'ID', label: 'IDnow' },
    { value: 'PI', label: 'Post Ident' },
  ] as const;

  /**
   * takeUntilDestroyed() without an argument works only in an injection context, so the
   * subscription has to be made here; in a later method it would throw.
   */
  constructor() {
    // What the dialog answers changes nothing here: the outcome comes from the next request.
    this.kycPopup
      .getPopupResultUpdated()
      .pipe(takeUntilDestroyed())
      .subscribe(() => undefined);
    this.destroyRef.onDestroy(() => this.kycPopup.clearPopup());
    if (this.plan) {
      applyDiscrepancy(this.inpersonForm, this.plan);
    }
    injectTopIntoView();
  }

  get showLoader(): boolean {
    return this.loader();
  }
  set showLoader(value: boolean) {
    this.loader.set(value);
  }

  protected get method() {
    return this.inpersonForm.controls.preferredMethod;
  }

  flagged(): boolean {
    return isFlagged(this.plan, 'preferredMethod');
  }

  /**
   * Approval does not carry over from one method to the other. Choosing 'PI' sets the signal to
   * false until the coupon is delivered; going back to 'ID' sets it to false again until a video
   * reply turns it on. The same reset applies during a correction, where the signal started as
   * true.
   */
  onMethodChange(value: KycMethod): void {
    this.enableSubmit.set(false);
    this.hideOnlineOption.set(value === 'PI');
    if (value === 'PI') {
      void this.getPostIdentPdf();
    }
  }

  private get accountReady(): boolean {
    return !!this.userData?.accountType;
  }

  /**
   * The coupon and video requests accept an empty record here, whereas onSubmit reads the stored
   * record directly and stops when there is none.
   */
  private get record(): Record<string, unknown> {
    return this.activate.userResponseData ?? {};
  }

  /**
   * Without an account type no request is sent and the promise resolves at once, leaving
   * submission off. The outcome reaches the page through enableSubmit, so onMethodChange need not
   * wait for the promise.
   */
  getPostIdentPdf(): Promise<void> {
    if (!this.accountReady) {
      return Promise.resolve();
    }
    const request = couponRequest(this.record, this.userData, this.common.deviceTag(), (r) =>
      this.common.encyptObject(r),
    );
    return this.calls.send(request, {
      loader: this,
      successWithoutResponse: true,
      onSuccess: (reply) => {
        // The fallback keeps a missing base64 field from turning into the text 'undefined'.
        this.delivery.deliver({
          base64: String(reply['base64'] ?? ''),
          downloadName: 'POSTIDENT.pdf',
          phoneName: 'POSTIDENT',
          windowTitle: 'POSTIDENT Deutschland',
        });
        // Set after the delivery call returns, so an exception thrown there leaves submission off.
        this.enableSubmit.set(true);
      },
    });
  }

  /**
   * The coupon request has its own signal, while identification and submission report through
   * their guarded actions; the page counts as busy while at least one of them is.
   */
  protected loading(): boolean {
    return this.loader() || this.identifying.loading() || this.submitting.loading();
  }

  identify(): Promise<void> {
    if (!this.accountReady || !this.inpersonForm.valid) {
      return Promise.resolve();
    }
    return this.identifying.run(() => this.startIdentification());
  }

  private startIdentification(): Promise<void> {
    const request = videoRequest(this.record, this.userData, this.common.deviceTag(), (r) =>
      this.common.encyptObject(r),
    );
    return this.calls.send(request, {
      loader: this.identifying,
      successWithoutResponse: true,
      silentMessages: [VIDEO_GENERATED],
      // A refusal can still mean success: status 'Failure' with the message 'Successfully
      // generated' has to enable submission. Listing the text in silentMessages goes with this,
      // and other refusals leave the signal as it was.
      onRefused: (verdict) => {
        if (verdict.kind === 'alert' && verdict.message.trim() === VIDEO_GENERATED) {
          this.enableSubmit.set(true);
        }
      },
      onSuccess: (reply) => this.videoAnswered(reply),
    });
  }

  /**
   * The message is examined before the link, so a reply that reports an outcome never opens a page
   * even if it also carries a link. A link by itself does not enable submission; a later reply has
   * to report the outcome.
   */
  private videoAnswered(reply: Record<string, unknown>): void {
    const message = String(reply['message'] ?? '');
    if (message === VIDEO_GENERATED) {
      this.enableSubmit.set(true);
      return;
    }
    if (message === VIDEO_DONE) {
      this.enableSubmit.set(true);
      this.common.showPopup({ message, title: 'Success' });
      return;
    }
    const link = reply['videoLink'];
    if (typeof link !== 'string' || link === '') {
      return;
    }
    // Only a page of a listed provider opens, in the dialog as in the system browser.
    if (!isTrustedIdentificationAddress(link, environment.videoIdentificationHosts)) {
      // The scheme counts as well as the host: the spec expects a listed host over plain http to
      // end here too.
      this.common.showPopup({ message: VIDEO_LINK_REFUSED, title: 'Error' });
      return;
    }
    if (this.common.isBrowser()) {
      // No loader over the dialog: the loader makes everything beneath it inert, the dialog too.
      this.kycPopup.showKycPopup({ kycLink: link });
    } else {
      this.common.oepnUrl(link, '_system');
    }
  }

  oepnUrl(url: string, target: string): void {
    this.common.oepnUrl(url, target);
  }

  stepperNavigation(step: StepRoute | null | undefined): void {
    if (step?.route) {
      void this.router.navigateByUrl(step.route);
    }
  }

  previous(): void {
    void this.router.navigateByUrl('/activate/documentUpload');
  }

  /**
   * The checks run from the form to the stored record and then to the request. The branch's
   * promise is returned so that the guarded action stays busy until the reply is handled; without
   * the return, a second press could send the application again.
   */
  onSubmit(): Promise<void> {
    return this.submitting.run(() => {
      this.step.begin();
      if (this.inpersonForm.invalid) {
        this.step.scrollToError();
        return;
      }
      const record = this.activate.userResponseData;
      if (!record || !this.accountReady) {
        return;
      }
      return this.isDisc ? this.fetchDiscrepency(record) : this.submitOnlineKYCDetails(record);
    });
  }

  /** The whole activation, sealed; the step counts as done only once the bank took it. */
  submitOnlineKYCDetails(record: Record<string, unknown>): Promise<void> {
    const request = finalActivationRequest(
      this.method.value,
      record,
      this.userData,
      this.common.deviceTag(),
      this.common.devicePlatformForAnalytics,
      (r) => this.common.encyptObject(r),
    );
    // Shared by the direct reply and by the check after a lost one, so both leave the same state.
    // The session is updated first, so the new status is in place before navigation begins.
    const activated = () => {
      this.markActivated();
      this.finish('/dashboard');
    };
    // When the reply is lost, the check reads back what the bank stored instead of sending again.
    // For 'ID' the spec expects a stored 'videoIdent' to count as done, no stored mode as not
    // done, and another mode as unknown.
    return this.calls.sendSealed(request, {
      loader: this.submitting,
      successWithoutResponse: true,
      unknownOutcome: {
        message: UNKNOWN_OUTCOME.activationSubmission,
        check: activationCheck(this.method.value, this.userData, this.common.deviceTag(), (r) =>
          this.common.encyptObject(r),
        ),
        onDone: activated,
      },
      onSuccess: activated,
    });
  }

  /**
   * A new session record, not a change inside the old one: what follows it (the menus' Activate
   * Account) sees that the activation was taken.
   */
  private markActivated(): void {
    const user = this.common.userData;
    if (user) {
      // A StudentAccount becomes 'BLOCKED' and other account types become 'CURRENT'; the spread
      // carries the remaining session fields over.
      const student = user.accountType === 'StudentAccount';
      this.common.userData = { ...user, activationStatus: student ? 'BLOCKED' : 'CURRENT' };
    }
  }

  /** The flagged fields only, in clear, under the case number. */
  fetchDiscrepency(record: Record<string, unknown>): Promise<void> {
    const flagged = this.common.getDiscrepancyData;
    // Without the bank's list there is nothing to answer: the fetch that gives it had failed.
    if (!Array.isArray(flagged) || flagged.length === 0) {
      this.common.showPopup({ message: environment.ServerMessage, title: 'Error' });
      return Promise.resolve();
    }
    const sources = { record, user: this.userData, method: this.method.value };
    // The uploads are file names kept in the session. In the spec a null leaves the document out
    // of the correction, so an older name in the record is not sent again.
    const details = correctionDetails(flagged, sources, {
      STUDYPERMIT: this.common.docVisaFile,
      FOREIGNPASSPORT: this.common.docPassportFile,
      AUTHORISATION: this.common.docSignFile,
    });
    return this.calls.send(
      correctionRequest(details, this.userData, this.common.idDiscId, this.common.deviceTag()),
      {
        loader: this.submitting,
        successWithoutResponse: true,
        unknownOutcome: {
          message: UNKNOWN_OUTCOME.activationSubmission,
          check: correctionCheck(this.userData, this.common.deviceTag()),
          // A correction goes back to the activation entry and leaves activationStatus untouched,
          // unlike the full activation, which continues to the dashboard.
          onDone: () => this.finish('/activateAccount'),
        },
        onSuccess: () => this.finish('/activateAccount'),
      },
    );
  }

  /**
   * Reached only from the success and onDone callbacks, so a refused request never completes the
   * step. The context is stored before navigating so that it is there when the success page opens.
   */
  private finish(continueRoute: string): void {
    this.step.complete();
    this.common.successContext = {
      title: 'Success',
      message: 'Application Submitted For Account Activation',
      continueBtnName: 'Continue',
      continueRoute,
    };
    void this.router.navigateByUrl('/success');
  }
}
