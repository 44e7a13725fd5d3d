import { TestBed } from '@angular/core/testing';

import { ibanGroups, IbanTextComponent } from './iban-text.component';

describe('IBAN text', () => {
  it.each([
    ['DE89370400440532013000', ['DE89', '3704', '0044', '0532', '0130', '00']],
    ['DE8937', ['DE89', '37']],
    ['', []],
  ])('groups %j by four', (iban, groups) => {
    expect(ibanGroups(iban)).toEqual(groups);
  });

  it('keeps the text as it is and offers a break only after each group', () => {
    const fixture = TestBed.createComponent(IbanTextComponent);
    fixture.componentRef.setInput('value', 'DE89370400440532013000');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.textContent).toBe('DE89370400440532013000');
    expect(host.querySelectorAll('wbr')).toHaveLength(6);
  });
});
