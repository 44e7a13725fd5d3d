import { TestBed } from '@angular/core/testing';

import { FakeMfpClient } from '../../../../../testing/fake-mfp-client';
import { activationPageBed, settle } from '../../../../../testing/activation-step';
import { CommonService } from '../../../../core/common.service';
import { ActivateService } from '../activate.service';
import { DebitCardComponent } from './debit-card.component';

const RECEIVED = 'Debit Card will be Activated After Successful Activation of your Account';
const ok = { statusCode: 200, status: 'Success', message: '' };

describe('the debit-card page', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let activate: ActivateService;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ({ client, common, activate, navigate } = activationPageBed());
  });

  function open(record: Record<string, unknown> | null) {
    activate.userResponseData = record && { ...record };
    const fixture = TestBed.createComponent(DebitCardComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = () => element.textContent!;
    const radios = () => [...element.querySelectorAll<HTMLInputElement>('input[type=radio]')];
    return { fixture, page: fixture.componentInstance, element, text, radios };
  }

  it('shows no notice until a choice, then follows it; an empty Next shows only the line', () => {
    const { fixture, page, text, radios } = open({ dbCardFlag: '' });
    expect(text()).not.toContain(RECEIVED);
    expect(text()).not.toContain('Please select an option');
    page.onSubmit();
    fixture.detectChanges();
    expect(text()).toContain('Please select an option');
    expect(client.paths).toEqual([]);
    radios()[0].click();
    fixture.detectChanges();
    expect(text()).toContain(RECEIVED);
    radios()[1].click();
    fixture.detectChanges();
    expect(text()).toContain('a new Debit Card will be issued');
    expect(text()).not.toContain('Please select an option');
  });

  it.each([
    ['StudentAccount', '/saveAcntActivationPage6', 3],
    ['CurrentAccount', '/saveAcntActivationPage4CA', 4],
  ])('%s saves to %s, page "6", as step %s', async (accountType, path, stepperPage) => {
    common.userData = { ...common.userData!, accountType };
    client.answerPath(path, ok);
    const { page } = open({ dbCardFlag: 'N' });
    expect(page.step.stepperPage).toBe(stepperPage);
    page.onSubmit();
    await settle();
    expect(client.paths).toEqual([path]);
    expect(client.recordOf(path)!['acntActivationMap'] as Record<string, unknown>).toMatchObject({
      pageNo: '6',
      dbCardFlag: 'N',
      serviceType: 'ACT',
    });
    expect(navigate).toHaveBeenCalledWith('/activate/documentUpload');
  });

  it('a double click on Next sends one save, the Next unavailable until it has ended', async () => {
    client.answerPath('/saveAcntActivationPage6', ok);
    const { fixture, element } = open({ dbCardFlag: 'N' });
    const next = [...element.querySelectorAll('button')].find(
      (button) => button.textContent?.trim() === 'Next',
    )!;
    const release = client.holdReplies();
    next.click();
    next.click();
    fixture.detectChanges();
    expect(next.getAttribute('aria-disabled')).toBe('true');
    release();
    await settle();
    fixture.detectChanges();
    expect(next.hasAttribute('aria-disabled')).toBe(false);
    expect(client.paths).toEqual(['/saveAcntActivationPage6']);
    expect(navigate.mock.calls).toEqual([['/activate/documentUpload']]);
  });

  it('after a tapped step whose save was refused, Next leads on to the documents', async () => {
    client
      .answerPath('/saveAcntActivationPage6', { statusCode: 200, status: 'Failure', message: 'No' })
      .answerPath('/saveAcntActivationPage6', ok);
    const { page } = open({ dbCardFlag: 'N' });
    page.step.setRouteAndSubmit({ route: '/activate/onlinePassword' });
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    page.onSubmit();
    await settle();
    expect(client.paths).toEqual(['/saveAcntActivationPage6', '/saveAcntActivationPage6']);
    expect(navigate.mock.calls).toEqual([['/activate/documentUpload']]);
  });

  it.each<[string, string[], boolean]>([
    ['not flagged: locked, no notice, Next moves on unsent', ['mothersMaidenName'], false],
    ['flagged: open and marked, Next merges and moves on unsent', ['dbCardFlag'], true],
  ])('a correction, %s', (_name, flagged, open_) => {
    common.activationDiscrepency = true;
    common.getDiscrepancyData = flagged;
    const { page, element, radios, text } = open({ dbCardFlag: 'Y' });
    expect(radios().map((radio) => radio.disabled)).toEqual([!open_, !open_]);
    expect(radios()[0].checked).toBe(true);
    expect(text().includes(RECEIVED)).toBe(open_);
    expect(element.querySelector('legend')!.classList.contains('flagged')).toBe(open_);
    page.onSubmit();
    expect(client.paths).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('/activate/documentUpload');
    expect(activate.userResponseData).toMatchObject({ dbCardFlag: 'Y', pageNo: '6' });
  });

  it('without an activation record neither saves nor moves on', () => {
    const { page } = open(null);
    page.onSubmit();
    expect([client.paths, navigate.mock.calls.length]).toEqual([[], 0]);
  });
});
