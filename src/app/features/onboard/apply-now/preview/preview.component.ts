/*
 * Joins the application's state to the preview template and turns a press on "PDF" into a
 * delivered file. The account kind is a signal from which the wording, the telephone number and
 * the rows of the break-up follow. The draft and the submission's reply are read anew at each
 * drawing, whereas the deposit and the address are worked out once at creation, so the draft must
 * be in place before the component is. For the letter, control runs from letterRequest through the
 * call service to pdfConversion and the file delivery.
 */
import { afterNextRender, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { environment } from '../../../../../environments/environment';
import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { LoaderComponent } from '../../../../core/chrome/app-loader/loader.component';
import { CommonService } from '../../../../core/common.service';
import { FileDeliveryService } from '../../../../core/files/file-delivery.service';
import { TitleCasePipe } from '../../../../core/pipes/title-case.pipe';
import { ApplyNowService } from '../../../../core/state/apply-now.service';
import { ApplicationDraft, ApplicationState } from '../../../../core/state/application-state';
import { IbanTextComponent } from '../../../../shared/iban/iban-text.component';
import { draftText } from '../../shared/application-draft';
import { HEALTH_INSURANCE_SUB_MESSAGE } from '../submission-context';
import { breakUp, completeAddress, depositAmount, letterRequest } from './preview-letter';

/**
 * What the applicant sees after the final submission: the new account, the amount to transfer
 * and how, the account-opening letter as a PDF, and Continue to the welcome screen.
 */
@Component({
  selector: 'app-preview',
  imports: [IbanTextComponent, LoaderComponent, TitleCasePipe],
  templateUrl: './preview.component.html',
  styleUrl: './preview.component.scss',
  host: { role: 'main', class: 'session-content' },
})
export class PreviewComponent {
  private readonly common = inject(CommonService);
  private readonly application = inject(ApplicationState);
  private readonly calls = inject(AdapterCallService);
  private readonly delivery = inject(FileDeliveryService);
  private readonly router = inject(Router);
  /**
   * requireSync makes toSignal throw unless the source emits on subscribing, so the kind is never
   * undefined here.
   */
  private readonly kind = toSignal(inject(ApplyNowService).currentMessage, { requireSync: true });
  /**
   * Any kind other than "blocked" is treated as a current account, the empty text included.
   */
  readonly blocked = computed(() => this.kind() === 'blocked');
  readonly kindWord = computed(() => (this.blocked() ? 'Blocked' : 'Current'));
  readonly telephone = computed(() =>
    this.blocked() ? environment.serviceTelephone.blocked : environment.serviceTelephone.current,
  );
  readonly bankAddress = environment.bankPostalAddress;

  title = '';
  userCompleteAddress = '';
  /**
   * Worked out once, before the constructor body runs; a draft changed later does not alter it.
   * 100 a month for 5 months gives "500".
   */
  readonly deposit = depositAmount(this.application.draft);
  /**
   * The component hands itself to the call as its loader, so this field is public and writable.
   */
  showLoader = false;

  constructor() {
    this.dataInitialization();
    // Runs once after the first drawing; in a getter or a change-detection hook the insurer's page
    // could open again and again.
    afterNextRender(() => this.offerHealthInsurance());
  }

  dataInitialization(): void {
    this.title = '';
    this.userCompleteAddress = completeAddress(this.application.draft);
  }

  /** Read each time the view is drawn: the draft, the submission's reply, the session. */
  get draft(): Readonly<ApplicationDraft> {
    // An empty record in place of null lets the getters below give empty texts instead of
    // throwing.
    return this.application.draft ?? {};
  }

  get submitted(): Readonly<Record<string, unknown>> {
    return this.application.submission?.responceData ?? {};
  }

  field(record: Readonly<Record<string, unknown>>, name: string): string {
    return draftText(record[name]);
  }

  get holderName(): string {
    // Without any name this is a single space, not an empty text.
    return `${this.field(this.draft, 'firstName')} ${this.field(this.draft, 'lastName')}`;
  }

  get rows() {
    return breakUp(this.blocked(), this.draft, this.deposit);
  }

  /** An Indian applicant with an Indian passport is taken on to the partner insurer. */
  private offerHealthInsurance(): void {
    // The comparison is exact: one more space at the end and nothing opens.
    if (this.common.successContext?.subMessage === HEALTH_INSURANCE_SUB_MESSAGE) {
      this.common.oepnUrl(environment.externalLinks.healthInsurancePage, '_system');
    }
  }

  /** "PDF": the account-opening letter. */
  getPostIdentPdf(): Promise<void> {
    // Built at the press, so the kind, the session and the reply are current; only the address is
    // the text fixed at creation.
    const request = letterRequest({
      blocked: this.blocked(),
      draft: this.application.draft,
      submitted: this.application.submission?.responceData,
      user: this.common.userData,
      address: this.userCompleteAddress,
      deviceTag: this.common.deviceTag(),
      // The arrow function keeps the method bound to CommonService; passed on bare, it would lose
      // its this.
      encrypt: (record) => this.common.encyptObject(record),
    });
    return this.calls.send(request, {
      loader: this,
      successWithoutResponse: true,
      onSuccess: (reply) => this.pdfConversion(reply.base64),
    });
  }

  /** Throws on a reply whose file is no Base64 text: the call then shows the generic failure. */
  pdfConversion(base64: unknown): void {
    // The address and the word are joined without a separator; with no user the file is simply
    // called preview.pdf.
    const email = this.common.userData?.emailID ?? '';
    this.delivery.deliver({
      base64: base64 as string,
      downloadName: `${email}preview.pdf`,
      phoneName: `${email}preview`,
      windowTitle: 'Preview-pdf',
    });
  }

  print(): void {
    window.print();
  }

  submit(): void {
    void this.router.navigateByUrl('welcome');
  }
}
