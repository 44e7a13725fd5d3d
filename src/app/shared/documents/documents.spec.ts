/*
 * Pins the rules for choosing, naming, uploading, previewing and deleting documents, first on
 * plain functions and KindStore, then through a whole DocumentFlow. The pure checks take names and
 * sizes directly, while the flow tests go from a faked picker event through the header check to a
 * fake client, then look at the requests sent, the popups shown and the page state. Each flow test
 * starts from eleven stored pages of one kind, R7_101_0 to R7_101_10, so the next number is 11 and
 * numeric order differs from text order. Replies must be queued on the client before the action
 * that consumes them.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';

import { FakeMfpClient } from '../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../testing/test-platform';
import { CommonService } from '../../core/common.service';
import { FileHeaderCheck } from '../../core/files/file-header';
import { NOT_DONE, UNKNOWN_OUTCOME } from '../../core/adapter/unknown-outcome';
import { Notifier } from '../../core/notify/notifier';
import { ImageMap, LocalDocPath } from '../../core/state/onboarding-state';
import { ImagePreviewService } from '../popups/image-preview/image-preview.service';
import { toPreviewDoc } from '../popups/image-preview/preview-doc';
import { checkChoice, checkSameFormat, DOCUMENT_MESSAGES, isRefusal } from './document-checks';
import { DocumentFlow, injectDocumentFlow } from './document-flow';
import {
  latestOfKind,
  localNameBase,
  namesDeletedBy,
  nextRunningNumber,
  storedBaseFromMessage,
  storedName,
} from './document-names';
import { documentUploadRequest } from './document-requests';
import { DocumentKind, KindStore } from './kind-store';

const MB = 1024 * 1024;
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Puts the given head first and pads with zero bytes up to the size: the default 8 gives four head
 * bytes and four zeros. A size below 4 still yields the whole head, because the padding length is
 * floored at 0. Two calls with the same size and head give equal content whatever the name.
 */
const jpeg = (name: string, size = 8, head = JPEG) =>
  new File([new Uint8Array([...head, ...new Array(Math.max(0, size - 4)).fill(0)])], name, {
    type: 'image/jpeg',
  });
const PASSPORT: DocumentKind = {
  code: '101',
  control: 'passport',
  previewName: 'Passport',
  flag: 'PASSPORT',
  recentKey: 'passport',
};
const COLLEGE: DocumentKind = {
  code: '102',
  control: 'clzaddress',
  previewName: 'College Letter',
  flag: 'ADMISSIONLETTER',
  recentKey: 'clzaddress',
};
/**
 * Builds an image map numbered from 0, so a count of 3 gives R7_101_0.jpg to R7_101_2.jpg with
 * contents c0 to c2. The content carries the page number, which lets a test tell from a form value
 * which page was picked.
 */
const pages = (ref: string, code: string, count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, n) => [`${ref}_${code}_${n}.jpg`, `c${n}`]));

describe('the check chain before a file is read', () => {
  const choose = (pickerValue: string, file?: File, recent: LocalDocPath[] = []) =>
    checkChoice({
      pickerValue,
      file,
      recent,
      controlName: 'passport',
      previewName: 'Passport',
    });
  // The bytes are all zero, so no case here carries a real file header. The chain has to decide
  // from the picker value, the size and the declared type; the content is tested later in the
  // flow.
  const sized = (bytes: number, type = 'image/jpeg') =>
    new File([new Uint8Array(bytes)], 'scan.jpg', { type });

  it.each([
    [
      'a second dot in the name',
      'C:\\fakepath\\scan.page1.jpg',
      sized(10),
      DOCUMENT_MESSAGES.fileName,
      false,
    ],
    [
      'a name uploaded before',
      'C:\\fakepath\\scan.jpg',
      sized(10),
      DOCUMENT_MESSAGES.repeated,
      true,
    ],
    [
      'one byte over 3 MB',
      'C:\\fakepath\\big.jpg',
      sized(3 * MB + 1),
      DOCUMENT_MESSAGES.size,
      true,
    ],
    [
      'a PNG declared as PNG',
      'C:\\fakepath\\p.png',
      sized(10, 'image/png'),
      DOCUMENT_MESSAGES.type,
      true,
    ],
  ])('refuses %s', (_case, value, file, message, clearPicker) => {
    // The one recent entry has the local name "scan", so it matches the second case and leaves
    // "big" and "p" to reach the size and type checks. The case with two dots is the one refusal
    // that leaves the picker's value in place.
    const recent = [{ localDocName: 'scan', dbDocName: 'R1_101_0' }];
    expect(choose(value, file, recent)).toEqual({ message, title: 'Alert', clearPicker });
  });

  it('keeps the exact text of the file-name refusal', () => {
    expect(DOCUMENT_MESSAGES.fileName).toBe(
      'Please ensure that the file name extension is correct and try renaming it by removing any unnecessary characters".  (Ex : abc.jpg/abc.pdf)',
    );
  });

  // Both files are called scan.jpg, yet the second yields ".pdf": the pending type comes from the
  // declared MIME type and not from the extension. Exactly 3 * MB passes while one byte more is
  // refused above, so the limit is inclusive.
  it.each([
    ['exactly 3 MB of JPEG', sized(3 * MB), '.jpg'],
    ['a PDF', sized(10, 'application/pdf'), '.pdf'],
  ])('lets %s through as a pending document', (_case, file, type) => {
    const outcome = choose('C:\\fakepath\\scan.jpg', file);
    expect(isRefusal(outcome)).toBe(false);
    expect(outcome).toMatchObject({ name: 'scan.jpg', type, controlName: 'passport' });
  });

  it('does nothing without a chosen file, and takes the local name after the last backslash', () => {
    // Null means nothing was chosen, which callers must keep apart from a refusal, since a refusal
    // carries a message to show.
    expect(choose('')).toBeNull();
    expect(localNameBase('C:\\fakepath\\my scan.jpg')).toBe('my scan');
  });

  it('refuses a second format in one kind', () => {
    const pending = { type: '.jpg' } as never;
    expect(checkSameFormat({ type: '.pdf' }, pending)?.message).toBe(DOCUMENT_MESSAGES.sameFormat);
    // The extension is compared without regard to case, so a stored ".JPG" and a new ".jpg" count
    // as one format.
    expect(checkSameFormat({ type: '.JPG' }, pending)).toBeNull();
    // The bank keeps some scanned pages as PNG: they are pages like a JPEG.
    expect(checkSameFormat({ type: '.png' }, pending)).toBeNull();
    // PNG sits with the images, so it still clashes with a PDF. A kind with no current document,
    // the null below, has nothing to clash with.
    expect(checkSameFormat({ type: '.png' }, { type: '.pdf' } as never)).not.toBeNull();
    expect(checkSameFormat(null, pending)).toBeNull();
  });
});

describe('stored names and running numbers', () => {
  const eleven = Object.keys(pages('R7', '101', 11));

  it('numbers the next page after the largest numeric suffix, not the last in text order', () => {
    // The suffixes run from 0 to 10, so the next number is 10 + 1 = 11. In text order "_9" sorts
    // after "_10"; taking the last name from a sorted list would give 10 and overwrite a stored
    // page.
    expect(nextRunningNumber(eleven)).toBe(11);
    expect(latestOfKind(eleven)).toBe('R7_101_10.jpg');
    expect([...eleven].sort().at(-1)).toBe('R7_101_9.jpg');
  });

  it.each([
    [[], 0, null],
    [['R7_101_passport.png'], 0, 'R7_101_passport.png'],
    [['R7_101_passport.png', 'R7_101_2.jpg'], 3, 'R7_101_2.jpg'],
    [['R7_101_1.pdf'], 2, 'R7_101_1.pdf'],
  ])('%j: next number %d, top name %s', (names, next, top) => {
    // A name whose suffix is not a number adds nothing to the count, so R7_101_passport.png alone
    // leaves the next number at 0. It can still represent the kind, but gives way as soon as a
    // numbered name exists: with R7_101_2.jpg beside it the next number is 3.
    expect(nextRunningNumber(names)).toBe(next);
    expect(latestOfKind(names)).toBe(top);
  });

  it('builds the stored name; a PDF is always number 1', () => {
    expect(storedName('R7', '101', 0, '.jpg')).toBe('R7_101_0.jpg');
    // The running number 4 is ignored for a PDF, so a later PDF of the same kind lands on the same
    // stored name and replaces the earlier one.
    expect(storedName('R7', '101', 4, '.pdf')).toBe('R7_101_1.pdf');
  });

  it.each([
    ['/store/R7/R7_101_3.jpg', 'R7_101_3'],
    ['saved R7_101_3.jpg under R7', 'R7_101_3'],
    ['Uploaded', 'R7_101_3'],
  ])('reads the stored base of "%s"', (message, base) => {
    // The name is found inside a path or a sentence and loses its extension. When the message
    // holds no stored name, as with "Uploaded", the base of the name that was sent is used.
    expect(storedBaseFromMessage(message, 'R7', 'R7_101_3.jpg')).toBe(base);
  });

  it.each([
    ['R1_101_1.jpg', ['R1_101_1.jpg']],
    ['[R1_101_10.jpg]', ['R1_101_10.jpg']],
    ['R1_101_1.jpg,R1_102_0.jpg', ['R1_101_1.jpg', 'R1_102_0.jpg']],
    ['XR1_101_1.jpg', []],
  ])('a delete of "%s" drops only whole bases', (text, gone) => {
    // R1_101_1 is a prefix of R1_101_10, so a plain substring test would drop the wrong page. A
    // match must end where the base ends and must also start there, which is why XR1_101_1.jpg
    // deletes nothing.
    const names = ['R1_101_1.jpg', 'R1_101_10.jpg', 'R1_102_0.jpg'];
    expect(namesDeletedBy(names, text)).toEqual(gone);
  });
});

describe('one kind', () => {
  const pending = (type: '.jpg' | '.pdf') => ({
    name: `scan${type}`,
    type,
    size: 0.1,
    preview: '',
    controlName: 'passport',
    previewName: 'Passport',
    document: 'new',
  });

  it('sets its latest name only after a stored upload, and falls back when it is deleted', () => {
    const store = new KindStore(PASSPORT);
    const images = pages('R7', '101', 3);
    store.rebuild(images);
    // Three pages, 0 to 2, put the counter at 3. The claim takes 3 and moves the counter to 4 at
    // once, so the refusal settled next does not give the number back and the following claim gets
    // 4.
    expect(store.claim('R7', '.jpg', 'refused')).toEqual({ name: 'R7_101_3.jpg', pageNumber: 3 });
    store.settled('refused');
    expect(store.latestName).toBeNull(); // refused upload: nothing recorded
    const { name } = store.claim('R7', '.jpg', 'new');
    store.uploaded(pending('.jpg'), name, { localDocName: 'scan', dbDocName: 'R7_101_4' });
    expect(store.latestName).toBe('R7_101_4.jpg');
    // The map passed in is the state after the delete, so the kind is derived from pages 0 to 2:
    // the latest name falls back to R7_101_2.jpg and the counter drops from 5 to 3. The recent
    // entry goes because its dbDocName equals the deleted base.
    store.deleted(['R7_101_4.jpg'], images);
    expect(store.latestName).toBe('R7_101_2.jpg');
    expect(store.recent).toEqual([]);
    expect(store.counter).toBe(3);
  });

  it('gives an unsettled document its number again, and a new document the next one', () => {
    const store = new KindStore(PASSPORT);
    store.rebuild(pages('R7', '101', 2));
    // Claims are keyed by content. "lost" takes 2 and "other" takes 3, and both stay unsettled
    // because nothing has answered for them.
    expect(store.claim('R7', '.jpg', 'lost')).toEqual({ name: 'R7_101_2.jpg', pageNumber: 2 });
    expect(store.claim('R7', '.jpg', 'other').name).toBe('R7_101_3.jpg');
    // A delete derives the number again; the unsettled pages keep theirs, and no one takes them.
    store.rebuild(pages('R7', '101', 1));
    // The rebuild sets the counter back to 1, yet "lost" still finds its own 2. "third" must clear
    // the unsettled numbers 2 and 3, so it gets 4 and the counter moves to 5. Once "lost" is
    // settled its number is forgotten, and the same content then takes 5 like a new document.
    expect(store.claim('R7', '.jpg', 'lost').name).toBe('R7_101_2.jpg');
    expect(store.claim('R7', '.jpg', 'third').name).toBe('R7_101_4.jpg');
    store.settled('lost');
    expect(store.claim('R7', '.jpg', 'lost').name).toBe('R7_101_5.jpg');
  });

  it('keeps one PDF in its recent list', () => {
    const store = new KindStore(PASSPORT);
    const entry = (n: number) => ({ localDocName: `s${n}`, dbDocName: 'R7_101_1' });
    store.uploaded(pending('.pdf'), 'R7_101_1.pdf', entry(1));
    // Both uploads carry the same dbDocName, so appending would leave two entries for a single
    // stored PDF. The list is replaced, and the local name s2 remains.
    store.uploaded(pending('.pdf'), 'R7_101_1.pdf', entry(2));
    expect(store.recent).toEqual([entry(2)]);
  });
});

describe("each flow's upload layout", () => {
  // The position of each field matters here, not just its presence: the refund puts pageNum and
  // imageDocID before the content fields, whereas the other two flows put them after.
  const ENCRYPTED = ['userID', 'refNo', 'salt', 'iv'];
  const CONTENT = ['imageType1', 'base64Image1', 'serviceType', 'accType', 'tokenID', 'deviceUuid'];
  it.each([
    ['the application', 'ACO', [...ENCRYPTED, ...CONTENT, 'imageDocID', 'pageNum', 'imageName1']],
    ['the activation', 'ACT', [...ENCRYPTED, ...CONTENT, 'imageDocID', 'pageNum', 'imageName1']],
    ['the refund', 'REF', [...ENCRYPTED, 'pageNum', 'imageDocID', ...CONTENT, 'imageName1']],
  ])('%s sends its fields in its own order', (_flow, serviceType, order) => {
    const request = documentUploadRequest({
      user: { tokenID: 'T', emailID: 'a@example.com', refID: 'R7' },
      deviceTag: 'browser',
      serviceType,
      // Leaves the record readable and appends salt and iv, so the expected order starts with the
      // record's own userID and refNo followed by those two.
      encrypt: (record) => ({ ...record, salt: 's', iv: 'i' }),
      accType: 'blocked',
      imageType: 'pdf',
      base64: 'JVBERi0=',
      pageNumber: 2,
      imageName: 'R7_106_1.pdf',
    });
    // Comparing key arrays checks the order, which toMatchObject on the next line would not. Both
    // page fields take the page number 2 although the image name ends in _1, so the number is not
    // read back from the name.
    expect(Object.keys(request.parameters)).toEqual(order);
    expect(request.parameters).toMatchObject({ serviceType, pageNum: 2, imageDocID: 2 });
  });
});

describe('the document flow of a page', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let popup: ReturnType<typeof vi.spyOn>;
  // The page state the flow reads and writes through the holder callbacks. Tests look here to see
  // what the flow recorded, and setImages replaces the whole map, so read holder.map afresh after
  // each action.
  let holder: { map: ImageMap | null; recent: Record<string, LocalDocPath[]> | null };
  let form: FormGroup;
  let flow: DocumentFlow;

  beforeEach(() => {
    client = new FakeMfpClient();
    TestBed.configureTestingModule({ providers: provideTestPlatform(client) });
    common = TestBed.inject(CommonService);
    common.userData = { tokenID: 't', emailID: 'meera@example.com', refID: 'R7' };
    popup = vi.spyOn(TestBed.inject(Notifier), 'showPopup');
    holder = { map: { images: pages('R7', '101', 11) }, recent: null };
    form = new FormGroup({ passport: new FormControl(''), clzaddress: new FormControl('') });
    // injectDocumentFlow has to run inside an injection context, and the platform providers and
    // user data are set up before it. The refID R7 matches the prefix of the stored pages, so new
    // names continue the same series.
    flow = TestBed.runInInjectionContext(() =>
      injectDocumentFlow({
        serviceType: 'ACO',
        kinds: [PASSPORT, COLLEGE],
        form,
        loader: { showLoader: false },
        holder: {
          images: () => holder.map,
          setImages: (map) => (holder.map = map),
          recent: () => holder.recent,
          setRecent: (lists) => (holder.recent = lists),
        },
        accType: () => 'blocked',
        discrepancy: () => false,
      }),
    );
    flow.start();
  });

  const shown = () => popup.mock.calls.map((call: unknown[]) => call[0]);
  // A file input does not let a script set a real path as its value, so both properties are
  // defined on the element itself. The value is writable because the flow clears the picker, and
  // later tests check that it became empty.
  const picker = (file: File) => {
    const input = document.createElement('input');
    input.type = 'file';
    Object.defineProperty(input, 'files', { value: [file] });
    Object.defineProperty(input, 'value', { value: `C:\\fakepath\\${file.name}`, writable: true });
    return { target: input } as unknown as Event;
  };

  it('starts from the stored pages: the top-numbered page and the next number', () => {
    // The form receives c10, the content of the page with the highest number; c9 would mean the
    // pages had been ordered as text.
    expect(form.value).toEqual({ passport: 'c10', clzaddress: '' });
    expect(flow.store('passport').counter).toBe(11);
    expect(flow.hasDocument('clzaddress')).toBe(false);
  });

  it('uploads only once the header test has passed, even when the read ended first', async () => {
    let accept!: (ok: boolean) => void;
    // The promise executor runs at once, so accept is already assigned when the test calls it.
    // Holding the check open keeps the upload waiting for as long as the test needs.
    vi.spyOn(TestBed.inject(FileHeaderCheck), 'check').mockReturnValue(
      new Promise((done) => (accept = done)),
    );
    client.answerPath('/accutnOpngDocupload', {
      statusCode: 200,
      status: 'Success',
      message: '/store/R7/R7_101_11.jpg',
    });
    // Not awaited here, because the upload cannot finish until accept is called further down.
    const done = flow.uploadFile(picker(jpeg('page.jpg')), 'passport');
    await new Promise((wait) => setTimeout(wait, 30)); // the content read is over by now
    expect(client.paths).toEqual([]);
    accept(true);
    await done;
    const record = client.recordOf('/accutnOpngDocupload')!;
    expect(record).toMatchObject({
      imageType1: 'jpg',
      serviceType: 'ACO',
      accType: 'blocked',
      imageDocID: 11,
      pageNum: 11,
      imageName1: 'R7_101_11.jpg',
    });
    // The decoded content starts with the file's own first byte, so what is sent is bare base64
    // with no data URL prefix before it.
    expect(atob(String(record['base64Image1'])).charCodeAt(0)).toBe(0xff);
    expect(Object.keys(record)).toEqual([
      'userID',
      'refNo',
      'salt',
      'iv',
      'imageType1',
      'base64Image1',
      'serviceType',
      'accType',
      'tokenID',
      'deviceUuid',
      'imageDocID',
      'pageNum',
      'imageName1',
    ]);
    expect(shown()).toContainEqual({
      message: 'PAGE.JPG Uploaded successfully ',
      title: 'Success',
    });
    // The map's keys are kept in text order, so the new page 11 is not the last key. Code that
    // needs the newest page has to go by number or by latestName.
    expect(Object.keys(holder.map!.images).at(-1)).toBe('R7_101_9.jpg'); // text order
    expect(holder.recent).toEqual({
      passport: [{ localDocName: 'page', dbDocName: 'R7_101_11' }],
      clzaddress: [],
    });
    expect(flow.store('passport').latestName).toBe('R7_101_11.jpg');
  });

  it('after a refused header keeps what is stored and sends nothing', async () => {
    // The fourth byte differs from the accepted head, and that is enough for a refusal. The
    // counter stays at 11 because a number is claimed only after the header has passed.
    await flow.uploadFile(picker(jpeg('bad.jpg', 8, [0xff, 0xd8, 0xff, 0xdb])), 'passport');
    expect(client.paths).toEqual([]);
    expect(shown()).toContainEqual({ message: DOCUMENT_MESSAGES.content, title: 'Alert' });
    expect(form.value.passport).toBe('c10');
    expect(flow.store('passport').counter).toBe(11);
    expect(flow.store('passport').latestName).toBeNull();
  });

  it('a refused upload moves the number on but records no name', async () => {
    client.answerPath('/accutnOpngDocupload', {
      statusCode: 200,
      status: 'Failure',
      message: 'No',
    });
    await flow.uploadFile(picker(jpeg('page.jpg')), 'passport');
    // The bank did answer, so number 11 is spent and the counter stays at 12. A lost reply
    // differs: there the same content gets its number back.
    expect(flow.store('passport').counter).toBe(12);
    expect(flow.store('passport').latestName).toBeNull();
    expect(Object.keys(holder.map!.images)).toHaveLength(11);
  });

  it('deletes once per answer of the preview, and only the names the reply gives', async () => {
    client.answerPath('/deleteImage', {
      statusCode: 200,
      status: 'Success',
      message: 'Document deleted',
      deletedImgs: ['R7_101_1.jpg'],
    });
    const preview = TestBed.inject(ImagePreviewService);
    const doc = toPreviewDoc({ imageName: 'R7_101_1.jpg', imageBase64: 'c1' }, 1);
    // Emits straight into the preview service's stream of answers, as if the user had confirmed
    // the delete. The same answer is sent twice in a row, before the first delete can finish, and
    // must lead to a single request.
    (preview as unknown as { answers: { next(v: unknown): void } }).answers.next({
      action: true,
      deletingDoc: doc,
    });
    (preview as unknown as { answers: { next(v: unknown): void } }).answers.next({
      action: true,
      deletingDoc: doc,
    });
    // The delete is started by the emitted answer, so there is no promise to await; the popup
    // marks its end.
    await vi.waitFor(() =>
      expect(shown()).toContainEqual({ message: 'Document deleted', title: 'Alert' }),
    );
    expect(client.paths).toEqual(['/deleteImage']);
    expect(client.recordOf('/deleteImage')).toEqual({
      refNo: 'R7',
      userID: 'meera@example.com',
      tokenID: 't',
      descFlag: 'N',
      imageName1: 'R7_101_1.jpg',
      serviceType: 'ACO',
      deviceUuid: 'browser',
    });
    // R7_101_10.jpg begins with the base of the deleted page and has to survive.
    expect(Object.keys(holder.map!.images)).toContain('R7_101_10.jpg');
    expect(Object.keys(holder.map!.images)).not.toContain('R7_101_1.jpg');
  });

  it('deletes again when the same page, uploaded once more, is deleted once more', async () => {
    const deleted = { statusCode: 200, status: 'Success', message: 'Document deleted' };
    const stored = { statusCode: 200, status: 'Success', message: 'R7_101_11.jpg' };
    client.answerPath('/accutnOpngDocupload', stored).answerPath('/accutnOpngDocupload', stored);
    // These replies carry no deletedImgs, yet the page must still leave the map. Two replies are
    // queued for each path, one for each round.
    client.answerPath('/deleteImage', deleted).answerPath('/deleteImage', deleted);
    const answers = (
      TestBed.inject(ImagePreviewService) as unknown as {
        answers: { next(v: unknown): void };
      }
    ).answers;
    // Deleting page 11 brings the next number back to 11, so the second round uploads under the
    // very same name. Ignoring a repeated answer must therefore end with the delete it belongs to,
    // or the second round would send nothing.
    for (let round = 1; round <= 2; round++) {
      await flow.uploadFile(picker(jpeg('page.jpg')), 'passport');
      const doc = toPreviewDoc(
        { imageName: 'R7_101_11.jpg', imageBase64: form.value.passport! },
        0,
      );
      answers.next({ action: true, deletingDoc: doc });
      await vi.waitFor(() =>
        expect(client.paths.filter((path) => path === '/deleteImage')).toHaveLength(round),
      );
      // The request count rises before the reply has been handled. Waiting until the flow is idle
      // keeps the next upload from overlapping the delete and lets the map be checked in its final
      // state.
      await vi.waitFor(() => expect(flow.deleting.busy()).toBe(false));
      expect(Object.keys(holder.map!.images)).not.toContain('R7_101_11.jpg');
    }
    expect(client.paths.map((path, at) => [path, client.recordSent(at)['imageName1']])).toEqual([
      ['/accutnOpngDocupload', 'R7_101_11.jpg'],
      ['/deleteImage', 'R7_101_11.jpg'],
      ['/accutnOpngDocupload', 'R7_101_11.jpg'],
      ['/deleteImage', 'R7_101_11.jpg'],
    ]);
  });

  describe('a lost reply is settled by the stored pages', () => {
    const listing = (...names: string[]) => ({
      statusCode: 200,
      status: 'Success',
      imagesToView: names.map((imageName) => ({ imageName, imageBase64: 'x' })),
    });
    // Pairs each path with the image name sent at the same position. Reads of the stored pages
    // carry no imageName1, so they show up as undefined.
    const names = () => client.paths.map((path, at) => [path, client.recordSent(at)['imageName1']]);
    const UPLOAD = '/accutnOpngDocupload';

    it('an upload listed under the name sent goes on as stored', async () => {
      // The upload gets no reply, so the flow reads the kind's stored pages and looks for the name
      // it sent. Finding R7_101_11.jpg leads to the same popup, map, recent entry and latest name
      // as a normal success.
      client.failPath(UPLOAD).answerPath('/viewImages', listing('R7_101_11.jpg'));
      await flow.uploadFile(picker(jpeg('page.jpg')), 'passport');
      expect(client.recordOf('/viewImages')).toMatchObject({ imageCode: '101', descFlag: 'N' });
      expect(shown()).toContainEqual({
        message: 'PAGE.JPG Uploaded successfully ',
        title: 'Success',
      });
      expect(holder.map!.images['R7_101_11.jpg']).toBe(form.value.passport);
      expect(holder.recent!['passport']).toEqual([
        { localDocName: 'page', dbDocName: 'R7_101_11' },
      ]);
      expect(flow.store('passport').latestName).toBe('R7_101_11.jpg');
    });

    // A list without the name proves the upload did not happen, while a failed read proves
    // nothing, hence two different messages. In both cases number 11 stays reserved for this
    // content.
    it.each([
      ['not listed', listing('R7_101_10.jpg'), NOT_DONE.upload],
      ['the read failed', null, UNKNOWN_OUTCOME.upload],
    ])(
      'an upload %s says so, and the same file again takes the same name',
      async (_c, list, text) => {
        client.failPath(UPLOAD);
        if (list) {
          client.answerPath('/viewImages', list);
        } else {
          client.failPath('/viewImages');
        }
        const chosen = jpeg('page.jpg');
        const event = picker(chosen);
        await flow.uploadFile(event, 'passport');
        expect(shown()).toContainEqual({ message: text, title: 'Alert' });
        expect(Object.keys(holder.map!.images)).not.toContain('R7_101_11.jpg');
        // Browsers fire no change event when the same file is picked again, so the value must be
        // cleared for a retry to reach the flow.
        expect((event.target as HTMLInputElement).value).toBe('');

        client.answerPath(UPLOAD, { statusCode: 200, status: 'Success', message: 'R7_101_11.jpg' });
        client.answerPath(UPLOAD, { statusCode: 200, status: 'Success', message: 'R7_101_12.jpg' });
        await flow.uploadFile(picker(chosen), 'passport');
        // One byte longer than the first file, so its content differs and it cannot take over that
        // file's number. The retry settled 11, and this upload gets 12.
        await flow.uploadFile(picker(jpeg('other.jpg', 9)), 'passport');
        // No question first: sending the same document again replaces it.
        expect(names()).toEqual([
          [UPLOAD, 'R7_101_11.jpg'],
          ['/viewImages', undefined],
          [UPLOAD, 'R7_101_11.jpg'],
          [UPLOAD, 'R7_101_12.jpg'],
        ]);
      },
    );

    it('a pick while an upload runs sends nothing', async () => {
      const stored = { statusCode: 200, status: 'Success', message: '' };
      // Two replies are ready, so a second request would have been answered; the single path below
      // shows that it was not sent.
      client.answerPath(UPLOAD, stored).answerPath(UPLOAD, stored);
      const first = flow.uploadFile(picker(jpeg('page.jpg')), 'passport');
      const second = picker(jpeg('other.jpg'));
      // Started while the first upload is still running. It ends without a request and clears its
      // picker, so the user can choose the file again; the same pick is accepted once the first
      // has finished.
      await flow.uploadFile(second, 'passport');
      await first;
      expect(client.paths).toEqual([UPLOAD]);
      expect((second.target as HTMLInputElement).value).toBe('');
      await flow.uploadFile(picker(jpeg('other.jpg')), 'passport');
      expect(client.paths).toEqual([UPLOAD, UPLOAD]);
    });

    // The listing decides the outcome: a page no longer listed counts as deleted, one still listed
    // as not deleted, and a failed read as unknown. The local copy is dropped in the first case
    // alone, so an uncertain delete never hides a page the bank may still hold.
    it.each([
      ['gone', listing('R7_101_0.jpg'), DOCUMENT_MESSAGES.deleted, false],
      ['still listed', listing('R7_101_1.jpg'), NOT_DONE.documentDelete, true],
      ['not readable', null, UNKNOWN_OUTCOME.documentDelete, true],
    ])('a delete whose page is %s', async (_c, list, text, kept) => {
      client.failPath('/deleteImage');
      if (list) {
        client.answerPath('/viewImages', list);
      } else {
        client.failPath('/viewImages');
      }
      await flow.deleteDocument(toPreviewDoc({ imageName: 'R7_101_1.jpg', imageBase64: 'c1' }, 1));
      expect(shown()).toContainEqual({ message: text, title: 'Alert' });
      // The follow-up read asks for kind 101, the middle part of the deleted page's name.
      expect(client.recordOf('/viewImages')).toMatchObject({ imageCode: '101' });
      expect(Object.hasOwn(holder.map!.images, 'R7_101_1.jpg')).toBe(kept);
    });
  });

  it('answers an empty preview list with its message and opens nothing', async () => {
    // A successful reply with an empty list is not an error, but there is nothing to display, so
    // the user gets a message in place of an empty preview.
    client.answerPath('/viewImages', { statusCode: 200, status: 'Success', imagesToView: [] });
    const show = vi.spyOn(TestBed.inject(ImagePreviewService), 'showPreviewFile');
    await flow.showPreview('passport');
    expect(show).not.toHaveBeenCalled();
    expect(shown()).toContainEqual({ message: DOCUMENT_MESSAGES.noDocuments, title: 'Alert' });
    expect(client.recordOf('/viewImages')).toMatchObject({ imageCode: '101', descFlag: 'N' });
  });
});
