import { UNKNOWN_CONTENT_MESSAGE } from '../../core/files/file-header';
import { LocalDocPath } from '../../core/state/onboarding-state';
import { DocumentType, localNameBase } from './document-names';

/** The texts of the check chain, as the applicant reads them. */
export const DOCUMENT_MESSAGES = {
  fileName:
    'Please ensure that the file name extension is correct and try renaming it by removing any ' +
    'unnecessary characters".  (Ex : abc.jpg/abc.pdf)',
  repeated: 'Already uploaded, Please try another document',
  size: 'Please upload file size less than 3MB',
  type: 'Please upload file type jpeg/pdf',
  content: UNKNOWN_CONTENT_MESSAGE,
  sameFormat: 'Please upload files having same format',
  noDocuments: 'No documents uploaded, Please upload a document',
  /** A delete whose reply was lost, found done by the stored pages. */
  deleted: 'Your document was deleted.',
} as const;

/** The largest file that passes, in megabytes (3 x 1024 x 1024 bytes itself passes). */
export const MAX_SIZE_MB = 3;

/** Which declared types a store takes, and what a refused one reads. */
export interface TypeRule {
  pattern: RegExp;
  message: string;
}

export const JPEG_OR_PDF: TypeRule = {
  pattern: /image\/jpeg|application\/pdf/,
  message: DOCUMENT_MESSAGES.type,
};

/** The working record of one chosen file. */
export interface PendingDocument {
  /** The chosen file's name with its extension. */
  name: string;
  type: DocumentType;
  /** Megabytes, fractional. */
  size: number;
  /** The file as a data address, once read. */
  preview: string;
  controlName: string;
  previewName: string;
  /** The Base64 content, once read. */
  document: string;
}

/** A refusal of the chain: its popup, and whether the picker is emptied. */
export interface Refusal {
  message: string;
  title: 'Alert' | 'Error';
  clearPicker: boolean;
}

export interface Choice {
  /** The picker's value (the chosen path). */
  pickerValue: string;
  file: File | undefined;
  /** The kind's recent uploads. */
  recent: readonly LocalDocPath[];
  controlName: string;
  previewName: string;
  accepts?: TypeRule;
}

/** ".jpg" for a declared JPEG, else "." and the declared subtype (in practice ".pdf"). */
export function declaredType(mime: string): DocumentType {
  const subtype = mime.slice(mime.indexOf('/') + 1);
  return (subtype === 'jpeg' || subtype === 'jpg' ? '.jpg' : `.${subtype}`) as DocumentType;
}

const alert = (message: string, clearPicker: boolean): Refusal => ({
  message,
  title: 'Alert',
  clearPicker,
});

/**
 * The checks before a chosen file is read, in their order: its name, a repeat of a recent
 * upload, its size, its declared type. A refusal, nothing (no file chosen), or the pending
 * document that goes on to the content checks.
 */
export function checkChoice(choice: Choice): Refusal | PendingDocument | null {
  const base = localNameBase(choice.pickerValue);
  if (base.includes('.')) {
    return alert(DOCUMENT_MESSAGES.fileName, false);
  }
  if (choice.recent.some((entry) => entry.localDocName === base)) {
    return alert(DOCUMENT_MESSAGES.repeated, true);
  }
  const file = choice.file;
  if (!file) {
    return null;
  }
  const size = file.size / 1024 / 1024;
  if (size > MAX_SIZE_MB) {
    return alert(DOCUMENT_MESSAGES.size, true);
  }
  const accepts = choice.accepts ?? JPEG_OR_PDF;
  if (!accepts.pattern.test(file.type)) {
    return alert(accepts.message, true);
  }
  return {
    name: file.name,
    type: declaredType(file.type),
    size,
    preview: '',
    controlName: choice.controlName,
    previewName: choice.previewName,
    document: '',
  };
}

export function isRefusal(outcome: Refusal | PendingDocument | null): outcome is Refusal {
  return outcome !== null && 'title' in outcome;
}

/** A stored or pending type as the format rule sees it: a PDF, or an image page. */
const formatOf = (type: string) => (type.toLowerCase().includes('pdf') ? 'pdf' : 'image');

/**
 * A kind holds image pages or one PDF: a pending file of the other format is refused. A stored
 * page the bank keeps as ".png" is an image page like a ".jpg".
 */
export function checkSameFormat(
  current: { type: string } | null,
  pending: PendingDocument,
): Refusal | null {
  return current && formatOf(current.type) !== formatOf(pending.type)
    ? { message: DOCUMENT_MESSAGES.sameFormat, title: 'Error', clearPicker: true }
    : null;
}
