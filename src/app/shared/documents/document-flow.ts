import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { skip } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AdapterCallService, LoaderHost } from '../../core/adapter/adapter-call.service';
import { CommonService } from '../../core/common.service';
import { readDataUrl } from '../../core/files/file-header';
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
  localNameBase,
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
  /** "ACO", "ACT" or "REF". */
  serviceType: string;
  kinds: readonly DocumentKind[];
  /** The page's form, with a control per kind that holds the kind's content. */
  form: FormGroup;
  loader: LoaderHost;
  holder: DocumentHolder;
  accType(): 'blocked' | 'current';
  discrepancy(): boolean;
  accepts?: TypeRule;
}

const isPreviewFile = (file: unknown): file is PreviewFile =>
  typeof file === 'object' &&
  file !== null &&
  typeof (file as PreviewFile).imageName === 'string' &&
  typeof (file as PreviewFile).imageBase64 === 'string';

/**
 * The document store of a page: the check chain of a chosen file, the upload, the preview and
 * the delete, over one `KindStore` per kind. Created in a field initialiser; the preview's
 * answers are followed while the page lives, and its popup closes when the page goes.
 */
export class DocumentFlow {
  readonly stores: ReadonlyMap<string, KindStore>;
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly preview = inject(ImagePreviewService);
  private pending: PendingDocument | null = null;
  /** The last preview delete acted on, as JSON: a repeated answer deletes nothing. */
  private lastDeleted: string | null = null;

  constructor(private readonly options: DocumentFlowOptions) {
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
    const recent = this.options.holder.recent();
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

  /** The file picker's change: the checks, the two reads side by side, then the upload. */
  async uploadFile(event: Event, control: string): Promise<void> {
    const input = event.target as HTMLInputElement;
    const store = this.store(control);
    const outcome = checkChoice({
      pickerValue: input.value,
      file: input.files?.[0],
      recent: store.recent,
      controlName: control,
      previewName: store.kind.previewName,
      accepts: this.options.accepts,
    });
    if (isRefusal(outcome)) {
      this.refuse(outcome, input);
      if (outcome.clearPicker) {
        this.pending = null;
      }
      return;
    }
    if (outcome === null) {
      return;
    }
    const pending = (this.pending = outcome);
    const localName = localNameBase(input.value);
    const file = input.files![0];
    const [accepted, dataUrl] = await Promise.all([
      this.common.checkFileHeader(file, control),
      readDataUrl(file).catch(() => null),
    ]);
    if (this.pending !== pending) {
      return; // a later choice took its place
    }
    if (!accepted || dataUrl === null) {
      if (accepted) {
        this.common.showPopup({ message: environment.ServerMessage, title: 'Error' });
      }
      input.value = '';
      this.pending = null;
      // What is stored stays: the kind is derived again from the stored names.
      this.rebuildAll();
      return;
    }
    pending.preview = dataUrl;
    pending.document = dataUrl.slice(dataUrl.indexOf(',') + 1);
    const sameFormat = checkSameFormat(store.current, pending);
    if (sameFormat) {
      this.refuse(sameFormat, input);
      return;
    }
    await this.upload(store, pending, input, localName);
  }

  private refuse(refusal: Refusal, input: HTMLInputElement): void {
    this.common.showPopup({ message: refusal.message, title: refusal.title });
    if (refusal.clearPicker) {
      input.value = '';
    }
  }

  private upload(
    store: KindStore,
    pending: PendingDocument,
    input: HTMLInputElement,
    localName: string,
  ): Promise<void> {
    const user = this.common.userData;
    const refID = user?.refID ?? '';
    const { name, pageNumber } = store.claim(refID, pending.type);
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
    return this.calls.send(request, {
      loader: this.options.loader,
      successWithoutResponse: true,
      onSuccess: (reply) => {
        this.common.showPopup({
          message: `${pending.name.toUpperCase()} Uploaded successfully `,
          title: 'Success',
        });
        const dbDocName = storedBaseFromMessage(String(reply['message'] ?? ''), refID, name);
        store.uploaded(pending, name, { localDocName: localName, dbDocName });
        input.value = '';
        this.saveRecent();
        const images = this.options.holder.images()?.images ?? {};
        this.options.holder.setImages({
          images: sortedImages({ ...images, [name]: pending.document }),
        });
        this.syncControl(store);
        this.pending = null;
      },
    });
  }

  /** "/viewImages" for a kind, and the preview popup on its first page. */
  showPreview(control: string): Promise<void> {
    const store = this.store(control);
    return this.calls.send(
      viewImagesRequest({
        user: this.common.userData,
        deviceTag: this.common.deviceTag(),
        serviceType: this.options.serviceType,
        encrypt: (record) => this.common.encyptObject(record),
        code: store.kind.code,
        discrepancy: this.options.discrepancy(),
      }),
      {
        loader: this.options.loader,
        successWithoutResponse: true,
        onSuccess: (reply) => {
          const listed = reply['imagesToView'];
          const files = Array.isArray(listed) ? listed.filter(isPreviewFile) : [];
          if (files.length > 0) {
            this.preview.showPreviewFile(files[0], files);
          } else {
            this.common.showPopup({ message: DOCUMENT_MESSAGES.noDocuments, title: 'Alert' });
          }
        },
      },
    );
  }

  private onPreviewAnswer(result: PreviewResult): void {
    if (!result.action) {
      return;
    }
    const key = JSON.stringify(result.deletingDoc);
    if (key === this.lastDeleted) {
      return;
    }
    this.lastDeleted = key;
    this.preview.resetPreviewUpdation();
    void this.deleteDocument(result.deletingDoc);
  }

  /** "/deleteImage" for the page on show; the names the reply gives leave the map. */
  deleteDocument(doc: PreviewDoc): Promise<void> {
    return this.calls.send(
      deleteImageRequest({
        user: this.common.userData,
        deviceTag: this.common.deviceTag(),
        serviceType: this.options.serviceType,
        discrepancy: this.options.discrepancy(),
        imageName: doc.imageName,
      }),
      {
        loader: this.options.loader,
        successWithoutResponse: true,
        onSuccess: (reply) => {
          this.common.showPopup({ message: String(reply['message'] ?? ''), title: 'Alert' });
          const listed = reply['deletedImgs'];
          const first = Array.isArray(listed) ? listed[0] : undefined;
          // A reply without the list still means the page on show is gone.
          this.removeStored(typeof first === 'string' ? first : doc.imageName);
        },
      },
    );
  }

  private removeStored(deletedText: string): void {
    const map = this.options.holder.images();
    if (!map?.images) {
      return;
    }
    const gone = namesDeletedBy(Object.keys(map.images), deletedText);
    const images = Object.fromEntries(
      Object.entries(map.images).filter(([name]) => !gone.includes(name)),
    );
    this.options.holder.setImages({ images });
    for (const store of this.stores.values()) {
      store.deleted(gone, images);
      this.syncControl(store);
    }
    this.saveRecent();
  }

  private rebuildAll(): void {
    const images = this.options.holder.images()?.images ?? {};
    for (const store of this.stores.values()) {
      store.rebuild(images);
      this.syncControl(store);
    }
  }

  private syncControl(store: KindStore): void {
    this.options.form.get(store.kind.control)?.setValue(store.current?.document ?? '');
  }

  private saveRecent(): void {
    this.options.holder.setRecent(
      Object.fromEntries([...this.stores.values()].map((s) => [s.kind.recentKey, [...s.recent]])),
    );
  }
}

/** The document store of the page being created. */
export function injectDocumentFlow(options: DocumentFlowOptions): DocumentFlow {
  return new DocumentFlow(options);
}
