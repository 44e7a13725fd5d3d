import { refusal, success } from './replies';
import type { OperationTable } from './types';

const SECURITY_QUESTIONS = [
  'What is the name of your first school?',
  'What was the name of your first pet?',
  'In which city were your parents married?',
  'What is your favourite book?',
];

function masterRow(table: string, value1: string, index: number) {
  return {
    value1,
    keyName: String(index + 1),
    keyName1: '',
    mstDataId: index + 1,
    mstTblName: table,
    createdBy: 'system',
    createdDate: '2026-01-01',
    statusFalg: 'Y',
  };
}

/** Look-ups that work before a session exists. */
export const lookupOperations: OperationTable = {
  '/emailValidation': ({ bank, record }) =>
    bank.findApplicant(record['emailID'])
      ? success({ message: 'Email ID already exists' })
      : success({ message: 'Email ID is available' }),

  '/masterbytableSec': ({ record }) => {
    if (record['tableName'] !== 'SPP_SEC_QUESTION_MST') {
      return refusal('Unknown master table');
    }
    const rows = SECURITY_QUESTIONS.map((question, index) =>
      masterRow('SPP_SEC_QUESTION_MST', question, index),
    );
    const masterData = Buffer.from(JSON.stringify({ SPPSECQUESTIONMST: rows })).toString('base64');
    return success({ masterData });
  },
};
