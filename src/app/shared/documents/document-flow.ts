import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { skip } from 'rxjs';

import { GuardedAction } from '../../core/actions/guarded-action';
import {
  AdapterCallService,
  LoaderHost,
  OutcomeCheck,
} from '../../core/adapter/adapter-call.service';
import { AdapterReply, AdapterRequest } from '../../core/adapter/adapter-request';
import { CommonService } from '../../core/common.service';
import { FileHeaderCheck, readDataUrl } from '../../core/files/file-header';
import { DocumentService, DocumentState } from '../../core/state/document-state';
import { ImageMap, LocalDocPath } from '../../core/state/onboarding-state';
import { ImagePreviewService } from '../popups/image-preview/image-preview.service';
import { PreviewDoc, PreviewFile, PreviewResult } from '../popups/image-preview/preview-doc';
import {
  checkChoice,
  checkSameFormat,
  DOCUMENT_MESSAGES,
  isRefusal,
  PendingDocument,
  Refusal,
  TypeRule,
} from './document-checks';
import {
  kindMarker,
  localNameBase,
  nameBase,
  namesDeletedBy,
  sortedImages,
  storedBaseFromMessage,
} from './document-names';
import { deleteImageRequest, documentUploadRequest, viewImagesRequest } from './document-requests';
import { DocumentKind, KindStore } from './kind-store';

/** Where a flow keeps its documents beyond the page: its map and its recent uploads per kind. */
export interface DocumentHolder {
  images(): ImageMap | null;
  setImages(map: ImageMap): void;
  recent(): Readonly<Record<string, LocalDocPath[]>> | null;
  setRecent(lists: Record<string, LocalDocPath[]>): void;
}

export interface DocumentFlowOptions {
  serviceType: DocumentService;
  kinds: readonly DocumentKind[];
  /** The page's form, with a control per kind that holds the kind's content. */
  form: FormGroup;
  loader: LoaderHost;
  /** Where the documents are kept; by default the flow's entry in `DocumentState`. */
  holder?: DocumentHolder;
  /** Whether the recent uploads outlast the page (by default they do). */
  keepsRecent?: boolean;
  accType(): 'blocked' | 'current';
  discrepancy(): boolean;
  accepts?: TypeRule;
}

/** The flow's own entry in the document state. */
function keptIn(
  held: { images: ImageMap | null; recent: Record<string, LocalDocPath[]> | null },
  keepsRecent: boolean,
): DocumentHolder {
  return {
    images: () => held.images,
    setImages: (map) => (held.images = map),
    recent: () => (keepsRecent ? held.recent : null),
    setRecent: (lists) => {
      if (keepsRecent) {
        held.recent = lists;
      }
    },
  };
}

const isPreviewFile = (file: unknown): file is PreviewFile =>
  typeof file === 'object' &&
  file !== null &&
  typeof (file as PreviewFile).imageName === 'string' &&
  typeof (file as PreviewFile).imageBase64 === 'string';

/** The pages a "/viewImages" reply lists; none when the reply carries no list. */
const listedFiles = (reply: AdapterReply): PreviewFile[] | undefined => {
  const listed = reply['imagesToView'];
  return Array.isArray(listed) ? listed.filter(isPreviewFile) : undefined;
};

/** What the spinner says while a chosen file is checked and read, then sent. */
export const UPLOAD_PROGRESS = {
  checking: 'Checking the file',
  sending: 'Uploading the file',
} as const;

/** The call drives both the page's overlay and the action's busy state. */
const coveredBy = (action: GuardedAction, page: LoaderHost): LoaderHost => ({
  get showLoader() {
    return action.showLoader;
  },
  set showLoader(on: boolean) {
    action.showLoader = on;
    page.showLoader = on;
  },
});

/**
 * The document store of a page: the check chain of a chosen file, the upload, the preview and
 * the delete, over one `KindStore` per kind. Created in a field initialiser; the preview's
 * answers are followed while the page lives, and its popup closes when the page goes.
 */
export class DocumentFlow {
  readonly stores: ReadonlyMap<string, KindStore>;
  /** One chosen file at a time, from the pick to the bank's answer. */
  readonly uploading = new GuardedAction();
  /** One delete at a time: a second answer of the preview meanwhile deletes nothing. */
  readonly deleting = new GuardedAction();
  /** What the running upload is doing, for the spinner; empty when none runs. */
  readonly progress = signal('');
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly preview = inject(ImagePreviewService);
  private readonly headerCheck = inject(FileHeaderCheck);

  private readonly holder: DocumentHolder;

  constructor(private readonly options: DocumentFlowOptions) {
    this.holder =
      options.holder ??
      keptIn(inject(DocumentState).of(options.serviceType), options.keepsRecent ?? true);
    this.stores = new Map(options.kinds.map((kind) => [kind.control, new KindStore(kind)]));
    const destroyRef = inject(DestroyRef);
    // The stream replays the answer of an earlier page; only answers given here count.
    this.preview.previewUpdated
      .pipe(skip(1), takeUntilDestroyed(destroyRef))
      .subscribe((result) => this.onPreviewAnswer(result));
    destroyRef.onDestroy(() => {
      this.preview.resetPreviewUpdation();
      this.preview.clearPopup();
    });
  }

  /** Takes the recent uploads the flow kept and derives every kind from the stored names. */
  start(): void {
    const recent = this.holder.recent();
    for (const store of this.stores.values()) {
      store.recent = [...(recent?.[store.kind.recentKey] ?? [])];
    }
    this.rebuildAll();
  }

  store(control: string): KindStore {
    const store = this.stores.get(control);
    if (!store) {
      throw new Error(`no document kind ${control}`);
    }
    return store;
  }

  hasDocument(control: string): boolean {
    return this.store(control).current !== null;
  }

  /**
   * The file picker's change: the checks, the two reads side by side, then the upload. A pick
   * while an upload runs is refused. The picker is emptied at once, so that the same file can
   * be chosen again whatever becomes of this one.
   */
  uploadFile(event: Event, control: string): Promise<void> {
    const input = event.target as HTMLInputElement;
    const pickerValue = input.value;
    const file = input.files?.[0];
    input.value = '';
    return this.uploading.run(async () => {
      try {
        await this.choose(pickerValue, file, control);
      } finally {
        this.progress.set('');
        this.options.loader.showLoader = false;
      }
    });
  }

  /** The name the kind's document is stored under, once one is. */
  storedName(control: string): string | null {
    const store = this.store(control);
    return store.current ? (store.latestName ?? store.current.name) : null;
  }

  private async choose(pickerValue: string, file: File | undefined, control: string) {
    const store = this.store(control);
    const outcome = checkChoice({
      pickerValue,
      file,
      recent: store.recent,
      controlName: control,
      previewName: store.kind.previewName,
      accepts: this.options.accepts,
    });
    if (isRefusal(outcome)) {
      this.refuse(outcome);
      return;
    }
    if (outcome === null || !file) {
      return;
    }
    const pending = outcome;
    // A large file takes a while to read: the spinner says so from the start.
    this.progress.set(UPLOAD_PROGRESS.checking);
    this.options.loader.showLoader = true;
    const [accepted, dataUrl] = await Promise.all([
      this.headerCheck.check(file),
      readDataUrl(file).catch(() => null),
    ]);
    if (!accepted || dataUrl === null) {
      if (accepted) {
        this.calls.showFailure();
      }
      // What is stored stays: the kind is derived again from the stored names.
      this.rebuildAll();
      return;
    }
    pending.preview = dataUrl;
    pending.document = dataUrl.slice(dataUrl.indexOf(',') + 1);
    const sameFormat = checkSameFormat(store.current, pending);
    if (sameFormat) {
      this.refuse(sameFormat);
      return;
    }
    this.progress.set(UPLOAD_PROGRESS.sending);
    await this.upload(store, pending, localNameBase(pickerValue));
  }

  private refuse(refusal: Refusal): void {
    this.common.showPopup({ message: refusal.message, title: refusal.title });
  }

  private upload(store: KindStore, pending: PendingDocument, localName: string): Promise<void> {
    const user = this.common.userData;
    const refID = user?.refID ?? '';
    const { name, pageNumber } = store.claim(refID, pending.type, pending.document);
    const storedBefore = Object.hasOwn(this.holder.images()?.images ?? {}, name);
    const request = documentUploadRequest({
      user,
      deviceTag: this.common.deviceTag(),
      serviceType: this.options.serviceType,
      encrypt: (record) => this.common.encyptObject(record),
      accType: this.options.accType(),
      imageType: pending.type.slice(1),
      base64: pending.document,
      pageNumber,
      imageName: name,
    });
    const stored = (dbDocName: string) => {
      this.common.showPopup({
        message: `${pending.name.toUpperCase()} Uploaded successfully `,
        title: 'Success',
      });
      store.uploaded(pending, name, { localDocName: localName, dbDocName });
      this.saveRecent();
      const images = this.holder.images()?.images ?? {};
      this.holder.setImages({
        images: sortedImages({ ...images, [name]: pending.document }),
      });
      this.syncControl(store);
    };
    return this.calls.send(request, {
      loader: coveredBy(this.uploading, this.options.loader),
      successWithoutResponse: true,
      onSuccess: (reply) =>
        stored(storedBaseFromMessage(String(reply['message'] ?? ''), refID, name)),
      onRefused: (verdict) => {
        // A lost reply leaves the number with this document; any answer of the bank spends it.
        if (!(verdict.kind === 'failure' && verdict.lost)) {
          store.settled(pending.document);
        }
      },
      unknownOutcome: {
        check: this.uploadCheck(store, name, pending.document, storedBefore),
        onDone: () => stored(nameBase(name)),
      },
    });
  }

  /**
   * After a lost upload reply the kind's stored pages tell: the name sent is listed, with the
   * content sent (or the name is new), or it is not listed.
   */
  private uploadCheck(
    store: KindStore,
    name: string,
    document: string,
    storedBefore: boolean,
  ): OutcomeCheck {
    return this.listCheck(store.kind.code, (reply) => {
      const files = listedFiles(reply);
      if (!files) {
        return undefined;
      }
      const file = files.find((listed) => listed.imageName === name);
      if (!file) {
        return false;
      }
      // A name stored before (a PDF keeps one name) tells only by its content.
      return file.imageBase64 === document || !storedBefore ? true : undefined;
    });
  }

  /** The kind's stored pages, as the bank lists them after a lost reply. */
  private listCheck(code: string, found: OutcomeCheck['found']): OutcomeCheck {
    return { request: this.listRequest(code), found, options: { successWithoutResponse: true } };
  }

  private listRequest(code: string): AdapterRequest {
    return viewImagesRequest({
      user: this.common.userData,
      deviceTag: this.common.deviceTag(),
      serviceType: this.options.serviceType,
      encrypt: (record) => this.common.encyptObject(record),
      code,
      discrepancy: this.options.discrepancy(),
    });
  }

  /** "/viewImages" for a kind, and the preview popup on its first page. */
  showPreview(control: string): Promise<void> {
    const store = this.store(control);
    return this.calls.send(this.listRequest(store.kind.code), {
      loader: this.options.loader,
      successWithoutResponse: true,
      onSuccess: (reply) => {
        const files = listedFiles(reply) ?? [];
        if (files.length > 0) {
          this.preview.showPreviewFile(files[0], files);
        } else {
          this.common.showPopup({ message: DOCUMENT_MESSAGES.noDocuments, title: 'Alert' });
        }
      },
    });
  }

  private onPreviewAnswer(result: PreviewResult): void {
    if (!result.action) {
      return;
    }
    this.preview.resetPreviewUpdation();
    const doc = result.deletingDoc;
    void this.deleting.run(() => this.deleteDocument(doc));
  }

  /** "/deleteImage" for the page on show; the names the reply gives leave the map. */
  deleteDocument(doc: PreviewDoc): Promise<void> {
    const kind = [...this.stores.values()].find((store) =>
      doc.imageName.includes(kindMarker(store.kind.code)),
    )?.kind;
    return this.calls.send(
      deleteImageRequest({
        user: this.common.userData,
        deviceTag: this.common.deviceTag(),
        serviceType: this.options.serviceType,
        discrepancy: this.options.discrepancy(),
        imageName: doc.imageName,
      }),
      {
        loader: coveredBy(this.deleting, this.options.loader),
        successWithoutResponse: true,
        onSuccess: (reply) => {
          this.common.showPopup({ message: String(reply['message'] ?? ''), title: 'Alert' });
          const listed = reply['deletedImgs'];
          const first = Array.isArray(listed) ? listed[0] : undefined;
          // A reply without the list still means the page on show is gone.
          this.removeStored(typeof first === 'string' ? first : doc.imageName);
        },
        unknownOutcome: {
          // Gone from its kind's stored pages means deleted.
          check:
            kind &&
            this.listCheck(kind.code, (reply) =>
              listedFiles(reply)?.every((listed) => listed.imageName !== doc.imageName),
            ),
          onDone: () => {
            this.common.showPopup({ message: DOCUMENT_MESSAGES.deleted, title: 'Alert' });
            this.removeStored(doc.imageName);
          },
        },
      },
    );
  }

  private removeStored(deletedText: string): void {
    const map = this.holder.images();
    if (!map?.images) {
      return;
    }
    const gone = namesDeletedBy(Object.keys(map.images), deletedText);
    const images = Object.fromEntries(
      Object.entries(map.images).filter(([name]) => !gone.includes(name)),
    );
    this.holder.setImages({ images });
    for (const store of this.stores.values()) {
      store.deleted(gone, images);
      this.syncControl(store);
    }
    this.saveRecent();
  }

  private rebuildAll(): void {
    const images = this.holder.images()?.images ?? {};
    for (const store of this.stores.values()) {
      store.rebuild(images);
      this.syncControl(store);
    }
  }

  private syncControl(store: KindStore): void {
    this.options.form.get(store.kind.control)?.setValue(store.current?.document ?? '');
  }

  private saveRecent(): void {
    this.holder.setRecent(
      Object.fromEntries([...this.stores.values()].map((s) => [s.kind.recentKey, [...s.recent]])),
    );
  }
}

/** The document store of the page being created. */
export function injectDocumentFlow(options: DocumentFlowOptions): DocumentFlow {
  return new DocumentFlow(options);
}
