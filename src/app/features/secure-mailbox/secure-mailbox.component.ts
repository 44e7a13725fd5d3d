import {
  afterNextRender,
  Component,
  DestroyRef,
  effect,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { GuardedAction } from '../../core/actions/guarded-action';
import { AdapterCallService } from '../../core/adapter/adapter-call.service';
import { UnreadableReplyError } from '../../core/adapter/reply-readers';
import { LoaderComponent } from '../../core/chrome/app-loader/loader.component';
import { HeaderOverride } from '../../core/chrome/header-override';
import { IconComponent } from '../../core/chrome/icon/icon.component';
import { CommonService } from '../../core/common.service';
import { BlockCopyPasteDirective } from '../../core/directives/block-copy-paste.directive';
import { GuardedDirective } from '../../core/directives/guarded.directive';
import { FileDeliveryService } from '../../core/files/file-delivery.service';
import { Breakpoint } from '../../core/layout/breakpoint';
import { CustomValidators } from '../../core/validation/custom-validators';
import { FieldInputDirective, provideFieldMessages } from '../../shared/forms/field-host';
import { MessageTable } from '../../shared/forms/form-messages';
import { LabelledFieldComponent } from '../../shared/forms/labelled-field.component';
import {
  documentOf,
  documentRequest,
  InboxMail,
  listedRows,
  MailBox,
  MailDocument,
  mailListRequest,
  OpenMail,
  openMail,
  readFlagRequest,
  SentMail,
  sentMailCheck,
  sentMailRequest,
  unreadCount,
} from './mailbox-requests';

export const SUBJECT_LIMIT = 200;
const CHARACTERS = 'Only following special characters can be used- . , / - ( ) €';

const MAILBOX_MESSAGES: MessageTable = {
  mailSubject: [
    ['cannotContainFewCharcatersinEmail', CHARACTERS],
    ['maxlength', `Subject can not be more than ${SUBJECT_LIMIT} characters`],
  ],
  mailBody: [['cannotContainFewCharcatersinEmail', CHARACTERS]],
};

/** Which single pane a narrow window shows. */
type NarrowPane = 'list' | 'read' | 'compose';

const blank = (value: string | null | undefined) => (value ?? '').trim() === '';

/**
 * The applicant's secure mailbox: the inbox and the sent mails, the read pane with the document
 * a mail announces, and the compose pane. A wide window shows the list beside a pane, a narrow
 * one a single pane at a time under its own title bar.
 */
@Component({
  selector: 'app-secure-mailbox',
  imports: [
    ReactiveFormsModule,
    LoaderComponent,
    IconComponent,
    LabelledFieldComponent,
    FieldInputDirective,
    BlockCopyPasteDirective,
    GuardedDirective,
  ],
  providers: [provideFieldMessages(MAILBOX_MESSAGES)],
  // Default change detection: replies move the panes outside any event of this template.
  templateUrl: './secure-mailbox.component.html',
  styleUrl: './secure-mailbox.component.scss',
})
export class SecureMailboxComponent {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly router = inject(Router);
  private readonly files = inject(FileDeliveryService);
  private readonly header = inject(HeaderOverride);
  protected readonly layout = inject(Breakpoint);
  private readonly injector = inject(Injector);

  readonly title = 'Secure Mailbox';
  /** The lists and the read flags. */
  showLoader = true;
  protected readonly sending = new GuardedAction();
  protected readonly downloading = new GuardedAction();

  inbox: InboxMail[] = [];
  sent: SentMail[] = [];
  /** The list shown. */
  box: MailBox = 'inbox';
  /** The last list load came back empty. */
  noMail = false;
  /** The right-hand pane. */
  pane: 'read' | 'compose' = 'read';
  mail: OpenMail | null = null;
  currentOpenMail: MailBox | 'new' = 'inbox';
  markAsRead = -1;
  markSentMailAsRead = -1;
  /** The inbox row last marked read, highlighted again after a compose. */
  setReadIndex = -1;
  readonly narrowPane = signal<NarrowPane>('list');

  readonly composeMailForm = new FormGroup({
    toEmailId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    fromEmailId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    mailSubject: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.maxLength(SUBJECT_LIMIT),
        CustomValidators.cannotContainFewCharcatersinEmail,
      ],
    }),
    mailBody: new FormControl('', {
      nonNullable: true,
      validators: CustomValidators.cannotContainFewCharcatersinEmail,
    }),
  });

  protected readonly subjectLimit = SUBJECT_LIMIT;

  constructor() {
    // The shared header gives way only while a narrow window shows a mail or the compose pane.
    effect(() => this.header.replaced.set(this.paneHeader));
    inject(DestroyRef).onDestroy(() => this.header.replaced.set(false));
    void this.getAllMail();
  }

  /** A narrow window's read or compose pane has its own title bar. */
  get paneHeader(): boolean {
    return this.layout.isNarrow() && this.narrowPane() !== 'list';
  }

  get document(): MailDocument | undefined {
    return documentOf(this.mail);
  }

  private get narrow(): boolean {
    return this.layout.isNarrow();
  }

  private async encrypt() {
    await this.common.ciphersReady();
    return <T extends Record<string, unknown>>(record: T) => this.common.encyptObject(record);
  }

  // Lists and reading

  async getAllMail(): Promise<void> {
    this.showLoader = true;
    const request = mailListRequest(
      '/emailSummery',
      this.common.userData,
      this.common.deviceTag(),
      await this.encrypt(),
    );
    return this.calls.send(request, {
      loader: this,
      failedCallTitle: 'Alert',
      successWithoutResponse: true,
      onSuccess: (reply) => {
        const rows = listedRows<InboxMail>(reply['emailList']);
        if (!rows) {
          throw new UnreadableReplyError('inbox without its list');
        }
        if (rows.length === 0) {
          this.noMail = true;
          return;
        }
        this.noMail = false;
        this.inbox = rows;
        this.setReadIndex = 0;
        // The loader stays on until the first mail's read flag is stored.
        return this.readMail(rows[0], 0, 'inbox', false);
      },
    });
  }

  showRecievedMail(): Promise<void> {
    const loading = this.getAllMail();
    this.box = 'inbox';
    return loading;
  }

  async showSentMail(): Promise<void> {
    if (this.narrow) {
      this.narrowPane.set('list');
    }
    this.box = 'sent';
    this.showLoader = true;
    const request = mailListRequest(
      '/getSentMaildetails',
      this.common.userData,
      this.common.deviceTag(),
      await this.encrypt(),
    );
    // A refusal names its status and returns to the inbox, which the common rule cannot say.
    const verdict = await this.calls.sendQuiet(request, {
      loader: this,
      successWithoutResponse: true,
    });
    switch (verdict.kind) {
      case 'success': {
        const rows = listedRows<SentMail>(verdict.reply['sentmailDtlsList']);
        if (rows) {
          return this.showSentList(rows);
        }
        // Without its list the reply tells nothing of the Sent folder.
        this.calls.showFailure();
        return;
      }
      case 'alert':
        this.common.showPopup({
          title: 'Alert',
          message: `Error fetching mail ${String(verdict.reply['status'] ?? '')}`,
        });
        return this.showRecievedMail();
      default:
        // An HTTP error is a status other than 200; only a request that got no answer is an alert.
        return this.calls.showRefusal(verdict, { failedCallTitle: 'Alert' });
    }
  }

  private showSentList(rows: SentMail[]): void {
    this.sent = rows;
    this.noMail = rows.length === 0;
    if (rows.length > 0) {
      this.loadMail(rows[0], 'sent');
    }
    this.markSentMailAsRead = 0;
    this.pane = 'read';
  }

  /** Opens a row; an inbox row is marked read at once and at the bank. */
  readMail(
    row: InboxMail | SentMail,
    index: number,
    box: MailBox,
    togglePanes = true,
  ): Promise<void> {
    if (box === 'inbox') {
      (row as InboxMail).READ_FLAG = 'Y';
    }
    if (this.narrow && togglePanes) {
      this.narrowPane.set('read');
    }
    if (box === 'sent') {
      this.markSentMailAsRead = index;
      this.loadMail(row, 'sent');
      this.pane = 'read';
      return Promise.resolve();
    }
    this.markAsRead = index;
    const inboxRow = row as InboxMail;
    this.showLoader = true;
    return this.calls.send(
      readFlagRequest(inboxRow.MAIL_SEQ_NO, this.common.userData, this.common.deviceTag()),
      {
        loader: this,
        failedCallTitle: 'Alert',
        successWithoutResponse: true,
        onSuccess: () => {
          this.loadMail(inboxRow, 'inbox');
          if (this.inbox.length > 0) {
            this.common.publishUnreadMailCount(unreadCount(this.inbox));
          }
          this.pane = 'read';
          this.setReadIndex = index;
        },
      },
    );
  }

  loadMail(row: InboxMail | SentMail, box: MailBox): void {
    this.mail = openMail(row, box);
    this.currentOpenMail = box;
  }

  /** The narrow title bar's back arrow: the list again, loaded anew. */
  backToSideNav(): Promise<void> {
    this.narrowPane.set('list');
    return this.currentOpenMail === 'sent' ? this.showSentMail() : this.showRecievedMail();
  }

  // Compose and send

  composeMail(): void {
    this.currentOpenMail = 'new';
    if (this.narrow) {
      this.narrowPane.set('compose');
      this.box = 'sent';
    }
    this.composeMailForm.patchValue({
      fromEmailId: this.common.userData?.emailID ?? '',
      toEmailId: environment.PentrelGermanyBlockedMailId,
    });
    this.pane = 'compose';
    this.markAsRead = -1;
    // The form follows the pencil for the keyboard too: the next Tab reaches the subject.
    afterNextRender(() => document.getElementById('compose-heading')?.focus(), {
      injector: this.injector,
    });
  }

  /** Cancel: a wide window empties the form; a narrow one keeps it for the next compose. */
  cancel(): void {
    if (this.narrow) {
      void this.backToSideNav();
    } else {
      this.cancelComposeMail();
    }
  }

  cancelComposeMail(): void {
    this.composeMailForm.reset({ toEmailId: '', fromEmailId: '', mailSubject: '', mailBody: '' });
    this.pane = 'read';
    this.markAsRead = this.setReadIndex;
  }

  sendMail(): boolean {
    if (this.sending.busy()) {
      return false;
    }
    const { mailSubject, mailBody } = this.composeMailForm.getRawValue();
    if (blank(mailSubject) || blank(mailBody)) {
      this.common.showPopup({ title: 'Alert', message: 'Subject or Mail body is empty' });
      this.pane = 'compose';
      return false;
    }
    if (this.composeMailForm.invalid) {
      return false;
    }
    void this.sending.run(() => this.callSentMailService());
    return true;
  }

  async callSentMailService(): Promise<void> {
    const values = this.composeMailForm.getRawValue();
    const encrypt = await this.encrypt();
    const listRequest = () =>
      mailListRequest(
        '/getSentMaildetails',
        this.common.userData,
        this.common.deviceTag(),
        encrypt,
      );
    // The Sent list as it was, so that a lost reply can tell this mail from an earlier copy.
    const before = await this.calls.sendQuiet(listRequest(), {
      loader: this.sending,
      successWithoutResponse: true,
    });
    const request = sentMailRequest(values, this.common.userData, this.common.deviceTag(), encrypt);
    const sentBefore =
      before.kind === 'success'
        ? listedRows<SentMail>(before.reply['sentmailDtlsList'])
        : undefined;
    return this.calls.send(request, {
      loader: this.sending,
      failedCallTitle: 'Alert',
      successWithoutResponse: true,
      unknownOutcome: {
        check: sentMailCheck(listRequest(), sentBefore, request),
        onDone: () => this.mailSent(),
      },
      // A refusal is no success: its message shows and the compose pane keeps the typed mail.
      onSuccess: () => this.mailSent(),
    });
  }

  private mailSent(): Promise<void> {
    this.common.showPopup({ title: 'Success', message: 'Email sent successfully' });
    return this.afterSend();
  }

  /** A mail the bank took: the form is emptied and the sent list shown. */
  private afterSend(): Promise<void> {
    this.composeMailForm.reset({ toEmailId: '', fromEmailId: '', mailSubject: '', mailBody: '' });
    this.composeMailForm.controls.fromEmailId.setValue(this.common.userData?.emailID ?? '');
    this.markAsRead = this.setReadIndex;
    return this.showSentMail();
  }

  // Documents

  download(document: MailDocument): void {
    void this.downloading.run(() => this.fetchDocument(document));
  }

  private async fetchDocument(document: MailDocument): Promise<void> {
    const request = documentRequest(
      document,
      this.common.userData,
      this.common.deviceTag(),
      await this.encrypt(),
      new Date(),
    );
    return this.calls.send(request, {
      loader: this.downloading,
      successWithoutResponse: true,
      onSuccess: (reply) =>
        this.files.deliver({
          base64: String(reply['base64'] ?? ''),
          downloadName: document.downloadName,
          phoneName: document.phoneName,
        }),
    });
  }

  /** The way home of the narrow title bar, as the shared header's logo leads. */
  home(): void {
    void this.router.navigateByUrl(this.common.fromActivate === true ? '/dashboard' : '/welcome');
  }
}
