/*
 * Configures the TestBed for a test of the application's steps, then fills CommonService with a
 * session, step progress and empty discrepancy state before handing it back.
 */
import { TestBed } from '@angular/core/testing';

import { FakeMfpClient } from './fake-mfp-client';
import { provideTestPlatform } from './test-platform';
import { CommonService } from '../app/core/common.service';

/** The application's step pages under test: a signed-in applicant, the four steps, no correction. */
export function setUpApplyStep(client: FakeMfpClient, refID: string): CommonService {
  // Has to precede the first inject, which creates the test injector and ends configuration.
  TestBed.configureTestingModule({
    providers: [provideTestPlatform(client)],
  });
  const common = TestBed.inject(CommonService);
  common.userData = { tokenID: 't', emailID: 'meera@example.com', refID };
  common.initProgressStatus(4, [
    '/apply/personal',
    '/apply/appDetail',
    '/apply/termsConditions',
    '/apply/uploadfiles',
  ]);
  common.isDiscrepencyAvailable = false;
  common.getDiscrepancyData = [];
  return common;
}
