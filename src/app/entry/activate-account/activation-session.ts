import { AdapterReply } from '../../core/adapter/adapter-request';
import { UserData } from '../../core/session/user-data';

export const DISCREPANCY_FLAGS = ['SPP_ACTIVATION_DISCREPANCY', 'CAApp_Germany_Discrepancy_SysWS'];

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The session the activate-account entry creates from the bank's identification record. */
export function activationUserData(record: Record<string, unknown>, reply: AdapterReply): UserData {
  return {
    name: text(record['name']),
    lastSeen: text(record['lastLoginDate']),
    city: text(record['city']),
    pinCode: text(record['pinCode']),
    emailID: text(record['userID']).toLowerCase(),
    tokenID: text(record['tokenID']),
    refID: text(record['refNo']),
    accountStatus: text(record['statusFlag']),
    accountType: text(record['accountType']),
    stage: text(record['stage']),
    accuntNo: record['accuntNo'] as string | undefined,
    statusFlag: record['statusFlag'] as string | undefined,
    activationStatus: reply['activationStatus'] as string | undefined,
    appVersion: reply['appVersion'] as string | undefined,
    applicationFlow: 'activateAccount',
  };
}
