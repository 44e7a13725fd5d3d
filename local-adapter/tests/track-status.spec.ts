import { describe, expect, it } from 'vitest';

import { applicantCalls } from './applicant-calls';

const { call, sessionOf } = applicantCalls();

describe('the status tracker', () => {
  it.each([
    ['/trackStatusCA', 'current.applicant@example.com', { stage: 'Funding' }],
    ['/trackStatus', 'tracked.activation@example.com', { stage: 'Activation' }],
  ])('%s reports the stage of the session applicant', async (path, emailID, stage) => {
    const reply = await call(path, { refNo: 'R1', ...sessionOf(emailID) });
    expect(reply).toMatchObject({ statusCode: 200, status: 'Success', ...stage });
    expect(reply).toHaveProperty('displayStatus');
    expect(reply).toHaveProperty('statusDescp');
  });

  it('refuses a path without a stage, another applicant and a plain record that was encrypted', async () => {
    const own = sessionOf('current.applicant@example.com');
    expect(await call('/trackStatus', own)).toMatchObject({ status: 'Failure' });
    expect(
      await call('/trackStatusCA', { ...own, userID: 'tracked.activation@example.com' }),
    ).toMatchObject({ status: 'Failure', message: 'Session expired, please login again' });
    expect(await call('/trackStatusCA', own, ['userID'])).toMatchObject({
      status: 'Failure',
      message: expect.stringContaining('userID'),
    });
  });
});
