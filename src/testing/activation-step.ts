import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';

import { FakeMfpClient } from './fake-mfp-client';
import { provideTestPlatform } from './test-platform';
import { CommonService } from '../app/core/common.service';
import { Notifier } from '../app/core/notify/notifier';
import { UserData } from '../app/core/session/user-data';
import { ActivateService } from '../app/features/onboard/activate-account/activate.service';

/** A signed-in student (`user` adds to or overrides the record), no correction, navigation recorded. */
function signedInActivation(client: FakeMfpClient, user: Partial<UserData>) {
  TestBed.configureTestingModule({ providers: [provideTestPlatform(client)] });
  const common = TestBed.inject(CommonService);
  const activate = TestBed.inject(ActivateService);
  common.userData = {
    tokenID: 't',
    refID: 'ZB1',
    accountType: 'StudentAccount',
    ...user,
  };
  common.activationDiscrepency = false;
  return {
    common,
    activate,
    navigate: vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true),
  };
}

/**
 * The activation's step pages under test: a signed-in student, no correction, the navigation and
 * the popups watched. `user` adds to or overrides the session record.
 */
export function setUpActivationStep(client: FakeMfpClient, user: Partial<UserData> = {}) {
  const bed = signedInActivation(client, { emailID: 'arjun@example.com', ...user });
  return { ...bed, popup: vi.spyOn(TestBed.inject(Notifier), 'showPopup') };
}

/**
 * An activation page's surroundings: a signed-in applicant (a student account unless told
 * otherwise), no correction and no flagged fields, its own fake client.
 */
export function activationPageBed(user: Partial<UserData> = {}) {
  const client = new FakeMfpClient();
  const bed = signedInActivation(client, { emailID: 'a@example.com', ...user });
  bed.common.getDiscrepancyData = [];
  return { client, ...bed };
}

/** Lets a reply the fake client answered reach the page. */
export const settle = () => new Promise((done) => setTimeout(done, 0));
