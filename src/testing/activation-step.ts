import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';

import { FakeMfpClient } from './fake-mfp-client';
import { provideTestPlatform } from './test-platform';
import { CommonService } from '../app/core/common.service';
import { Notifier } from '../app/core/notify/notifier';
import { UserData } from '../app/core/session/user-data';
import { ActivateService } from '../app/features/onboard/activate-account/activate.service';

/**
 * The activation's step pages under test: a signed-in student, no correction, the navigation and
 * the popups watched. `user` adds to or overrides the session record.
 */
export function setUpActivationStep(client: FakeMfpClient, user: Partial<UserData> = {}) {
  TestBed.configureTestingModule({ providers: [provideTestPlatform(client)] });
  const common = TestBed.inject(CommonService);
  const activate = TestBed.inject(ActivateService);
  common.userData = {
    tokenID: 't',
    emailID: 'arjun@example.com',
    refID: 'ZB1',
    accountType: 'StudentAccount',
    ...user,
  };
  common.activationDiscrepency = false;
  return {
    common,
    activate,
    navigate: vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true),
    popup: vi.spyOn(TestBed.inject(Notifier), 'showPopup'),
  };
}
