/*
 * Drives the shared document flow with the refund's document kind and its PDF rule, without a page
 * around it. A picked file goes in through a made-up input event, and the outcome is read in four
 * places: the popups shown, the records the fake client was sent, the image map in `holder` and
 * the `passport` control. The setup before each test renews the client, popup spy and form, while
 * `flowOver` renews the holder, so a test has to call it before reading the map.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';

import { FakeMfpClient } from '../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../testing/test-platform';
import { CommonService } from '../../core/common.service';
import { FileHeaderCheck } from '../../core/files/file-header';
import { Notifier } from '../../core/notify/notifier';
import { ImageMap } from '../../core/state/onboarding-state';
import { DOCUMENT_MESSAGES } from '../../shared/documents/document-checks';
import { DocumentFlow, injectDocumentFlow } from '../../shared/documents/document-flow';
import { PDF_ONLY, REFUND_DOCUMENT } from './refund-document';

/**
 * The size rows turn on this unit: 3 * 1,048,576 = 3,145,728 bytes still uploads, 3,145,729 does
 * not.
 */
const MB = 1024 * 1024;
const PDF_HEAD = [0x25, 0x50, 0x44, 0x46];
/**
 * Builds a file of exactly `size` bytes: the head, then zeros. The default 8 gives 4 head bytes
 * and 4 zeros; a size below the head's length still gives the whole head, as the filler count
 * stops at 0.
 */
const file = (name: string, size = 8, type = 'application/pdf', head = PDF_HEAD) =>
  new File(
    [new Uint8Array([...head, ...new Array(Math.max(0, size - head.length)).fill(0)])],
    name,
    {
      type,
    },
  );

describe('the refund document', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let popup: ReturnType<typeof vi.spyOn>;
  let holder: { map: ImageMap | null };
  let form: FormGroup;

  // Starts a flow over the given stored documents. The callbacks read the `holder` variable at
  // call time, so a map the flow sets is the one the assertions see. `start()` runs before the
  // flow is returned, which is why a stored document is already in the form when a test first
  // looks.
  function flowOver(map: ImageMap | null): DocumentFlow {
    holder = { map };
    const flow = TestBed.runInInjectionContext(() =>
      injectDocumentFlow({
        serviceType: 'REF',
        kinds: [REFUND_DOCUMENT],
        form,
        loader: { showLoader: false },
        holder: {
          images: () => holder.map,
          setImages: (next) => (holder.map = next),
          recent: () => null,
          setRecent: () => undefined,
        },
        accType: () => 'blocked',
        discrepancy: () => false,
        accepts: PDF_ONLY,
      }),
    );
    flow.start();
    return flow;
  }

  beforeEach(() => {
    client = new FakeMfpClient();
    // No test here sends more than two uploads. The replies all name the same stored path, so
    // later uploads come back under the name of the first.
    for (let n = 0; n < 3; n++) {
      client.answerPath('/accutnOpngDocupload', {
        statusCode: 200,
        status: 'Success',
        message: '/documents/R9/R9_106_1.pdf',
      });
    }
    TestBed.configureTestingModule({ providers: provideTestPlatform(client) });
    common = TestBed.inject(CommonService);
    // The `refID` is the first part of the stored names used below, as in `R9_106_1.pdf`.
    common.userData = { tokenID: 't', emailID: 'rohan@example.com', refID: 'R9' };
    popup = vi.spyOn(TestBed.inject(Notifier), 'showPopup').mockImplementation(() => undefined);
    // The control must be called `passport`, the name `REFUND_DOCUMENT` gives as its control.
    form = new FormGroup({ passport: new FormControl('') });
  });

  // Own properties shadow the input's `files` and `value`, since a script cannot put a path into a
  // real file input. `value` stays writable so that code resetting the input does not throw.
  const picker = (chosen: File, path = `C:\\fakepath\\${chosen.name}`) => {
    const input = document.createElement('input');
    input.type = 'file';
    Object.defineProperty(input, 'files', { value: [chosen] });
    Object.defineProperty(input, 'value', { value: path, writable: true });
    return { target: input } as unknown as Event;
  };
  const messages = () =>
    popup.mock.calls.map((call: unknown[]) => (call[0] as { message: string }).message);
  // The position in `paths` also selects the sent record, so the index has to be taken before
  // other requests are dropped.
  const uploads = () =>
    client.paths.flatMap((path, at) =>
      path === '/accutnOpngDocupload' ? [client.recordSent(at)] : [],
    );
  const sent = () => uploads().length;

  it.each([
    ['a name with a dot', file('scan.copy.pdf'), DOCUMENT_MESSAGES.fileName, 0],
    ['exactly 3 MB', file('exact.pdf', 3 * MB), 'EXACT.PDF Uploaded successfully ', 1],
    ['one byte more', file('large.pdf', 3 * MB + 1), DOCUMENT_MESSAGES.size, 0],
    [
      'a declared JPEG',
      file('photo.jpg', 8, 'image/jpeg', [0xff, 0xd8, 0xff, 0xe0]),
      'Please upload pdf files only ',
      0,
    ],
    [
      'a PNG declared as PDF',
      file('picture.pdf', 8, 'application/pdf', [0x89, 0x50, 0x4e, 0x47]),
      'PICTURE.PDF Uploaded successfully ',
      1,
    ],
  ])('%s', async (_name, chosen, message, count) => {
    await flowOver(null).uploadFile(picker(chosen), 'passport');
    // Looks for the message among all popups, so a further popup does not fail the row; the upload
    // count is checked exactly.
    expect(messages()).toContain(message);
    expect(sent()).toBe(count);
  });

  // Without a stored document the counter starts at 1 and the upload sends the number after it, 2.
  // The refused repeat uses up no number, so the next file sends 3.
  it('numbers the uploads of a visit from 2 under one name, and refuses a repeat', async () => {
    const flow = flowOver(null);
    await flow.uploadFile(picker(file('letter.pdf')), 'passport');
    await flow.uploadFile(picker(file('letter.pdf')), 'passport');
    expect(messages()).toContain(DOCUMENT_MESSAGES.repeated);
    await flow.uploadFile(picker(file('second.pdf')), 'passport');
    const records = uploads().map((r) => [r['pageNum'], r['imageDocID'], r['imageName1']]);
    expect(records).toEqual([
      [2, 2, 'R9_106_1.pdf'],
      [3, 3, 'R9_106_1.pdf'],
    ]);
    // Both replies carried one name, so the second upload replaces the first entry instead of
    // adding another.
    expect(Object.keys(holder.map!.images)).toEqual(['R9_106_1.pdf']);
    expect(form.value.passport).not.toBe('');
  });

  // The stored 106 document fills the control and moves the counter to 2, hence 3 is sent. The 101
  // entry belongs to another code and leaves the field alone.
  it('follows a stored document: the next upload sends 3', async () => {
    const flow = flowOver({ images: { 'R9_106_1.pdf': 'JVBERi0=', 'R9_101_1.jpg': 'x' } });
    expect(form.value.passport).toBe('JVBERi0=');
    await flow.uploadFile(picker(file('letter.pdf')), 'passport');
    expect(client.recordOf('/accutnOpngDocupload')).toMatchObject({ pageNum: 3, imageDocID: 3 });
  });

  it('uploads nothing when the header test fails after the read has ended', async () => {
    let refuse!: (ok: boolean) => void;
    // The promise body runs at once, so `refuse` is assigned before the flow can ask for the
    // check.
    vi.spyOn(TestBed.inject(FileHeaderCheck), 'check').mockReturnValue(
      new Promise((done) => (refuse = done)),
    );
    const flow = flowOver({ images: { 'R9_106_1.pdf': 'JVBERi0=' } });
    // Not awaited here: the upload cannot end until `refuse` settles the header check.
    const done = flow.uploadFile(picker(file('odd.pdf')), 'passport');
    await new Promise((wait) => setTimeout(wait, 30)); // the content read is over by now
    // Resolves the check with false; it does not reject it.
    refuse(false);
    await done;
    expect(sent()).toBe(0);
    // The stored document still stands for the field.
    expect(form.value.passport).toBe('JVBERi0=');
  });
});
