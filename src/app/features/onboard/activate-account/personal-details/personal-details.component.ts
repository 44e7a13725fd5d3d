import { AfterViewInit, Component, DestroyRef, inject, viewChild } from '@angular/core';

import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { AdapterReply } from '../../../../core/adapter/adapter-request';
import { UnreadableReplyError } from '../../../../core/adapter/reply-readers';
import { GuardedAction } from '../../../../core/actions/guarded-action';
import { LoaderComponent } from '../../../../core/chrome/app-loader/loader.component';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { CommonService } from '../../../../core/common.service';
import { ApplicationState } from '../../../../core/state/application-state';
import { masterRows } from '../../../../core/lookups/master-table';
import { ProgressStepperComponent } from '../../../../shared/progress-stepper/progress-stepper.component';
import { injectStepPage } from '../../../../shared/step-flow/step-page';
import { ActivateService } from '../activate.service';
import { ACTIVATION_FLOW } from '../activation-flow';
import { ActivateAddressDetailsComponent } from '../address-details/activate-address-details.component';
import {
  activationDocuments,
  activationFetchRequest,
  isCurrentAccount,
  mergeActivationRecord,
} from '../activation-requests';
import { ActivatePersonalInfoComponent } from '../personal-info/activate-personal-info.component';

/**
 * Step 0 of the activation: it fetches the stored activation record on every opening, loads the
 * master lists the later steps read, and holds the personal form and, on a wide screen, the
 * address form, which its Next saves together.
 */
@Component({
  selector: 'app-personal-details',
  imports: [
    LoaderComponent,
    GuardedDirective,
    ProgressStepperComponent,
    ActivatePersonalInfoComponent,
    ActivateAddressDetailsComponent,
  ],
  // Default change detection: the replies arrive outside any event of this page's template.
  templateUrl: './personal-details.component.html',
  styleUrl: './personal-details.component.scss',
})
export class PersonalDetailsComponent implements AfterViewInit {
  private readonly common = inject(CommonService);
  private readonly application = inject(ApplicationState);
  private readonly activate = inject(ActivateService);
  private readonly calls = inject(AdapterCallService);
  private readonly destroyRef = inject(DestroyRef);

  // No next of its own: the address form's applies unless a step is tapped.
  readonly step = injectStepPage({
    flow: ACTIVATION_FLOW,
    page: 'personalDetails',
    submit: (route) => this.submit(route),
  });
  showLoader = true;
  /** The Next of both forms; the address form's save is its loader. */
  readonly saving = new GuardedAction();
  readonly userData = this.common.userData;
  dicfieldsDBNames: string[] = [];

  private readonly personalInfo = viewChild.required(ActivatePersonalInfoComponent);
  private readonly address = viewChild.required(ActivateAddressDetailsComponent);
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  get page1Form() {
    return this.personalInfo().personalDetailsForm;
  }
  get page2Form() {
    return this.address().addressDetailsForm;
  }

  ngAfterViewInit(): void {
    // After this check: the loader and the forms change with the replies.
    queueMicrotask(() => void this.getAcountActivationDetails());
  }

  /** The stored record; without an account type there is none to ask for. */
  getAcountActivationDetails(): Promise<void> {
    const user = this.common.userData;
    if (!user?.accountType) {
      this.showLoader = false;
      this.calls.showFailure();
      // Out of the flow, as its Previous leads.
      void this.step.back();
      return Promise.resolve();
    }
    return this.calls.send(
      activationFetchRequest(user, this.common.deviceTag(), (r) => this.common.encyptObject(r)),
      {
        loader: this,
        successWithoutResponse: true,
        onSuccess: (reply) => this.keepRecord(reply),
      },
    );
  }

  private keepRecord(reply: AdapterReply): Promise<void> {
    const stored = reply['acntActvtnMap'];
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      // A "Success" without the record has told nothing: empty names would look like the bank's.
      throw new UnreadableReplyError('activation fetch without its record');
    }
    this.activate.userResponseData = mergeActivationRecord(this.activate.userResponseData, stored);
    this.dicfieldsDBNames = [...this.application.flagged];
    this.activate.imageData = {
      images: activationDocuments(reply, this.common.userData?.statusFlag, this.dicfieldsDBNames),
    };
    return this.getCountriesMaster();
  }

  /**
   * Starts the lists the later steps read, none waiting for another, then fills the forms once the
   * country list is there. Each list is asked for once per login.
   */
  getCountriesMaster(): Promise<void> {
    this.activate.getEuCountries();
    this.activate.getOccupationMaster();
    if (isCurrentAccount(this.common.userData)) {
      this.activate.getIndustryMaster();
      this.activate.getMonthlyIncomeMaster();
    }
    const pending = this.activate.getCountries();
    if (!pending) {
      if (this.activate.countryMaster.length > 0) {
        this.loadChildForms();
      }
      return Promise.resolve();
    }
    return this.calls.handle('/masterbytable', pending, {
      loader: this,
      successWithoutResponse: true,
      onSuccess: (reply) => {
        this.activate.countryMaster = masterRows(reply['masterData'], 'SPP_COUNTRY');
        this.loadChildForms();
      },
    });
  }

  loadChildForms(): void {
    if (this.destroyed) {
      return;
    }
    this.personalInfo().loadForm();
    this.address().loadForm();
  }

  /** The wide-screen Next: both forms checked and copied, then the number checked and all saved. */
  onSubmit(): void {
    this.submit();
  }

  /** A tapped step leads on while both pass; while the save runs, a press changes nothing. */
  private submit(tapped?: string): void {
    if (this.saving.busy()) {
      return;
    }
    if (tapped && !this.page1Form.invalid && !this.page2Form.invalid) {
      this.step.routeNext = tapped;
    }
    this.step.submitted.set(true);
    const personalPassed = this.personalInfo().onSubmit(true);
    const addressPassed = this.address().onSubmit(true, this.step.routeNext);
    if (personalPassed && addressPassed) {
      void this.saving.run(() => this.address().save.saveOrMove());
    } else {
      this.step.scrollToError();
    }
  }
}
