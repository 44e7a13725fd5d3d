import { TypeRule } from '../../shared/documents/document-checks';
import { DocumentKind } from '../../shared/documents/kind-store';

/**
 * The supporting document: one PDF stored as `{refID}_106_1.pdf`. Its running number starts at
 * 1 (2 with a stored document) and each upload sends the number after it.
 */
export const REFUND_DOCUMENT: DocumentKind = {
  code: '106',
  control: 'passport',
  previewName: 'Passport',
  flag: 'REFUNDDOC',
  recentKey: 'passport',
  firstCounter: 1,
  pageOffset: 1,
};

export const PDF_ONLY: TypeRule = {
  pattern: /application\/pdf/,
  message: 'Please upload pdf files only ',
};
