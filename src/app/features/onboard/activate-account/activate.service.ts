import { inject, Injectable } from '@angular/core';

import { MfpResponse } from '../../../platform/mfp-client';
import { AdapterCallService } from '../../../core/adapter/adapter-call.service';
import { AdapterService } from '../../../core/adapter/adapter.service';
import { DeviceKindService } from '../../../core/device/device-kind.service';
import { masterRows, MasterRow, masterTableRequest } from '../../../core/lookups/master-table';
import { Notifier } from '../../../core/notify/notifier';
import { SessionScope } from '../../../core/session/session-scope';
import { SessionStore } from '../../../core/session/session-store';
import { UserData } from '../../../core/session/user-data';
import { DocumentState } from '../../../core/state/document-state';
import { ImageMap, LocalDocPath } from '../../../core/state/onboarding-state';
import { ActivationRecord } from './activation-record';
import { StepZeroPayload } from './activation-requests';

/** The activation's recent uploads, per kind. */
export type ActivationUploads = {
  visa: LocalDocPath[];
  passport: LocalDocPath[];
  signature: LocalDocPath[];
};

type MasterCache =
  | 'countryMaster'
  | 'countryEuMaster'
  | 'industryMaster'
  | 'occupationMaster'
  | 'monthlyIncomeMaster';

/** Working state of the account activation, with its master-table look-ups. */
@Injectable({ providedIn: 'root' })
export class ActivateService {
  private readonly session = inject(SessionStore);
  private readonly adapter = inject(AdapterService);
  private readonly calls = inject(AdapterCallService);
  private readonly popups = inject(Notifier);
  private readonly deviceKind = inject(DeviceKindService);
  private readonly documents = inject(DocumentState);

  userData: UserData | null = null;
  userResponseData: ActivationRecord | null = null;
  countryMaster: MasterRow[] = [];
  countryEuMaster: MasterRow[] = [];
  industryMaster: MasterRow[] = [];
  occupationMaster: MasterRow[] = [];
  monthlyIncomeMaster: MasterRow[] = [];
  personalDetailsPayload: StepZeroPayload | null = null;
  /**
   * The online-banking password last saved, in memory only, to refill its fields on a return;
   * kept out of the activation record, so no request built from that record can carry it.
   */
  tempPassword = '';

  constructor() {
    const scope = inject(SessionScope);
    // The applicant's record, documents and password go with the session; the lists at a login.
    scope.register(() => this.clearWorkingState());
    scope.registerLoginClear(() => this.clearActivateService());
  }

  /** The activation's documents, held by `DocumentState`. */
  get imageData(): ImageMap | null {
    return this.documents.of('ACT').images;
  }
  set imageData(value: ImageMap | null) {
    this.documents.of('ACT').images = value;
  }
  get uplodedImageLocalData(): ActivationUploads | null {
    return this.documents.of('ACT').recent as ActivationUploads | null;
  }
  set uplodedImageLocalData(value: ActivationUploads | null) {
    this.documents.of('ACT').recent = value;
  }

  getUserData(): void {
    this.userData = this.session.userData;
  }

  /** A step's saved fields over the record; a step reached before any fetch starts it. */
  updateUserResponse(fields: Readonly<ActivationRecord>): void {
    this.userResponseData = { ...this.userResponseData, ...fields };
  }

  /** Starts the country look-up for the caller to judge and store; nothing when cached. */
  getCountries(): Promise<MfpResponse> | undefined {
    const request = this.masterRequest('SPP_COUNTRY', 'countryMaster');
    return request ? this.adapter.webCall(request) : undefined;
  }

  getEuCountries(): void {
    this.loadMaster('SPP_EU_COUNTRY', 'countryEuMaster');
  }

  getIndustryMaster(): void {
    this.loadMaster('SPP_INDUSTRY_MST', 'industryMaster');
  }

  getOccupationMaster(): void {
    this.loadMaster('SPP_OCCUPATION_MST', 'occupationMaster');
  }

  getMonthlyIncomeMaster(): void {
    this.loadMaster('SPP_MONTLY_INCOME_MST', 'monthlyIncomeMaster');
  }

  clearActivateService(): void {
    this.clearWorkingState();
    this.countryMaster = [];
    this.countryEuMaster = [];
    this.industryMaster = [];
    this.occupationMaster = [];
    this.monthlyIncomeMaster = [];
  }

  private clearWorkingState(): void {
    this.userData = null;
    this.userResponseData = null;
    this.imageData = null;
    this.uplodedImageLocalData = null;
    this.personalDetailsPayload = null;
    this.tempPassword = '';
  }

  private loadMaster(tableName: string, cache: MasterCache): void {
    const request = this.masterRequest(tableName, cache);
    if (request) {
      void this.calls.send(request, {
        successWithoutResponse: true,
        onSuccess: (reply) => {
          this[cache] = masterRows(reply.masterData, tableName);
        },
      });
    }
  }

  private masterRequest(tableName: string, cache: MasterCache) {
    if (this[cache].length > 0) {
      return undefined;
    }
    const email = this.userData?.emailID;
    if (!email) {
      this.calls.showFailure();
      return undefined;
    }
    // The session's current token, with the e-mail of the activation's own session reference.
    return masterTableRequest(
      tableName,
      { tokenID: this.session.userData?.tokenID ?? '', emailID: email },
      this.deviceKind.tag(),
    );
  }
}
