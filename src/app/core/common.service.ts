import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { MessagePopupService } from '../shared/popups/custom-popup/message-popup.service';
import { PopupContext, PopupMessage, PopupResult } from '../shared/popups/custom-popup/popup-types';
import { canUserProceed, validateJSONString } from './adapter/reply-rule';
import { encryptRecordFields, encryptTexts, SaltedCipher } from './crypto/field-cipher';
import { fieldCipherSettings } from './crypto/field-cipher-settings';
import { buf2hex, hex2buf } from './crypto/hex';
import { CipherBundle, openSealedText, sealText } from './crypto/sealed-envelope';
import { SessionStore } from './session/session-store';
import { UserData } from './session/user-data';

/**
 * The service every screen shares. It keeps the operation names screens know and hands the
 * work to the focused pieces under core/ and shared/.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly session = inject(SessionStore);
  private readonly messagePopup = inject(MessagePopupService);

  readonly fingerPrintConfig = environment.fingerPrintConfig;
  readonly fingerPrintConfigSecretKey = environment.fingerPrintConfigSecretKey;

  get userData(): UserData | null {
    return this.session.userData;
  }
  set userData(value: UserData | null) {
    this.session.userData = value;
  }

  // Reply checks

  canUserProceed(message: unknown): boolean {
    return canUserProceed(message);
  }

  validateJSONString(value: unknown): boolean {
    return validateJSONString(value);
  }

  // Field encryption and sealing

  encyptObject<T extends Record<string, unknown>>(record: T): T & { salt?: string; iv?: string } {
    return encryptRecordFields(record, fieldCipherSettings);
  }

  getSaltAndIvTEMP(texts: readonly string[]): SaltedCipher[] | undefined {
    return texts.length === 0 ? undefined : encryptTexts(texts, fieldCipherSettings);
  }

  getSaltAndIv(text: string): SaltedCipher {
    return encryptTexts([text], fieldCipherSettings)[0];
  }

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
    return this.messagePopup.popupResultUpdated;
  }

  getPopupResultUpdated(): Observable<PopupResult> {
    return this.messagePopup.popupResultUpdated;
  }

  showPopup(
    message?: PopupMessage | null,
    data?: Record<string, unknown> | null,
    overrides?: Partial<PopupContext> | null,
  ): void {
    this.messagePopup.showPopup(message, data, overrides);
  }
}
