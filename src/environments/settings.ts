/**
 * Settings shared by the app and the local adapter. Secrets live here and nowhere else;
 * a shipped build replaces these development values with the bank's own.
 */
export const sharedSettings = {
  /** PBKDF2 password of every field encryption; the adapter derives the same key. */
  fieldEncryptionPassphrase: 'ZelvanoDevPhrase7',
  /** Pseudo-random function of PBKDF2, as the adapter uses it. */
  pbkdf2Hasher: 'SHA1' as Pbkdf2Hasher,
  pbkdf2Iterations: 100,

  /** Local-storage key names of the three fingerprint-login entries. */
  fingerPrintConfig: {
    custId: 'zbFingerPrintCustId',
    mobNo: 'zbFingerPrintMobNo',
    isTouchEnabled: 'zbFingerPrintEnabled',
  },
  /** Passphrase of the OpenSSL-salted AES that protects those entries on the device. */
  fingerPrintConfigSecretKey: 'PALM_LOCK_VAULTS',

  /** MobileFirst server address; empty means the origin the app was served from. */
  mfpServerUrl: '',
  mfpContextRoot: '/mfp',
  applicationId: 'com.zelvanobank.pentrelgermany',
  /** Every request gives up after this long, uploads and downloads included. */
  requestTimeoutMs: 120000,

  /** The bank's documents and pages that the app links to. */
  externalLinks: {
    termsPage: 'https://www.zelvanobank.de/terms-and-conditions',
    generalTandC: 'https://www.zelvanobank.de/documents/general-terms.pdf',
    blockedAccountTandC: 'https://www.zelvanobank.de/documents/blocked-account-terms.pdf',
    currentAccountTandC: 'https://www.zelvanobank.de/documents/current-account-terms.pdf',
    onlineBankingTandC: 'https://www.zelvanobank.de/documents/online-banking-terms.pdf',
    fundsTransferTandC: 'https://www.zelvanobank.de/documents/funds-transfer-terms.pdf',
    sepaTandC: 'https://www.zelvanobank.de/documents/sepa-terms.pdf',
    debitCardTandC: 'https://www.zelvanobank.de/documents/debit-card-terms.pdf',
    privacyPage: 'https://www.zelvanobank.de/privacy-policy',
    /** Password reset of internet banking, on the bank's own servers (test server in test builds). */
    internetBankingResetHost: 'https://ebanking.zelvanobank.de',
    internetBankingResetTestHost: 'https://ebanking-uat.zelvanobank.de',
    /** The bank's remittance product, opened from the menu in a desktop browser. */
    remittanceSite: 'https://www.zelvanobank.de/remitora',
    /** What the bank counts as a politically exposed person (PEP) or HIO. */
    pepHioDefinition: 'https://www.zelvanobank.de/pep-hio-definition',
    /** Where an Indian applicant downloads the masked Aadhaar (the identity authority). */
    maskedAadhaarSite: 'https://uidai.gov.in',
    /** The partner insurer's page for students, opened after an Indian applicant's submission. */
    healthInsurancePage: 'https://www.partner-insurer.example/students',
    /** The bank's home page, where the activated account is reached online. */
    bankHomePage: 'https://www.zelvanobank.de',
    /** The video-identification partner's own site. */
    videoIdentificationSite: 'https://www.idnow.io',
  },
  /** Hosts whose video-identification pages the app shows in its frame (https only). */
  videoIdentificationHosts: ['go.idnow.de', 'go.test.idnow.de'],

  /**
   * The agency code that registration links carry as "code"; only with it can a mailbox be
   * registered. The bank checks it again on its side.
   */
  agencyCode: 'ZBA',

  /** The bank's postal address, for the transfer instructions of a new account. */
  bankPostalAddress:
    'Zelvano Bank UK PLC, Germany Branch, Mainzer Landstr. 50, 60325 Frankfurt am Main',
  /** The service telephone numbers an applicant is given, by account kind. */
  serviceTelephone: {
    blocked:
      '+49 69 2475 1010, +49 69 2475 1011 (Germany) or +91 22 6180 1010, +91 22 6180 1011 (India) (Local call charges applicable).',
    current: '+49 69 2475 1020 (Germany) (Local call charges applicable).',
  },
  /** The bank's customer care, named in the card services' notes. */
  customerCareNumber: '+49 69 2475 1000',
  /** The bank's employee that card-limit changes are booked to; the bank checks it. */
  cardLimitEmployeeId: '123456000000001',

  PentrelGermanyBlockedMailId: 'blockedaccount@zelvanobank.de',
  PentrelGermanyCurrentMailId: 'currentaccount@zelvanobank.de',
} as const;

export type Pbkdf2Hasher = 'SHA1' | 'SHA256';
