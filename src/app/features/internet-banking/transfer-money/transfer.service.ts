import { inject, Injectable } from '@angular/core';

import { MfpResponse } from '../../../platform/mfp-client';
import { AdapterReply } from '../../../core/adapter/adapter-request';
import { AdapterService } from '../../../core/adapter/adapter.service';
import { readJsonResponse } from '../../../core/adapter/reply-readers';
import { UnconfirmedRequests } from '../../../core/adapter/unconfirmed-requests';
import { SessionScope } from '../../../core/session/session-scope';
import { addPayeeRequest, payeeListRequest } from './transfer-requests';

/** One beneficiary as the bank lists it. */
export interface PayeeRow {
  PAYEE_LIST_ID: string;
  PAYEE_NICKNAME: string;
  PAYEE_IBAN: string;
  [field: string]: unknown;
}

/** The beneficiaries of a "/getOnlinePayeeList" reply; undefined when it holds none or cannot be read. */
export function readPayeeList(reply: AdapterReply): PayeeRow[] | undefined {
  const list = readPayeeRows(reply);
  return list && list.length > 0 ? list : undefined;
}

/** Every listed beneficiary, none included; undefined when the reply cannot be read. */
function readPayeeRows(reply: AdapterReply): PayeeRow[] | undefined {
  let list: unknown;
  try {
    list = (readJsonResponse(reply)['PAYEE_LIST'] as { PAYEE_DETAILS?: unknown } | null)
      ?.PAYEE_DETAILS;
  } catch {
    return undefined;
  }
  return Array.isArray(list) ? (list as PayeeRow[]) : undefined;
}

/**
 * Whether a list read after a lost addition holds the beneficiary: its IBAN under its name (the
 * bank lists an IBAN once per name it was added with). Undefined when the list cannot be read.
 */
export function listsPayee(reply: AdapterReply, iban: string, name: string): boolean | undefined {
  const same = (a: unknown, b: string) =>
    String(a ?? '')
      .trim()
      .toUpperCase() === b.trim().toUpperCase();
  return readPayeeRows(reply)?.some(
    (payee) => same(payee.PAYEE_IBAN, iban) && same(payee.PAYEE_NICKNAME, name),
  );
}

/** Whether a list read after a lost deletion no longer holds the entry; undefined when unreadable. */
export function dropsPayee(reply: AdapterReply, payeeListId: string): boolean | undefined {
  const list = readPayeeRows(reply);
  return list && !list.some((payee) => String(payee.PAYEE_LIST_ID) === payeeListId);
}

/** What makes two payments the same for the customer: the beneficiary's IBAN and the amount. */
export function paymentSameAs(iban: string, amount: string): string {
  return `/viewFundTransfer ${JSON.stringify([iban, amount])}`;
}

/** What the transfer result screen shows. */
export interface TransferSuccessData {
  context: { title: string; subTitle: string; type: string };
  data: Record<string, string>;
}

@Injectable({ providedIn: 'root' })
export class TransferService {
  private readonly adapter = inject(AdapterService);
  /** Payments whose reply was lost and that no read confirmed, kept by the reply path. */
  private readonly unconfirmed = inject(UnconfirmedRequests);

  payeeList: PayeeRow[] = [];
  transferLocalData: TransferSuccessData | null = null;
  viewPayeeDetailsLocalData: PayeeRow | null = null;

  constructor() {
    inject(SessionScope).register(() => this.clearTransferService());
  }

  /** Starts "/getOnlinePayeeList"; the caller judges the reply. */
  getExistingPayeeDetails(record?: object | null): Promise<MfpResponse> | undefined {
    return record ? this.adapter.webCall(payeeListRequest(record)) : undefined;
  }

  /** Starts "/addPayee" with the field-encrypted beneficiary; the caller judges the reply. */
  addPayee(record?: object | null): Promise<MfpResponse> | undefined {
    return record ? this.adapter.webCall(addPayeeRequest(record)) : undefined;
  }

  /** A payment the bank may have made: the same one again is asked about before its code. */
  isUnconfirmedPayment(iban: string, amount: string): boolean {
    return this.unconfirmed.has(paymentSameAs(iban, amount));
  }

  /** The customer called it a new payment: it is sent without a second question. */
  forgetUnconfirmedPayment(iban: string, amount: string): void {
    this.unconfirmed.forget(paymentSameAs(iban, amount));
  }

  clearTransferService(): void {
    this.transferLocalData = null;
    this.viewPayeeDetailsLocalData = null;
    this.payeeList = [];
  }
}
