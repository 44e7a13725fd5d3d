import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';

import { environment } from '../../../../../environments/environment';
import { LoaderComponent } from '../../../../core/chrome/app-loader/loader.component';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { CommonService } from '../../../../core/common.service';
import { BlockCopyPasteDirective } from '../../../../core/directives/block-copy-paste.directive';
import { FormFocusDirective } from '../../../../core/directives/form-focus.directive';
import {
  checkOnlinePassword,
  OnlinePasswordCheck,
} from '../../../../core/validation/password-rules';
import { FieldInputDirective, provideFieldMessages } from '../../../../shared/forms/field-host';
import { LabelledFieldComponent } from '../../../../shared/forms/labelled-field.component';
import {
  ChecklistRule,
  RuleChecklistComponent,
} from '../../../../shared/forms/rule-checklist.component';
import {
  ProgressStepperComponent,
  StepRoute,
} from '../../../../shared/progress-stepper/progress-stepper.component';
import { injectStepPage, injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { ActivateService } from '../activate.service';
import { ActivationSave } from '../activation-save';
import { ACTIVATION_MESSAGES } from '../activation-messages';
import {
  ONLINE_PASSWORD_MAX_LENGTH,
  onlinePasswordForm,
  onlinePasswordRecord,
  onlinePasswordSaveRequest,
  passwordsMatch,
} from './online-password-form';
import { ShowRuleDirective } from '../../../../shared/forms/show-rule';

const RULES: readonly ChecklistRule<keyof OnlinePasswordCheck>[] = [
  { flag: 'upperCheck', line: 'Contains Uppercase Character' },
  { flag: 'lowerCheck', line: 'Contains Lowercase Character' },
  { flag: 'numericChar', line: 'Contains Numeric Character' },
  { flag: 'minChar', line: 'Is at least 8 Characters Long' },
  { flag: 'noEmail', line: 'Password cannot contain the Email Address' },
];

const MATCH_RULE: readonly ChecklistRule[] = [
  { flag: 'mustMatch', line: 'Password and Confirm Password must match' },
];

/**
 * The online-banking password of the account to be: five rules ticked off while typing, a
 * confirmation, one encrypted save. The password in clear stays in memory only.
 */
@Component({
  selector: 'app-online-password',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    LoaderComponent,
    GuardedDirective,
    FieldInputDirective,
    LabelledFieldComponent,
    ProgressStepperComponent,
    RuleChecklistComponent,
    BlockCopyPasteDirective,
    FormFocusDirective,
  ],
  providers: [provideFieldMessages(ACTIVATION_MESSAGES.onlinePassword)],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './online-password.component.html',
  styleUrls: ['../activate-form.scss', './online-password.component.scss'],
})
export class OnlinePasswordComponent {
  private readonly common = inject(CommonService);
  private readonly activate = inject(ActivateService);
  private readonly router = inject(Router);

  readonly student = this.common.userData?.accountType === 'StudentAccount';
  readonly step = injectStepPage({
    stepperPage: this.student ? 2 : 3,
    defaultNext: '/activate/debitCard',
  });
  readonly routeBack = this.student ? '/activate/regulatoryDetails' : '/activate/occupationDetails';
  readonly homePage = environment.externalLinks.bankHomePage;
  readonly maxLength = ONLINE_PASSWORD_MAX_LENGTH;
  // Read once: the password page has no flagged fields, its form stays open.
  readonly isDisc = this.common.activationDiscrepency === true;
  readonly setupPasswordForm = onlinePasswordForm();
  readonly pwdCheckedProps = signal<OnlinePasswordCheck>(checkOnlinePassword(''));
  readonly mustMatch = signal(false);
  readonly save = new ActivationSave(this.step, this.isDisc);
  /** Each field with the rows under it: the password's rules, the confirmation's match. */
  protected readonly fields = computed(() => [
    {
      name: 'password' as const,
      label: 'Password',
      rowsId: 'password-rules',
      rules: RULES,
      met: this.pwdCheckedProps(),
    },
    {
      name: 'confPassword' as const,
      label: 'Confirm Password',
      rowsId: 'password-match',
      rules: MATCH_RULE,
      met: { mustMatch: this.mustMatch() },
    },
  ]);

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.f.password.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((value) => this.passwordCheck(value));
    this.f.confPassword.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.cnfPwdCheck());
    this.fetchTempPassword();
    injectTopIntoView();
  }

  protected get f() {
    return this.setupPasswordForm.controls;
  }

  /** Both fields' tick, and what lets Next on. */
  protected allHold(): boolean {
    return this.mustMatch() && this.pwdCheckedProps().allPassCheck;
  }

  protected nextDisabled(): boolean {
    return this.setupPasswordForm.invalid || !this.allHold();
  }

  passwordCheck(value: string): void {
    this.pwdCheckedProps.set(checkOnlinePassword(value));
    this.cnfPwdCheck();
    // The confirmation's line compares with the password, which just changed.
    this.f.confPassword.updateValueAndValidity();
  }

  cnfPwdCheck(): void {
    this.mustMatch.set(passwordsMatch(this.f.password.value, this.f.confPassword.value));
  }

  /** Back on the page in the same session: the saved password in both fields, untouched. */
  fetchTempPassword(): void {
    const kept = this.activate.tempPassword;
    if (kept) {
      this.f.password.setValue(kept);
      this.f.confPassword.setValue(kept);
    }
  }

  oepnUrl(address: string, target: string): void {
    this.common.oepnUrl(address, target);
  }

  protected openHomePage(event: Event): void {
    event.preventDefault();
    this.oepnUrl(this.homePage, '_system');
  }

  setRouteAndSubmit(step: StepRoute | null | undefined): void {
    this.step.setRouteAndSubmit(step, (route) => this.onSubmit(route));
  }

  onSubmit(route?: string): void {
    this.step.begin(route);
    if (this.nextDisabled()) {
      this.step.scrollToError();
      return;
    }
    const password = this.f.password.value;
    const user = this.common.userData;
    const record = onlinePasswordRecord(password, user, (r) => this.common.encyptObject(r));
    // The encrypted password with its salt and IV, for the final submission.
    this.activate.updateUserResponse({ ...record.map });
    if (!this.isDisc && !user?.accountType) {
      return;
    }
    void this.save.saveOrMove(
      () => onlinePasswordSaveRequest(record, user, this.common.deviceTag()),
      () => (this.activate.tempPassword = password),
    );
  }

  previous(): void {
    void this.router.navigateByUrl(this.routeBack);
  }
}
