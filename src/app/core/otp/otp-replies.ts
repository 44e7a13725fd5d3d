import { AdapterReply } from '../adapter/adapter-request';
import { readSealedResponse, UnreadableReplyError } from '../adapter/reply-readers';
import { OtpCreation } from './otp-types';

/**
 * Opens a creation reply and keeps only the time stamp and the amount: a code the bank may send
 * along goes no further than this function.
 */
export async function readOtpCreation(reply: AdapterReply): Promise<OtpCreation> {
  const opened = await readSealedResponse<Record<string, unknown>>(reply);
  if (opened['TimeStamp'] === undefined || opened['TimeStamp'] === null) {
    throw new UnreadableReplyError('code reply without time stamp');
  }
  const creation: OtpCreation = { TimeStamp: String(opened['TimeStamp']) };
  if (opened['AMOUNT'] !== undefined && opened['AMOUNT'] !== null) {
    creation.AMOUNT = String(opened['AMOUNT']);
  }
  return creation;
}

/** Opens a verification reply: true only when the bank says "Y". */
export async function readOtpVerified(reply: AdapterReply): Promise<boolean> {
  const opened = await readSealedResponse<Record<string, unknown>>(reply);
  return opened['otpVerified'] === 'Y';
}

/** Screens other than the logins take "Success" with a response as verified, unopened. */
export function isOtpAccepted(reply: AdapterReply): boolean {
  return reply.status === 'Success' && typeof reply.response === 'string' && reply.response !== '';
}
