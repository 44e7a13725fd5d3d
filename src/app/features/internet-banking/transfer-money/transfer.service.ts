import { inject, Injectable } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { MfpResponse } from '../../../platform/mfp-client';
import { AdapterReply } from '../../../core/adapter/adapter-request';
import { AdapterService } from '../../../core/adapter/adapter.service';
import { readJsonResponse } from '../../../core/adapter/reply-readers';
import { SessionScope } from '../../../core/session/session-scope';

/** One beneficiary as the bank lists it. */
export interface PayeeRow {
  PAYEE_LIST_ID: string;
  PAYEE_NICKNAME: string;
  PAYEE_IBAN: string;
  [field: string]: unknown;
}

/** The beneficiaries of a "/getOnlinePayeeList" reply; undefined when it holds none or cannot be read. */
export function readPayeeList(reply: AdapterReply): PayeeRow[] | undefined {
  let list: unknown;
  try {
    list = (readJsonResponse(reply)['PAYEE_LIST'] as { PAYEE_DETAILS?: unknown } | null)
      ?.PAYEE_DETAILS;
  } catch {
    return undefined;
  }
  return Array.isArray(list) && list.length > 0 ? (list as PayeeRow[]) : undefined;
}

/** What the transfer result screen shows. */
export interface TransferSuccessData {
  context: { title: string; subTitle: string; type: string };
  data: Record<string, string>;
}

@Injectable({ providedIn: 'root' })
export class TransferService {
  private readonly adapter = inject(AdapterService);

  payeeList: PayeeRow[] = [];
  transferLocalData: TransferSuccessData | null = null;
  viewPayeeDetailsLocalData: PayeeRow | null = null;
  /** Payments of this session whose reply was lost, by the beneficiary's IBAN and the amount. */
  private readonly unconfirmedPayments = new Set<string>();

  constructor() {
    inject(SessionScope).register(() => this.clearTransferService());
  }

  /** Starts "/getOnlinePayeeList"; the caller judges the reply. */
  getExistingPayeeDetails(record?: object | null): Promise<MfpResponse> | undefined {
    return record ? this.post('/getOnlinePayeeList', record) : undefined;
  }

  /** Starts "/addPayee" with the field-encrypted beneficiary; the caller judges the reply. */
  addPayee(record?: object | null): Promise<MfpResponse> | undefined {
    return record ? this.post('/addPayee', record) : undefined;
  }

  /** Remembers a payment the bank may have made, so that the same one again is asked about. */
  markUnconfirmedPayment(iban: string, amount: string): void {
    this.unconfirmedPayments.add(paymentKey(iban, amount));
  }

  isUnconfirmedPayment(iban: string, amount: string): boolean {
    return this.unconfirmedPayments.has(paymentKey(iban, amount));
  }

  forgetUnconfirmedPayment(iban: string, amount: string): void {
    this.unconfirmedPayments.delete(paymentKey(iban, amount));
  }

  clearTransferService(): void {
    this.transferLocalData = null;
    this.viewPayeeDetailsLocalData = null;
    this.payeeList = [];
    this.unconfirmedPayments.clear();
  }

  private post(path: string, parameters: object): Promise<MfpResponse> {
    return this.adapter.webCall({
      adapter: environment.ONLINE_POST,
      path,
      method: 'POST',
      parameters,
    });
  }
}

function paymentKey(iban: string, amount: string): string {
  return JSON.stringify([iban, amount]);
}
