/*
 * Gives screens one injectable entry point and forwards nearly all work to injected owners and
 * imported functions. Shared values are not kept here: the accessor pairs read and write the
 * session, application, activation, refund and document owners, so a value set through this
 * service is the one their other users see. A typical server call reads the session record,
 * encrypts the fields that need it, builds a request with the device tag and passes it to the
 * adapter. Results come back as promises or through observables. Methods that encrypt records rely
 * on `ciphersReady` having resolved first.
 */
import { inject, Injectable } from '@angular/core';
import { AbstractControl, AsyncValidatorFn, ValidationErrors } from '@angular/forms';
import { Observable, Subject } from 'rxjs';

import { environment } from '../../environments/environment';
import { MfpResponse, MfpSendOptions } from '../platform/mfp-client';
import { NativeBridge } from '../platform/native-bridge';
import { AdapterCallService, LoaderHost } from './adapter/adapter-call.service';
import { AdapterService } from './adapter/adapter.service';
import { AdapterRequest } from './adapter/adapter-request';
import { canUserProceed, validateJSONString } from './adapter/reply-rule';
import { ciphers, loadCiphers } from './crypto/ciphers';
import type { SaltedCipher } from './crypto/field-cipher';
import { fieldCipherSettings } from './crypto/field-cipher-settings';
import { buf2hex, hex2buf } from './crypto/hex';
import { CipherBundle, openSealedText, sealText } from './crypto/sealed-envelope';
import { formatDate, formatDateString } from './dates/date-format';
import { MONTHS, YEARS } from './dates/number-lists';
import { BROWSER, DeviceKindService, MOBILE } from './device/device-kind.service';
import { logNativeVersionDetails, storeNativeVersionDetails } from './device/version-details';
import { openExternalUrl } from './dom/external-link';
import { scrollElemToTop, scrollTo, scrollToError } from './dom/scrolling';
import { FileHeaderCheck, mimeType } from './files/file-header';
import { logger } from './logging/logger';
import { Notifier, PopupContext, PopupMessage, PopupResult } from './notify/notifier';
import { ProgressStep } from './progress/progress-steps';
import { StepStore } from './progress/step-store';
import { trimAllProperties } from './records/trim-record';
import {
  emailValidationRequest,
  mobileNumberRequest,
  readFlagCountRequest,
  securityQuestionsRequest,
  statesRequest,
} from './lookups/lookup-requests';
import { OtpEvents } from './otp/otp-events.service';
import { canRequestOtp, createOtpRequest, verifyOtpRequest } from './otp/otp-requests';
import {
  OtpDataEvent,
  OtpRequest,
  OtpSubsequentEvent,
  OtpVerificationEvent,
  OtpVerifyRequest,
} from './otp/otp-types';
import { EntryState } from './session/entry-state';
import { SessionLifecycle, UnreadMailCount } from './session/session-lifecycle';
import { SessionStore } from './session/session-store';
import { UserData } from './session/user-data';
import { ActivationState } from './state/activation-state';
import { ApplicationState } from './state/application-state';
import { DocumentState } from './state/document-state';
import { ImageMap } from './state/onboarding-state';
import { RefundState } from './state/refund-state';
import * as passwordRules from './validation/password-rules';

export { SESSION_EXPIRED_NOTICE } from './session/session-lifecycle';
export type { UnreadMailCount } from './session/session-lifecycle';

/** Published when an upload's first bytes match no accepted file type. */
export interface MimeTypeEvent {
  /**
   * The literal `false` leaves no room for a success form: a file that passes the check publishes
   * no event at all.
   */
  success: false;
  /**
   * Holds the tag given by the caller, not the file's own name: an upload called `scan.pdf`
   * checked with the tag `visaFile` publishes `visaFile`.
   */
  fileName: string;
}

/**
 * The service every screen shares. It keeps the operation names screens know and hands the
 * work to the focused pieces under core/ and shared/.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly session = inject(SessionStore);
  private readonly messagePopup = inject(Notifier);
  private readonly headerCheck = inject(FileHeaderCheck);
  private readonly bridge = inject(NativeBridge);
  private readonly deviceKind = inject(DeviceKindService);
  /**
   * Private, so that `checkFileHeader` is the one place that publishes; screens get the view
   * `mimeTypeUpdated`, which has no `next`.
   */
  private readonly mimeTypes = new Subject<MimeTypeEvent>();
  private readonly adapter = inject(AdapterService);
  private readonly calls = inject(AdapterCallService);
  private readonly entry = inject(EntryState);
  private readonly application = inject(ApplicationState);
  private readonly activation = inject(ActivationState);
  private readonly refund = inject(RefundState);
  private readonly documents = inject(DocumentState);
  private readonly steps = inject(StepStore);
  private readonly lifecycle = inject(SessionLifecycle);
  /**
   * Read from `lifecycle` while the fields are being initialised. Class fields are set in the
   * order they are written, so this one has to stay below it.
   */
  private readonly watch = this.lifecycle.watch;

  // The code streams live in `OtpEvents`; these names stay for the screens that know them.
  private readonly otpEvents = inject(OtpEvents);
  /**
   * The three streams are taken from `otpEvents` at construction, so that field must be declared
   * before them.
   */
  readonly otpDataUpdated: Observable<OtpDataEvent> = this.otpEvents.otpDataUpdated;
  readonly otpVerificationUpdated: Observable<OtpVerificationEvent> =
    this.otpEvents.otpVerificationUpdated;
  readonly otpSubsequentServiceUpdated: Observable<OtpSubsequentEvent> =
    this.otpEvents.otpSubsequentServiceUpdated;

  /** Replays the latest count of unread mails; the side navigation and footer show it. */
  readonly unreadMailCount: Observable<UnreadMailCount> = this.lifecycle.unreadMailCount;

  // Records that cross features, held by their owners; each owner clears its own at session end.
  get successContext(): EntryState['successContext'] {
    return this.entry.successContext;
  }
  /**
   * The types are looked up on the owner, here `EntryState['successContext']`, so a changed type
   * there reaches the screens without an edit to the pair.
   */
  set successContext(value: EntryState['successContext']) {
    this.entry.successContext = value;
  }
  get successMailId(): EntryState['successMailId'] {
    return this.entry.successMailId;
  }
  set successMailId(value: EntryState['successMailId']) {
    this.entry.successMailId = value;
  }
  get resendLink(): EntryState['resendLink'] {
    return this.entry.resendLink;
  }
  set resendLink(value: EntryState['resendLink']) {
    this.entry.resendLink = value;
  }
  get devicePlatformForAnalytics(): EntryState['devicePlatformForAnalytics'] {
    return this.entry.devicePlatformForAnalytics;
  }
  set devicePlatformForAnalytics(value: EntryState['devicePlatformForAnalytics']) {
    this.entry.devicePlatformForAnalytics = value;
  }
  get gettcUpdateLatestConsent(): EntryState['gettcUpdateLatestConsent'] {
    return this.entry.gettcUpdateLatestConsent;
  }
  set gettcUpdateLatestConsent(value: EntryState['gettcUpdateLatestConsent']) {
    this.entry.gettcUpdateLatestConsent = value;
  }
  get tandCsubFlagSTFlag(): EntryState['tandCsubFlagSTFlag'] {
    return this.entry.tandCsubFlagSTFlag;
  }
  set tandCsubFlagSTFlag(value: EntryState['tandCsubFlagSTFlag']) {
    this.entry.tandCsubFlagSTFlag = value;
  }
  get tcUpdateLatestConsent(): EntryState['tcUpdateLatestConsent'] {
    return this.entry.tcUpdateLatestConsent;
  }
  set tcUpdateLatestConsent(value: EntryState['tcUpdateLatestConsent']) {
    this.entry.tcUpdateLatestConsent = value;
  }
  get getRegisterApplyNowStatus(): EntryState['getRegisterApplyNowStatus'] {
    return this.entry.getRegisterApplyNowStatus;
  }
  set getRegisterApplyNowStatus(value: EntryState['getRegisterApplyNowStatus']) {
    this.entry.getRegisterApplyNowStatus = value;
  }
  get mobileNo(): EntryState['mobileNo'] {
    return this.entry.mobileNo;
  }
  set mobileNo(value: EntryState['mobileNo']) {
    this.entry.mobileNo = value;
  }
  get tokenIdforResetFlow(): EntryState['tokenIdforResetFlow'] {
    return this.entry.tokenIdforResetFlow;
  }
  set tokenIdforResetFlow(value: EntryState['tokenIdforResetFlow']) {
    this.entry.tokenIdforResetFlow = value;
  }
  /**
   * A property in spite of its verb-like name: it is read and assigned without parentheses, and
   * maps to the application's `draft`. The same holds for the other accessors below that begin
   * with `get`.
   */
  get getPersonalData(): ApplicationState['draft'] {
    return this.application.draft;
  }
  set getPersonalData(value: ApplicationState['draft']) {
    this.application.draft = value;
  }
  get fileresponceData(): ApplicationState['submission'] {
    return this.application.submission;
  }
  set fileresponceData(value: ApplicationState['submission']) {
    this.application.submission = value;
  }
  get getrefundData(): RefundState['record'] {
    return this.refund.record;
  }
  set getrefundData(value: RefundState['record']) {
    this.refund.record = value;
  }
  get trackStatusStage(): ApplicationState['trackStatusStage'] {
    return this.application.trackStatusStage;
  }
  set trackStatusStage(value: ApplicationState['trackStatusStage']) {
    this.application.trackStatusStage = value;
  }
  /**
   * Holds the refund's status flag, not its record; the record is `getrefundData`. Mixing up the
   * two names reads a different field of the same owner.
   */
  get refundData(): RefundState['statusFlag'] {
    return this.refund.statusFlag;
  }
  set refundData(value: RefundState['statusFlag']) {
    this.refund.statusFlag = value;
  }
  /**
   * The activation's own correction value. The application keeps a separate one, reached through
   * `isDiscrepencyAvailable`, so setting either leaves the other alone.
   */
  get activationDiscrepency(): ActivationState['correction'] {
    return this.activation.correction;
  }
  set activationDiscrepency(value: ActivationState['correction']) {
    this.activation.correction = value;
  }
  get getDiscrepancyData(): ApplicationState['flagged'] {
    return this.application.flagged;
  }
  set getDiscrepancyData(value: ApplicationState['flagged']) {
    this.application.flagged = value;
  }
  get isDiscrepencyAvailable(): ApplicationState['correction'] {
    return this.application.correction;
  }
  set isDiscrepencyAvailable(value: ApplicationState['correction']) {
    this.application.correction = value;
  }
  /**
   * Two case numbers exist side by side for the application: this one is `caseId`, while
   * `getDescprencycId` maps to `documentCaseId`.
   */
  get idDiscId(): ApplicationState['caseId'] {
    return this.application.caseId;
  }
  set idDiscId(value: ApplicationState['caseId']) {
    this.application.caseId = value;
  }
  get getDescprencycId(): ApplicationState['documentCaseId'] {
    return this.application.documentCaseId;
  }
  set getDescprencycId(value: ApplicationState['documentCaseId']) {
    this.application.documentCaseId = value;
  }
  get getApplyNowDiscFlagsHI(): ApplicationState['flagHI'] {
    return this.application.flagHI;
  }
  set getApplyNowDiscFlagsHI(value: ApplicationState['flagHI']) {
    this.application.flagHI = value;
  }
  get getApplyNowDiscFlagsEL(): ApplicationState['flagEL'] {
    return this.application.flagEL;
  }
  set getApplyNowDiscFlagsEL(value: ApplicationState['flagEL']) {
    this.application.flagEL = value;
  }
  get getApplyNowDiscFlagsFPC(): ApplicationState['flagFPC'] {
    return this.application.flagFPC;
  }
  set getApplyNowDiscFlagsFPC(value: ApplicationState['flagFPC']) {
    this.application.flagFPC = value;
  }
  get getApplyNowDiscFlagsNRA(): ApplicationState['flagNRA'] {
    return this.application.flagNRA;
  }
  set getApplyNowDiscFlagsNRA(value: ApplicationState['flagNRA']) {
    this.application.flagNRA = value;
  }
  /**
   * The refund has its own case number and flagged fields, apart from the application's `idDiscId`
   * and `getDiscrepancyData`. After clearing, the refund's flagged fields read null, while the
   * application's read as an empty list.
   */
  get distrbNo(): RefundState['caseNo'] {
    return this.refund.caseNo;
  }
  set distrbNo(value: RefundState['caseNo']) {
    this.refund.caseNo = value;
  }
  get distrbField(): RefundState['flagged'] {
    return this.refund.flagged;
  }
  set distrbField(value: RefundState['flagged']) {
    this.refund.flagged = value;
  }
  /**
   * These provinces outlive a session: `clearCommonService` leaves the list in place, so it can be
   * used again by the next one.
   */
  get indiaStates(): ApplicationState['indiaStates'] {
    return this.application.indiaStates;
  }
  set indiaStates(value: ApplicationState['indiaStates']) {
    this.application.indiaStates = value;
  }
  get germanyStates(): ApplicationState['germanyStates'] {
    return this.application.germanyStates;
  }
  set germanyStates(value: ApplicationState['germanyStates']) {
    this.application.germanyStates = value;
  }
  /**
   * One of two resume routes. `setCompletedRoute` writes either this one or the activation's,
   * depending on `fromActivate`; clearing the session sets both to null.
   */
  get applyFlowNextRouteState(): ApplicationState['resumeRoute'] {
    return this.application.resumeRoute;
  }
  set applyFlowNextRouteState(value: ApplicationState['resumeRoute']) {
    this.application.resumeRoute = value;
  }
  get activateFlowNextRouteState(): ActivationState['resumeRoute'] {
    return this.activation.resumeRoute;
  }
  set activateFlowNextRouteState(value: ActivationState['resumeRoute']) {
    this.activation.resumeRoute = value;
  }
  get fromActivate(): ActivationState['fromActivate'] {
    return this.activation.fromActivate;
  }
  set fromActivate(value: ActivationState['fromActivate']) {
    this.activation.fromActivate = value;
  }
  /**
   * Documents are held under the keys `ACO`, `ACT` and `REF`. Under `ACO` the stored images and
   * the corrected ones are separate maps, so assigning one does not replace the other.
   */
  get getImageFiles(): Record<string, string> | null {
    return this.documents.of('ACO').stored;
  }
  set getImageFiles(value: Record<string, string> | null) {
    this.documents.of('ACO').stored = value;
  }
  get getDiscImageFiles(): Record<string, string> | null {
    return this.documents.of('ACO').corrected;
  }
  set getDiscImageFiles(value: Record<string, string> | null) {
    this.documents.of('ACO').corrected = value;
  }
  /**
   * `latest` is looked up by document name, and a name that was not written yet gives undefined.
   * The `?? null` turns this into null, so screens have one empty value to test for.
   */
  get docVisaFile(): string | null {
    return this.documents.of('ACT').latest['docVisa'] ?? null;
  }
  /**
   * Assigning null keeps the key and gives it a null value; the getter then answers just as it
   * does for a name that was not written.
   */
  set docVisaFile(value: string | null) {
    this.documents.of('ACT').latest['docVisa'] = value;
  }
  get docPassportFile(): string | null {
    return this.documents.of('ACT').latest['docPassport'] ?? null;
  }
  set docPassportFile(value: string | null) {
    this.documents.of('ACT').latest['docPassport'] = value;
  }
  get docSignFile(): string | null {
    return this.documents.of('ACT').latest['docSign'] ?? null;
  }
  set docSignFile(value: string | null) {
    this.documents.of('ACT').latest['docSign'] = value;
  }
  /**
   * The owner stores the bare map, while screens expect it inside an `images` object. A new
   * wrapper is built on each read, so two reads give different objects and replacing `images` on
   * one of them does not reach the store. Changing an entry of the inner map does, because that
   * map is not copied.
   */
  get getRefundFiles(): ImageMap | null {
    const stored = this.documents.of('REF').stored;
    return stored ? { images: stored } : null;
  }
  /**
   * Unwraps what the getter wraps: `{ images: { 'refund.pdf': … } }` stores the inner map, and
   * null stores null, so the getter gives null again.
   */
  set getRefundFiles(value: ImageMap | null) {
    this.documents.of('REF').stored = value?.images ?? null;
  }

  /**
   * A template sees the members of its component but no module constants, so the two tags are
   * offered on the instance. Having no setter, they cannot be reassigned.
   */
  get BROWSER(): string {
    return BROWSER;
  }
  get MOBILE(): string {
    return MOBILE;
  }
  /** The device details; screens read the operating system from them. */
  readonly device = this.deviceKind;
  readonly years = YEARS;
  readonly months = MONTHS;
  /**
   * A plain `Subject` does not replay, so a screen has to subscribe before a check ends or it
   * misses the event.
   */
  readonly mimeTypeUpdated: Observable<MimeTypeEvent> = this.mimeTypes.asObservable();

  // Onboarding steps
  get appProgressStatus(): ProgressStep[] {
    // The cast acts on the type alone and no copy is made here, so an edit to the returned array
    // would touch whatever the store handed out. The methods under "Progress steps" go through the
    // store instead.
    return this.steps.steps() as ProgressStep[];
  }
  /**
   * Hands the store a whole new list, while `updateProgressStatus` and `updateProgressBarRoute`
   * address one step by its index.
   */
  set appProgressStatus(value: ProgressStep[]) {
    this.steps.replace(value);
  }

  readonly fingerPrintConfig = environment.fingerPrintConfig;
  readonly fingerPrintConfigSecretKey = environment.fingerPrintConfigSecretKey;

  /**
   * Read straight from the store but written through the lifecycle, because a write has a side
   * effect that a read must not have: it ends a pending login code.
   */
  get userData(): UserData | null {
    return this.session.userData;
  }
  /** A record written anew is a login of its own, so no earlier login's code is pending. */
  set userData(value: UserData | null) {
    this.lifecycle.userData = value;
  }

  // Session

  setRouteTrack(track: string): void {
    this.session.routeState = track;
  }

  /**
   * Gives an empty string, not null, once the session has been cleared.
   */
  getRouteTrack(): string {
    return this.session.routeState;
  }

  /**
   * The lifecycle passes the count on to `unreadMailCount`. Clearing the session publishes 0
   * there, so a later subscriber is not given the former user's number.
   */
  publishUnreadMailCount(count: number): void {
    this.lifecycle.publishUnreadMailCount(count);
  }

  getLastAction(): number {
    return this.watch.getLastAction();
  }

  setLastAction(time: number): void {
    this.watch.setLastAction(time);
  }

  /** Starts the inactivity watch of a session whose record was just written. */
  initAuthSetting(): void {
    this.watch.start();
  }

  /**
   * The single parts of the watch are offered one by one here. `initAuthSetting` calls the watch's
   * own `start` and not these wrappers, so replacing a wrapper does not change how a session
   * starts.
   */
  initListener(): void {
    this.watch.initListener();
  }

  initInterval(): void {
    this.watch.initInterval();
  }

  reset(): void {
    this.watch.reset();
  }

  check(): void {
    this.watch.check();
  }

  /** Empties the session: every state registered with the session scope clears itself. */
  clearCommonService(): void {
    this.lifecycle.clear();
  }

  logout(): void {
    this.lifecycle.logout();
  }

  /**
   * For an internet-banking session this also sends the bank a logout; an applicant's session ends
   * without a server call. Calling it twice sends one request at most. It returns nothing to wait
   * for, and `options` go with the request, such as `keepalive` for a page that is closing.
   */
  endSession(options?: MfpSendOptions): void {
    this.lifecycle.endSession(options);
  }

  /**
   * Waits for the bank's answer, unlike `endSession`. After a refusal or an HTTP error it resolves
   * once the reason is shown, with the session record still in place; the session ends when that
   * popup is closed. A resolved promise therefore does not prove that the user is logged out.
   */
  logoutInternetBanking(loader?: LoaderHost): Promise<void> {
    return this.lifecycle.logoutInternetBanking(loader);
  }

  // One-time passwords

  /** Asks the bank to send a code; fails at once without a customer and mobile number. */
  generateOtp(request: OtpRequest): Promise<MfpResponse> {
    const userData = this.session.userData;
    // Tested before the request is built, so nothing is encrypted or sent for a session that lacks
    // the needed fields. The caller gets a rejected promise, which the same `catch` can handle as
    // a failed call.
    if (!canRequestOtp(userData)) {
      return Promise.reject(new Error('no customer for a one-time password'));
    }
    // The builder is given the encryption as a callback and applies it to the record it puts
    // together. The arrow function keeps `this`, which a bare method reference would lose.
    return this.adapter.webCall(
      createOtpRequest(request, userData, this.deviceTag(), (record) => this.encyptObject(record)),
    );
  }

  /**
   * A missing request is refused in the same way as a missing customer, so a caller may pass null
   * and handle one rejection for both.
   */
  verifyOTP(request?: OtpVerifyRequest | null): Promise<MfpResponse> {
    const userData = this.session.userData;
    if (!request || !canRequestOtp(userData)) {
      return Promise.reject(new Error('no code to verify'));
    }
    return this.adapter.webCall(
      verifyOtpRequest(request, userData, this.deviceTag(), (record) => this.encyptObject(record)),
    );
  }

  publishOtpData(event: OtpDataEvent): void {
    this.otpEvents.publishOtpData(event);
  }

  publishOtpVerification(event: OtpVerificationEvent): void {
    this.otpEvents.publishOtpVerification(event);
  }

  publishOtpSubsequent(event: OtpSubsequentEvent): void {
    this.otpEvents.publishOtpSubsequent(event);
  }

  /**
   * Returns the field `otpVerificationUpdated` itself, so subscribing through the method or
   * through the field reaches the same stream.
   */
  getOtpVerificationResponse(): Observable<OtpVerificationEvent> {
    return this.otpVerificationUpdated;
  }

  getOtpSubsequentResponse(): Observable<OtpSubsequentEvent> {
    return this.otpSubsequentServiceUpdated;
  }

  // Look-ups

  /**
   * The registration's e-mail check: an address already on record asks how to go on. A reply for
   * a value the field no longer holds is dropped, so no popup speaks of an earlier address.
   */
  isExistingEmail(): AsyncValidatorFn {
    return async (control: AbstractControl): Promise<ValidationErrors | null> => {
      // Remembered before the wait, because the user can go on typing while the call is under way.
      const checked = control.value;
      // The outcome comes back as a verdict to be sorted below, and this validator decides which
      // ones are shown. An empty field is not skipped: null or undefined is sent as an empty
      // string.
      const verdict = await this.calls.sendQuiet(
        emailValidationRequest(String(checked ?? ''), this.deviceTag()),
        { successWithoutResponse: true },
      );
      // If the field held `a` when the call went out and holds `ab` when the reply arrives, the
      // result is null and nothing is shown, not even a failure.
      if (control.value !== checked) {
        return null;
      }
      // The user is told, but the field is not marked: null means valid to Angular, so a failed
      // check does not by itself block the form.
      if (verdict.kind === 'failure' || verdict.kind === 'sessionEnded') {
        this.calls.showRefusal(verdict);
        return null;
      }
      // The whole text is compared, letter case included. Any other message lets the address pass,
      // whether or not the reply was an alert.
      if (verdict.reply.message !== 'Email ID already exists') {
        // The registration shows server refusals under "Error".
        if (verdict.kind === 'alert') {
          this.calls.showRefusal(verdict, { alertTitle: 'Error' });
        }
        return null;
      }
      // No message is passed; the text and both button labels come in the overrides. The popup is
      // not awaited, so the field already becomes invalid while the question is still open.
      this.showPopup(
        null,
        { type: 'isExistingEmail' },
        {
          isCloseButton: true,
          closeButton: 'Login with an existing Email Address',
          isConfirmButton: true,
          confirmButton: 'Proceed with a different Email Address',
          actionMessage:
            "This Email Address already exists in our records. To Proceed with registration click 'Proceed with different Email ID'. If you already have an existing user registration, click 'Login with an Existing ID'.",
        },
      );
      // A result other than null makes the control invalid, with the error under this key.
      return { isExistingEmail: true };
    };
  }

  /** Asks whether a mobile number belongs to another account; nothing for an empty number. */
  isExistingMobNumber(mobNo: string): Promise<MfpResponse> | undefined {
    // Undefined is returned in place of a promise, so a caller has to test for it before chaining
    // `then`.
    if (!mobNo) {
      return undefined;
    }
    const userData = this.session.userData;
    // Missing session fields become empty strings, so the record has the same three keys with or
    // without a login. All three values go through the encryption together; the user record is
    // then handed to the request builder separately.
    const encrypted = this.encyptObject({
      userID: userData?.emailID ?? '',
      refNo: userData?.refID ?? '',
      mobNo,
    });
    return this.adapter.webCall(mobileNumberRequest(encrypted, userData, this.deviceTag()));
  }

  /** The unread-mail count; it also reports the terms the user accepted at login. */
  getAllMail(): Promise<MfpResponse> {
    return this.adapter.webCall(this.mailCountRequest());
  }

  /** The count's request, for a caller that sends it itself: with the consent, it is a change. */
  mailCountRequest(): AdapterRequest {
    // Stays undefined unless `gettcUpdateLatestConsent` is `N`, and the request is then built
    // without a consent value.
    let consent: string | undefined;
    // With `N` here and `tandCsubFlagSTFlag` at `Y`, the value `Y` is stored and sent; with any
    // other sub-flag, null included, it is `N`. Building the request therefore changes state:
    // `tcUpdateLatestConsent` is written before anything is sent, and stays written if the call
    // fails.
    if (this.gettcUpdateLatestConsent === 'N') {
      this.tcUpdateLatestConsent = this.tandCsubFlagSTFlag === 'Y' ? 'Y' : 'N';
      consent = this.tcUpdateLatestConsent;
    }
    return readFlagCountRequest(this.session.userData, this.deviceTag(), consent);
  }

  /**
   * The reply goes to the caller alone; `indiaStates` and `germanyStates` are not filled here.
   */
  getStates(country: string): Promise<MfpResponse> {
    return this.adapter.webCall(statesRequest(country, this.session.userData, this.deviceTag()));
  }

  /**
   * Built from the device tag alone, so unlike `getStates` it does not read the session record.
   */
  getSecurityQuestions(): Promise<MfpResponse> {
    return this.adapter.webCall(securityQuestionsRequest(this.deviceTag()));
  }

  // Reply checks

  canUserProceed(message: unknown): boolean {
    // Inside a method the bare name means the imported function, not the method around it, so this
    // is no recursion. The other wrappers that share a name with their import rely on the same
    // rule.
    return canUserProceed(message);
  }

  validateJSONString(value: unknown): boolean {
    return validateJSONString(value);
  }

  // Field encryption and sealing

  /** Resolves once the field ciphers are loaded; the methods below need them. */
  async ciphersReady(): Promise<void> {
    await loadCiphers();
  }

  /**
   * The result has the record's own keys plus `salt` and `iv`. Both are optional in the type, so a
   * caller has to allow for their absence.
   */
  encyptObject<T extends Record<string, unknown>>(record: T): T & { salt?: string; iv?: string } {
    return ciphers().field.encryptRecordFields(record, fieldCipherSettings);
  }

  /**
   * An empty list gives undefined before `ciphers()` is called, so this case alone does not need
   * the ciphers to be loaded.
   */
  getSaltAndIvTEMP(texts: readonly string[]): SaltedCipher[] | undefined {
    return texts.length === 0
      ? undefined
      : ciphers().field.encryptTexts(texts, fieldCipherSettings);
  }

  /**
   * Encrypts a list of one and takes its first entry, so a single text is treated with the same
   * settings as a list.
   */
  getSaltAndIv(text: string): SaltedCipher {
    return ciphers().field.encryptTexts([text], fieldCipherSettings)[0];
  }

  /**
   * Sealing gives a promise, whereas the field encryption above returns its result directly; a
   * caller has to await this one.
   */
  encrypt(text: string): Promise<CipherBundle> {
    return sealText(text);
  }

  decrypt(data: string, key: string, iv: string): Promise<string> {
    return openSealedText(data, key, iv);
  }

  hex2buf(hex: string): Uint8Array {
    return hex2buf(hex);
  }

  buf2hex(bytes: ArrayBuffer | Uint8Array): string {
    return buf2hex(bytes);
  }

  // Generic popup

  get popupResultUpdated(): Observable<PopupResult> {
    // Looked up on the notifier at each access, not copied into a field when the service is built.
    return this.messagePopup.popupResultUpdated;
  }

  getPopupResultUpdated(): Observable<PopupResult> {
    return this.messagePopup.popupResultUpdated;
  }

  /**
   * Each part may be left out or null and is handed on as it is; the notifier decides what a
   * missing message, data or override means.
   */
  showPopup(
    message?: PopupMessage | null,
    data?: Record<string, unknown> | null,
    overrides?: Partial<PopupContext> | null,
  ): void {
    this.messagePopup.showPopup(message, data, overrides);
  }

  // Progress steps

  initProgressStatus(count: number, routes: readonly string[]): void {
    // Steps are numbered from 0 in the order of `routes`; the later calls address a step by that
    // index.
    this.steps.init(count, routes);
  }

  /**
   * The flags are the numbers 0 and 1, not booleans. With four steps, `(0, 0, 1)` marks the first
   * as completed and no longer current, and `setCompletedRoute` then stores the route of the
   * second. An omitted `isCompleted` reaches the store as undefined, not as 0.
   */
  updateProgressStatus(index: number, isCurrentPage: 0 | 1, isCompleted?: 0 | 1): void {
    this.steps.mark(index, isCurrentPage, isCompleted);
  }

  updateProgressBarRoute(index: number, route: string): void {
    this.steps.setRoute(index, route);
  }

  /**
   * Asks the step store where to resume and keeps the answer for the flow in progress.
   * `fromActivate` has to be set before the call: a route stored while it is false goes to the
   * application and is not moved when the flag changes later.
   */
  setCompletedRoute(): void {
    const route = this.steps.resumeNow();
    // Without a route to resume, both stored routes keep their values and are not reset to null.
    if (route === undefined) {
      return;
    }
    if (this.fromActivate) {
      this.activateFlowNextRouteState = route;
    } else {
      this.applyFlowNextRouteState = route;
    }
  }

  // Dates

  formatDate<T>(value: T, pattern: string): string | T {
    // The return type allows the value itself to come back in place of text, so a caller cannot
    // take a string for granted.
    return formatDate(value, pattern);
  }

  formatDateString(text: string, inputPattern: string, outputPattern: string): string {
    return formatDateString(text, inputPattern, outputPattern);
  }

  // Password rules

  checkPassword(text: string): passwordRules.PasswordCheck {
    return passwordRules.checkPassword(text);
  }

  checkOnlinePassword(text: string): passwordRules.OnlinePasswordCheck {
    return passwordRules.checkOnlinePassword(text);
  }

  checkOnlinePasswordTEMP(text: string): passwordRules.OnlinePasswordTempCheck {
    return passwordRules.checkOnlinePasswordTEMP(text);
  }

  /**
   * These are fields holding the imported rules themselves, not methods that wrap them, so they
   * can be passed on as callbacks without binding.
   */
  hasUpperCase = passwordRules.hasUpperCase;
  hasLowerCase = passwordRules.hasLowerCase;
  hasNumeric = passwordRules.hasNumeric;
  hasSpecialChar = passwordRules.hasSpecialChar;
  hasMinLength = passwordRules.hasMinLength;
  mailCheck = passwordRules.mailCheck;
  hasAlphabet = passwordRules.hasAlphabet;
  hasNoEmptySpaces = passwordRules.hasNoEmptySpaces;

  // Uploaded files

  /**
   * Checks the first four bytes of an upload: an unknown type is shown and published on
   * `mimeTypeUpdated` with `tag`; the promise tells the caller the verdict.
   */
  async checkFileHeader(file: Blob, tag: string): Promise<boolean> {
    // The event goes out before the promise resolves, so subscribers know of a refused file by the
    // time the caller reads the verdict. If the check itself rejects, no event is published and
    // the caller gets the error.
    const accepted = await this.headerCheck.check(file);
    if (!accepted) {
      this.mimeTypes.next({ success: false, fileName: tag });
    }
    return accepted;
  }

  /** The event-only form of `checkFileHeader`. */
  getBLOBFileHeader(_fileName: string, file: Blob, tag: string): void {
    // The promise is dropped, so this caller has no verdict to read and gets no signal for an
    // accepted file. `_fileName` is not used: the decision rests on the content, and a name ending
    // in `.pdf` does not help.
    void this.checkFileHeader(file, tag);
  }

  getMimeTypeUpdated(): Observable<MimeTypeEvent> {
    return this.mimeTypeUpdated;
  }

  mimeType(headerHex: string): string {
    return mimeType(headerHex);
  }

  // Device and version

  isBrowser(): boolean {
    return this.deviceKind.isBrowser();
  }

  /** "browser" on a desktop, "mobile" otherwise: the device tag of every request. */
  deviceTag(): string {
    return this.deviceKind.tag();
  }

  /**
   * Resolves to nothing, while `nativeVersionDetailsExec` resolves to a boolean; a caller that
   * needs an outcome has to use that one.
   */
  nativeVersionDetails(): Promise<void> {
    return logNativeVersionDetails(this.bridge);
  }

  nativeVersionDetailsExec(): Promise<boolean> {
    return storeNativeVersionDetails(this.bridge);
  }

  // Records, scrolling and links

  trimAllProperties<T extends object>(record: T): T {
    // Changes the record it is given and returns the same object. Text is trimmed at the top level
    // only: `{ a: '  x ', inner: { b: ' y ' } }` becomes `{ a: 'x', inner: { b: ' y ' } }`, and
    // numbers stay as they are.
    return trimAllProperties(record);
  }

  /**
   * The default asks for `center`, so in spite of the name the element is not aimed at the top
   * edge unless the caller passes `start`.
   */
  scrollElemToTop(
    element: Element | null | undefined,
    block: ScrollLogicalPosition = 'center',
  ): void {
    scrollElemToTop(element, block);
  }

  scrollTo(element: Element | null | undefined): void {
    scrollTo(element);
  }

  scrollToError(): void {
    scrollToError();
  }

  /**
   * A refused address is logged and nothing is thrown or returned, so the caller does not learn
   * that no page was opened.
   */
  oepnUrl(url: string, target = '_system'): void {
    if (!openExternalUrl(url, target, this.bridge)) {
      logger.warn('oepnUrl', 'refused an address that is not a web address');
    }
  }

  clearGenericPopup(): void {
    this.messagePopup.clearPopup();
  }
}
