import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { CommonService } from '../app/core/common.service';
import { UserData } from '../app/core/session/user-data';
import { ActivateService } from '../app/features/onboard/activate-account/activate.service';
import { FakeMfpClient } from './fake-mfp-client';
import { provideTestPlatform } from './test-platform';

/**
 * An activation page's surroundings: a signed-in applicant (a student account unless told
 * otherwise), no correction, and navigation recorded instead of run.
 */
export function activationPageBed(user: Partial<UserData> = {}) {
  const client = new FakeMfpClient();
  TestBed.configureTestingModule({ providers: [provideTestPlatform(client)] });
  const common = TestBed.inject(CommonService);
  common.userData = {
    tokenID: 't',
    emailID: 'a@example.com',
    refID: 'ZB1',
    accountType: 'StudentAccount',
    ...user,
  };
  common.activationDiscrepency = false;
  common.getDiscrepancyData = [];
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { client, common, activate: TestBed.inject(ActivateService), navigate };
}

/** Lets a reply the fake client answered reach the page. */
export const settle = () => new Promise((done) => setTimeout(done, 0));
