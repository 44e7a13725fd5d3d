import { environment } from '../../../environments/environment';
import { AdapterRequest } from '../../core/adapter/adapter-request';
import { trimAllProperties } from '../../core/records/trim-record';
import { UserData } from '../../core/session/user-data';
import type { Encrypt } from '../../core/crypto/field-encrypt';

/** What every document request of a flow shares. */
export interface DocumentRequestBase {
  user: UserData | null;
  deviceTag: string;
  /** "ACO" the application, "ACT" the activation, "REF" the refund. */
  serviceType: string;
}

export interface UploadInput extends DocumentRequestBase {
  encrypt: Encrypt;
  accType: 'blocked' | 'current';
  /** The pending type without its dot: "jpg" or "pdf". */
  imageType: string;
  base64: string;
  /** `imageDocID` and `pageNum`; the flow decides how they follow the running number. */
  pageNumber: number;
  imageName: string;
}

const post = (path: string, parameters: Record<string, unknown>): AdapterRequest => ({
  adapter: environment.POST_API,
  path,
  method: 'POST',
  parameters,
});

/** The application's and the activation's order of the upload's fields. */
const UPLOAD_ORDER = [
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
] as const;

/** Each flow's bank operation lists the fields in its own order; the refund's page numbers lead. */
const UPLOAD_ORDERS: Readonly<Record<string, readonly string[]>> = {
  REF: [
    'userID',
    'refNo',
    'salt',
    'iv',
    'pageNum',
    'imageDocID',
    'imageType1',
    'base64Image1',
    'serviceType',
    'accType',
    'tokenID',
    'deviceUuid',
    'imageName1',
  ],
};

/** "/accutnOpngDocupload": one page, its values as built (the content must stay as read). */
export function documentUploadRequest(input: UploadInput): AdapterRequest {
  const fields: Record<string, unknown> = {
    ...input.encrypt({ userID: input.user?.emailID ?? '', refNo: input.user?.refID ?? '' }),
    imageType1: input.imageType,
    base64Image1: input.base64,
    serviceType: input.serviceType,
    accType: input.accType,
    tokenID: input.user?.tokenID ?? '',
    deviceUuid: input.deviceTag,
    imageDocID: input.pageNumber,
    pageNum: input.pageNumber,
    imageName1: input.imageName,
  };
  const order = UPLOAD_ORDERS[input.serviceType] ?? UPLOAD_ORDER;
  return post(
    '/accutnOpngDocupload',
    Object.fromEntries(order.filter((name) => name in fields).map((name) => [name, fields[name]])),
  );
}

export interface ListInput extends DocumentRequestBase {
  encrypt: Encrypt;
  code: string;
  discrepancy: boolean;
}

/** "/viewImages": the stored pages of one kind; the e-mail address goes upper-cased. */
export function viewImagesRequest(input: ListInput): AdapterRequest {
  const pair = trimAllProperties({
    userID: (input.user?.emailID ?? '').toUpperCase(),
    refNo: input.user?.refID ?? '',
  });
  return post(
    '/viewImages',
    trimAllProperties({
      ...input.encrypt(pair),
      imageCode: input.code,
      serviceType: input.serviceType,
      descFlag: input.discrepancy ? 'Y' : 'N',
      tokenID: input.user?.tokenID ?? '',
      deviceUuid: input.deviceTag,
    }),
  );
}

export interface DeleteInput extends DocumentRequestBase {
  discrepancy: boolean;
  imageName: string;
}

/** "/deleteImage": the page on show in the preview, every value plain. */
export function deleteImageRequest(input: DeleteInput): AdapterRequest {
  return post(
    '/deleteImage',
    trimAllProperties({
      refNo: input.user?.refID ?? '',
      userID: input.user?.emailID ?? '',
      tokenID: input.user?.tokenID ?? '',
      descFlag: input.discrepancy ? 'Y' : 'N',
      imageName1: input.imageName,
      serviceType: input.serviceType,
      deviceUuid: input.deviceTag,
    }),
  );
}
