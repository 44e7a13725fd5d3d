/*
 * Runs the upload step of an application, from choosing documents to the submission and the move
 * onward. The document flow fills the form's controls and each kind's latest stored name, and
 * fetchPreview checks that form and the held draft before anything goes out. A first submission is
 * sealed and ends on the success page; a correction sends back only the flagged values and ends on
 * the welcome page. Both run under one guard, and both read the applicant's status when the reply
 * is lost. Whether the visit is a correction is settled in ngOnInit, before Submit can branch on
 * it.
 */
import { Component, DestroyRef, ElementRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { environment } from '../../../../../environments/environment';
import { GuardedAction } from '../../../../core/actions/guarded-action';
import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { AdapterReply } from '../../../../core/adapter/adapter-request';
import { LoaderComponent } from '../../../../core/chrome/app-loader/loader.component';
import { IconComponent } from '../../../../core/chrome/icon/icon.component';
import { CommonService } from '../../../../core/common.service';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { scrollTo } from '../../../../core/dom/scrolling';
import { injectDocumentFlow } from '../../../../shared/documents/document-flow';
import { DocumentKind } from '../../../../shared/documents/kind-store';
import { ProgressStepperComponent } from '../../../../shared/progress-stepper/progress-stepper.component';
import { injectStepPage, injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { ApplyNowService } from '../../../../core/state/apply-now.service';
import { ApplicationDraft, ApplicationState } from '../../../../core/state/application-state';
import { DocumentState } from '../../../../core/state/document-state';
import { draftText } from '../../shared/application-draft';
import { APPLY_FLOW, applyRoute } from '../apply-flow';
import { accountReferenceRequest } from '../../../../core/session/account-reference-request';
import { draftSaveFor } from '../draft-save-request';
import {
  discrepancyResubmitRequest,
  resubmissionFound,
  submissionFound,
  submissionSuccess,
  submittedStatus,
} from './submission';

/**
 * The code must agree with the one rebuildDocuments looks for, as PASSPORT there drops names
 * containing "_101_". The control must name a control of filesuploadForm, and the flag is compared
 * with the bank's flagged names as written.
 */
export const PASSPORT_KIND: DocumentKind = {
  code: '101',
  control: 'passport',
  previewName: 'Passport',
  flag: 'PASSPORT',
  recentKey: 'passport',
};
export const COLLEGE_KIND: DocumentKind = {
  code: '102',
  control: 'clzaddress',
  previewName: 'College Letter',
  flag: 'ADMISSIONLETTER',
  recentKey: 'clzaddress',
};
/**
 * Feeds both the document flow and the correction check. A further kind also needs a control in
 * the form and an entry in the documents that resubmit passes on.
 */
const KINDS = [PASSPORT_KIND, COLLEGE_KIND];

/**
 * Sent along with the arrival popup and compared when its result comes back, so both places must
 * use the same text.
 */
const ARRIVAL_POPUP = 'navToCollegeDetails';

/**
 * The application's last step: passport and address proof page by page, their preview and
 * deletion, and Submit, which sends the application (or, in a correction, what was flagged).
 */
@Component({
  selector: 'app-upload-files',
  imports: [LoaderComponent, IconComponent, ProgressStepperComponent, GuardedDirective],
  templateUrl: './upload-files.component.html',
  styleUrls: ['../step-form.scss', './upload-files.component.scss'],
  host: { class: 'session-content', role: 'main' },
})
export class UploadFilesComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly router = inject(Router);
  private readonly application = inject(ApplicationState);
  /**
   * The same service type as the document flow below, so the corrected names read in checkData
   * belong to this application's documents.
   */
  private readonly held = inject(DocumentState).of('ACO');
  private readonly applyNow = inject(ApplyNowService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  /**
   * With requireSync the source must emit on subscription, otherwise toSignal throws; in return
   * the signal has no undefined start value.
   */
  protected readonly kind = toSignal(this.applyNow.currentMessage, { requireSync: true });
  /** A stepper tap opens the tapped step: the documents are saved as they are chosen. */
  readonly step = injectStepPage({
    flow: APPLY_FLOW,
    page: 'uploadfiles',
    submit: (route) => void this.router.navigateByUrl(route),
  });
  readonly aadhaarSite = environment.externalLinks.maskedAadhaarSite;

  /** The document exchanges' loader; the submission has its own. */
  showLoader = false;
  /** The submission, one at a time until its outcome is known. */
  protected readonly submitting = new GuardedAction();
  /** Fixed for the visit when the page opens. */
  discrepancy = false;
  flagged: readonly string[] = [];
  private country: unknown;
  private countryOfIssuance: unknown;

  /**
   * Angular leaves disabled controls out of a group's validity. While clzaddress is disabled, a
   * passport alone makes the form valid, although both controls are required.
   */
  readonly filesuploadForm = new FormGroup({
    passport: new FormControl('', { nonNullable: true, validators: Validators.required }),
    clzaddress: new FormControl(
      { value: '', disabled: true },
      { nonNullable: true, validators: Validators.required },
    ),
  });

  /**
   * The kind and the correction mode are passed as functions because discrepancy is set in
   * ngOnInit, after this field is built; a plain value would stay false.
   */
  readonly documents = injectDocumentFlow({
    serviceType: 'ACO',
    kinds: KINDS,
    form: this.filesuploadForm,
    loader: this,
    // Any kind other than "blocked", null included, counts as "current".
    accType: () => (this.kind() === 'blocked' ? 'blocked' : 'current'),
    discrepancy: () => this.discrepancy,
  });

  constructor() {
    injectTopIntoView();
  }

  ngOnInit(): void {
    this.common
      .getPopupResultUpdated()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        // Results of other popups can arrive on this stream too, so the type is compared before
        // leaving the page.
        if (result.isSuccess && result.action && result['type'] === ARRIVAL_POPUP) {
          void this.router.navigateByUrl(applyRoute('appDetail'));
        }
      });
    // The two countries are kept from the opening of the page and later choose the success text:
    // insurance is offered only for "India" together with "INDIA", in exactly these spellings.
    const draft = this.application.draft ?? {};
    this.country = draft.country;
    this.countryOfIssuance = draft.countryOfIssuance;
    this.documents.start();
    if (this.application.correction === true) {
      this.checkData(this.application.flagged);
    }
  }

  /** A correction opens only the kinds the bank flagged; their new names start from its documents. */
  checkData(flagged: readonly string[]): void {
    this.discrepancy = true;
    this.flagged = flagged;
    // Everything is closed first and the flagged kinds are reopened in the loop. If neither
    // document is flagged, the whole group stays disabled and its invalid is false, so Submit can
    // still send the other flagged fields. No value or status events are emitted.
    this.filesuploadForm.disable({ emitEvent: false });
    const discNames = Object.keys(this.held.corrected ?? {});
    for (const kind of KINDS) {
      if (!flagged.includes(kind.flag)) {
        continue;
      }
      this.filesuploadForm.get(kind.control)?.enable({ emitEvent: false });
      // Takes the first match in key order. With R1_102_x, R1_101_new.png and R1_101_z.png, the
      // passport gets R1_101_new.png, which resubmit sends under PASSPORT unless a later upload
      // changes the name.
      const first = discNames.find((name) => name.includes(`_${kind.code}_`));
      if (first) {
        this.documents.store(kind.control).latestName = first;
      }
    }
  }

  isFlagged(flag: string): boolean {
    return this.flagged.includes(flag);
  }

  /** The passport's picker is closed in a correction that did not flag it. */
  get passportLocked(): boolean {
    return this.discrepancy && !this.isFlagged(PASSPORT_KIND.flag);
  }

  /**
   * Stays false until Submit has been tried, and for a disabled control, so a correction that did
   * not flag the passport shows no message.
   */
  get passportMissing(): boolean {
    const control = this.filesuploadForm.controls.passport;
    return this.step.submitted() && control.enabled && !control.value;
  }

  uploadFile(event: Event, control: string): void {
    void this.documents.uploadFile(event, control);
  }

  showPreview(control: string): void {
    void this.documents.showPreview(control);
  }

  oepnUrl(url: string, target = '_system'): void {
    this.common.oepnUrl(url, target);
  }

  /** Submit: the documents, the arrival of an Indian applicant, then the submission. */
  fetchPreview(): Promise<void> {
    // Checked before step.begin, so a second press while a submission runs changes nothing and
    // returns at once without waiting for the first.
    if (this.submitting.busy()) {
      return Promise.resolve();
    }
    // Comes before the checks so that the missing passport's message shows even when Submit stops
    // at one of them.
    this.step.begin();
    if (this.filesuploadForm.invalid) {
      this.common.showPopup({ message: 'Please upload required documents', title: 'Error' });
      scrollTo(this.host.querySelector('.documents-group'));
      return Promise.resolve();
    }
    const draft = this.application.draft ?? {};
    // Applies to corrections as well, since it stands before the branch. The draft is read anew on
    // each press, so a date filled in meanwhile counts.
    if (draft.country === 'India' && !draftText(draft.expectedArrDate)) {
      this.common.showPopup(
        { message: 'Please provide valid details for arrival in germany', title: 'Alert' },
        { type: ARRIVAL_POPUP },
      );
      return Promise.resolve();
    }
    return this.submitting.run(() => (this.discrepancy ? this.resubmit(draft) : this.submit()));
  }

  /**
   * The applicant's status tells what became of a submission whose reply was lost; the bank
   * refuses a second one, so nothing is sent again unless the status says none went in.
   */
  private statusCheck(found: (status: AdapterReply) => boolean | undefined) {
    // The found function turns the status into three outcomes: true finishes as if the reply had
    // come, false reports that nothing went in, and undefined leaves the outcome unknown.
    return {
      request: accountReferenceRequest(this.common.userData, this.common.deviceTag(), (r) =>
        this.common.encyptObject(r),
      ),
      found,
      options: { successWithoutResponse: true },
    };
  }

  /**
   * The kind is read once, so the request, the status check and the success page agree even if the
   * signal changes while the call is under way.
   */
  private submit(): Promise<void> {
    const kind = this.kind();
    const request = draftSaveFor(this.common, this.application.draft, 'final', kind);
    return this.calls.sendSealed(request, {
      loader: this.submitting,
      successWithoutResponse: true,
      unknownOutcome: {
        check: this.statusCheck((status) => submissionFound(kind, status)),
        // The account number and IBAN came only with the lost reply.
        onDone: () => this.submitted(kind, {}),
      },
      onSuccess: (reply) => this.submitted(kind, { ...reply }),
    });
  }

  /** The application went in: the session says so, so no menu leads back to this Submit. */
  private submitted(kind: string | null, reply: Record<string, unknown>): void {
    // The status, the reply and the success context are all set before navigating, so they are in
    // place when the success page opens. After a lost reply the stored reply is an empty object.
    const user = this.common.userData;
    if (user) {
      user.applyNowStatus = submittedStatus(kind);
    }
    this.application.submission = { responceData: reply };
    this.common.successContext = submissionSuccess(kind, this.country, this.countryOfIssuance);
    void this.router.navigateByUrl('/success');
  }

  /**
   * Both documents' names are handed over, and descDetailsMap picks by flag. With only PASSPORT
   * flagged and the name R1_101_new.png it yields { PASSPORT: "R1_101_new.png" }; a name that is
   * null is left out.
   */
  private resubmit(draft: ApplicationDraft): Promise<void> {
    const request = discrepancyResubmitRequest({
      kind: this.kind(),
      draft,
      flagged: this.flagged,
      documents: {
        [PASSPORT_KIND.flag]: this.documents.store(PASSPORT_KIND.control).latestName,
        [COLLEGE_KIND.flag]: this.documents.store(COLLEGE_KIND.control).latestName,
      },
      user: this.common.userData,
      descNo: this.application.documentCaseId,
      deviceTag: this.common.deviceTag(),
    });
    // Shared by the normal reply and the status check, so the step is completed only once the
    // resubmission is known to have gone in.
    const resubmitted = () => {
      this.step.complete();
      void this.router.navigateByUrl('/welcome');
    };
    // The reader is passed as it is because it looks at statusFlag alone; submissionFound also
    // needs the kind.
    return this.calls.send(request, {
      loader: this.submitting,
      successWithoutResponse: true,
      unknownOutcome: { check: this.statusCheck(resubmissionFound), onDone: resubmitted },
      onSuccess: resubmitted,
    });
  }
}
