import { LocalDocPath } from '../../core/state/onboarding-state';
import { PendingDocument } from './document-checks';
import {
  DocumentType,
  latestOfKind,
  nameBase,
  namesOfKind,
  nextRunningNumber,
  storedName,
} from './document-names';

/** One document kind of a flow. */
export interface DocumentKind {
  /** The middle part of its stored names ("101"). */
  code: string;
  /** The page's form control and the tag of its content check. */
  control: string;
  /** The name the preview and the page show. */
  previewName: string;
  /** Its name in the bank's list of flagged fields. */
  flag: string;
  /** Its key in the flow's record of recent uploads. */
  recentKey: string;
  /** The running number of a kind with no document; 0 unless the flow counts from elsewhere. */
  firstCounter?: number;
  /** Added to the running number for the page number an upload sends. */
  pageOffset?: number;
}

/** The document that stands for a kind: the last one uploaded, or the top stored one. */
export interface KindDocument {
  name: string;
  /** "." and the extension. */
  type: string;
  document: string;
  controlName: string;
  previewName: string;
  size: number;
}

/** What one kind holds on a page: its running number, its document, its recent uploads. */
export class KindStore {
  counter = 0;
  current: KindDocument | null = null;
  recent: LocalDocPath[] = [];
  /** The stored name of the kind's last successful upload, or the one the page started from. */
  latestName: string | null = null;
  /**
   * The running numbers of uploads the bank has not answered for, by their content. The bank
   * may hold them, so the same document sent again takes the same number and replaces itself.
   */
  private readonly unsettled = new Map<string, number>();

  constructor(readonly kind: DocumentKind) {}

  /** Derives the kind from the stored names: the highest-numbered stands for it. */
  rebuild(images: Readonly<Record<string, string>>): void {
    const names = namesOfKind(Object.keys(images), this.kind.code);
    const top = latestOfKind(names);
    if (top === null) {
      this.reset();
      return;
    }
    const dot = top.lastIndexOf('.');
    this.current = {
      name: top,
      type: dot < 0 ? '' : top.slice(dot),
      document: images[top],
      controlName: this.kind.control,
      previewName: this.kind.previewName,
      size: 1,
    };
    this.counter = nextRunningNumber(names);
  }

  reset(): void {
    this.current = null;
    this.counter = this.kind.firstCounter ?? 0;
  }

  /**
   * The stored name and page number of an upload of `document`; the running number moves on at
   * once. A document whose earlier upload is unsettled takes that upload's number again. The
   * claim stays unsettled until the bank answers for it.
   */
  claim(refID: string, type: DocumentType, document: string): { name: string; pageNumber: number } {
    const runningNo =
      this.unsettled.get(document) ??
      Math.max(this.counter, ...[...this.unsettled.values()].map((n) => n + 1));
    this.counter = Math.max(this.counter, runningNo + 1);
    this.unsettled.set(document, runningNo);
    return {
      name: storedName(refID, this.kind.code, runningNo, type),
      pageNumber: runningNo + (this.kind.pageOffset ?? 0),
    };
  }

  /** The bank answered for the upload of `document`, stored or refused: its number is spent. */
  settled(document: string): void {
    this.unsettled.delete(document);
  }

  /** A stored upload: it stands for the kind and joins the recent list (a PDF replaces it). */
  uploaded(pending: PendingDocument, name: string, entry: LocalDocPath): void {
    this.recent = pending.type === '.pdf' ? [entry] : [...this.recent, entry];
    this.current = {
      name: pending.name,
      type: pending.type,
      document: pending.document,
      controlName: this.kind.control,
      previewName: this.kind.previewName,
      size: pending.size,
    };
    this.latestName = name;
    this.settled(pending.document);
  }

  /**
   * Stored names are gone: their recent entries go, the kind is derived again, and a latest
   * name among them falls back on the kind's remaining top name.
   */
  deleted(names: readonly string[], images: Readonly<Record<string, string>>): void {
    for (const base of names.map(nameBase)) {
      const at = this.recent.findIndex((entry) => entry.dbDocName === base);
      if (at >= 0) {
        this.recent = this.recent.filter((_, index) => index !== at);
      }
    }
    this.rebuild(images);
    if (this.latestName !== null && names.includes(this.latestName)) {
      this.latestName = latestOfKind(namesOfKind(Object.keys(images), this.kind.code));
    }
  }
}
