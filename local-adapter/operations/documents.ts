/*
 * Stores, shows and deletes the documents of the application, activation and refund flows. The
 * service type picks a function that checks the applicant and reference and returns a place: the
 * allowed document codes and the maps to work on. Those maps are the applicant's own objects, so a
 * write or delete through the place changes the stored data directly. While a correction runs,
 * uploads go to a separate map, and the resubmission later moves them over.
 */
import type { DemoApplication } from '../bank/seed/onboarding';
import { Kind, ownApplication } from './application';
import { APPLICATION_DISCREPANCY, applicantOf } from './onboarding';
import { refusal, sessionExpired, success } from './replies';
import type { DeclaredOperations, OperationContext, ReplyBody } from './types';

/** The largest page the bank takes, decoded. */
const MAX_BYTES = 3 * 1024 * 1024;
/**
 * Groups of four characters, the last one padded if needed. An empty string matches too, which is
 * why the upload tests for it separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Where one flow's documents of one applicant live, and which kinds it takes. */
interface DocumentPlace {
  /**
   * The checked reference number, which an uploaded document's name must begin with.
   */
  refNo: string;
  codes: readonly string[];
  /** The stored documents the flow works on. */
  images: Record<string, string>;
  /** Documents handed in for a correction, kept apart while a correction runs. */
  correction?: Record<string, string>;
  /** A flow that takes PDF documents only. */
  pdfOnly?: boolean;
}

/**
 * Gives the place or the refusal to send. The kind is known only for an upload; the activation and
 * refund flows ignore it and go by the applicant's own data.
 */
type PlaceOf = (
  context: OperationContext,
  kind: Kind | undefined,
) => { place: DocumentPlace } | { refused: ReplyBody };

/** The application's documents: passport and address proof (101), college letter (102). */
const applicationPlace: PlaceOf = (context, kind) => {
  const refNo = String(context.record['refNo'] ?? '');
  // An upload names its account kind through accType. Viewing and deleting do not pass one, so
  // both of the applicant's references are tried.
  const found =
    kind !== undefined
      ? ownApplication(context, kind, [refNo])
      : firstOwn(context, refNo, ['blocked', 'current']);
  if ('refused' in found) {
    return found;
  }
  const application: DemoApplication = found.application;
  // Either discrepancy status, for the blocked or the current account, opens the correction map.
  const inCorrection = Object.values(APPLICATION_DISCREPANCY).includes(
    statusOf(context) as (typeof APPLICATION_DISCREPANCY)[keyof typeof APPLICATION_DISCREPANCY],
  );
  return {
    place: {
      refNo,
      codes: ['101', '102'],
      images: application.imageMap,
      ...(inCorrection ? { correction: application.descImageMap } : {}),
    },
  };
};

/** The refund's supporting document (106): one PDF, replaced by each upload. */
const refundPlace: PlaceOf = (context) => {
  const applicant = applicantOf(context);
  if (!applicant || applicant.emailID !== String(context.record['userID'] ?? '').toLowerCase()) {
    return { refused: sessionExpired() };
  }
  const refNo = String(context.record['refNo'] ?? '');
  // The refund belongs to the blocked account, so only that reference is accepted, and only once
  // refund details exist.
  if (!applicant.refund || !applicant.blockedRefID || refNo !== applicant.blockedRefID) {
    return { refused: refusal('No refund details found for this reference number') };
  }
  return { place: { refNo, codes: ['106'], images: applicant.refund.imageMap, pdfOnly: true } };
};

/** The activation's visa (103), passport (104) and signature (105). */
const activationPlace: PlaceOf = (context) => {
  const applicant = applicantOf(context);
  if (!applicant || applicant.emailID !== String(context.record['userID'] ?? '').toLowerCase()) {
    return { refused: sessionExpired() };
  }
  const refNo = String(context.record['refNo'] ?? '');
  const opened = applicant.opened;
  // Without an opened account this picks the current reference, but the test below refuses that
  // case anyway.
  const ownRef =
    opened?.accountType === 'StudentAccount' ? applicant.blockedRefID : applicant.currentRefID;
  if (!opened || !ownRef || refNo !== ownRef) {
    return { refused: refusal('No account found for this reference number') };
  }
  // Created on first use, even by a mere view, so that the place refers to maps the applicant
  // keeps. A temporary object would lose the uploaded pages.
  applicant.activation ??= { record: {}, imageMap: {}, descImageMap: {} };
  const { activation } = applicant;
  return {
    place: {
      refNo,
      codes: ['103', '104', '105'],
      images: activation.imageMap,
      ...(opened.descFields?.length ? { correction: activation.descImageMap } : {}),
    },
  };
};

function statusOf({ bank, record }: OperationContext): string | undefined {
  const session = bank.sessionFor(record['tokenID']);
  return session ? bank.findApplicant(session.subject)?.statusFlag : undefined;
}

/**
 * Returns the first kind that opens the application, else the refusal of the last one tried. The
 * list of kinds must not be empty.
 */
function firstOwn(context: OperationContext, refNo: string, kinds: Kind[]) {
  let last: ReturnType<typeof ownApplication> | undefined;
  for (const kind of kinds) {
    last = ownApplication(context, kind, [refNo]);
    if (!('refused' in last)) {
      return last;
    }
  }
  return last!;
}

/** The flows that keep documents, by service type. */
const PLACES: Record<string, PlaceOf> = {
  ACO: applicationPlace,
  ACT: activationPlace,
  REF: refundPlace,
};

function placeFor(context: OperationContext, kind?: Kind) {
  const placeOf = PLACES[String(context.record['serviceType'] ?? '')];
  return placeOf ? placeOf(context, kind) : { refused: refusal('Unknown service type') };
}

/** The map an operation works on: a correction's own documents while one runs. */
function target(place: DocumentPlace, descFlag: unknown): Record<string, string> {
  // A descFlag of "Y" outside a correction falls back to the stored documents.
  return descFlag === 'Y' && place.correction ? place.correction : place.images;
}

function upload(context: OperationContext): ReplyBody {
  const { record } = context;
  // Anything but "blocked" is treated as the current account, a missing value included.
  const accType = record['accType'] === 'blocked' ? 'blocked' : 'current';
  const found = placeFor(context, accType);
  if ('refused' in found) {
    return found.refused;
  }
  const { place } = found;
  const name = String(record['imageName1'] ?? '');
  const type = String(record['imageType1'] ?? '');
  // The name is reference, three-digit code, running number and extension: "R7_101_2.pdf" splits
  // into "R7", "101", "2" and "pdf". The first group is greedy, so a reference may itself contain
  // underscores. The extension must also equal the type sent.
  const match = /^(.+)_(\d{3})_(\d+)\.(jpg|pdf)$/.exec(name);
  if (!match || match[1] !== place.refNo || !place.codes.includes(match[2]) || match[4] !== type) {
    return refusal('The document name does not fit this application');
  }
  if (place.pdfOnly && type !== 'pdf') {
    return refusal('Please upload pdf files only ');
  }
  const content = String(record['base64Image1'] ?? '');
  if (content === '' || !BASE64.test(content)) {
    return refusal('The document content is not valid Base64');
  }
  // The limit applies to the decoded bytes, not the longer Base64 text: exactly 3,145,728 bytes
  // still pass, which is 4,194,304 characters encoded.
  if (Buffer.from(content, 'base64').length > MAX_BYTES) {
    return refusal('Please upload file size less than 3MB');
  }
  // While a correction runs, new pages belong to it.
  const images = place.correction ?? place.images;
  // A second upload under the same name replaces the first; another running number adds a page.
  images[name] = content;
  return success({ message: `/documents/${place.refNo}/${name}` });
}

function view(context: OperationContext): ReplyBody {
  const found = placeFor(context);
  if ('refused' in found) {
    return found.refused;
  }
  const code = String(context.record['imageCode'] ?? '');
  if (!found.place.codes.includes(code)) {
    return refusal('Unknown document kind');
  }
  const images = target(found.place, context.record['descFlag']);
  // The order is that of text, not numbers, so "R7_101_10.jpg" comes before "R7_101_2.jpg". No
  // match gives an empty list and still a success.
  const names = Object.keys(images)
    .filter((name) => name.includes(`_${code}_`))
    .sort();
  return success({
    imagesToView: names.map((imageName) => ({ imageName, imageBase64: images[imageName] })),
  });
}

function remove(context: OperationContext): ReplyBody {
  const found = placeFor(context);
  if ('refused' in found) {
    return found.refused;
  }
  const name = String(context.record['imageName1'] ?? '');
  const images = target(found.place, context.record['descFlag']);
  // Only the map's own entries count, so a name such as "toString", which every object inherits,
  // is not taken for a document.
  if (!Object.hasOwn(images, name)) {
    return refusal('No such document');
  }
  delete images[name];
  return success({ message: 'Document deleted successfully', deletedImgs: [`[${name}]`] });
}

/**
 * The stored documents of the applicant flows: one handler per path, which picks the flow's
 * place by the record's service type.
 */
export const documentOperations: DeclaredOperations = {
  '/accutnOpngDocupload': {
    contract: {
      encrypted: ['userID', 'refNo'],
      plain: ['imageType1', 'serviceType', 'accType', 'imageName1'],
    },
    handle: upload,
  },
  '/viewImages': {
    contract: {
      encrypted: ['userID', 'refNo'],
      plain: ['imageCode', 'serviceType', 'descFlag'],
    },
    handle: view,
  },
  '/deleteImage': {
    contract: {
      plain: ['refNo', 'userID', 'descFlag', 'imageName1', 'serviceType'],
    },
    handle: remove,
  },
};
