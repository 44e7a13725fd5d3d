/*
 * Exercises the input directives through a host template with real DOM events, comparing what each
 * field shows with what its form control holds. The amount cases follow a field through typing,
 * pasting, leaving, entering and undoing. The directive corrects the display in a microtask after
 * each input event, so the helpers that edit an amount must be awaited before anything is checked.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { DeviceKindService } from '../device/device-kind.service';
import { SharedModule } from '../shared.module';

/**
 * The div around the digits field counts the input events that bubble out of it, which shows when
 * the directive stops one.
 */
@Component({
  imports: [ReactiveFormsModule, SharedModule],
  template: `
    <div (input)="bubbled = bubbled + 1">
      <input aria-label="digits" appDigitsOnly [formControl]="digits" />
    </div>
    <input aria-label="secret" appBlockCopyPaste />
    <input aria-label="focus" appFormFocus />
    <input aria-label="amount" currencyInput [formControl]="amount" />
  `,
})
class HostComponent {
  readonly digits = new FormControl('');
  readonly amount = new FormControl('');
  bubbled = 0;
}

@Component({
  imports: [ReactiveFormsModule, SharedModule],
  template: `<input aria-label="amount" currencyInput [formControl]="amount" />`,
})
class RestoredAmountComponent {
  readonly amount = new FormControl('1234.50');
}

/**
 * Setting the value from code fires no event, so the input event is sent by hand; it must bubble
 * for the host's counter to see it.
 */
function type(field: HTMLInputElement, text: string) {
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('input directives', () => {
  let host: HostComponent;
  let root: HTMLElement;

  beforeEach(() => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    host = fixture.componentInstance;
    root = fixture.nativeElement;
  });

  const field = (label: string) => root.querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!;

  it('keeps only digits in the field and in its form control', () => {
    type(field('digits'), '12a');
    expect(field('digits').value).toBe('12');
    expect(host.digits.value).toBe('12');
    // An edit that had to be filtered is stopped at the field; "123" below needs no filtering, so
    // its event reaches the div and the count becomes 1.
    expect(host.bubbled).toBe(0);
    type(field('digits'), '123');
    expect(host.digits.value).toBe('123');
    expect(host.bubbled).toBe(1);
  });

  it('filters pasted text of letters and digits the same way', () => {
    type(field('digits'), 'DE 44-5001');
    expect([field('digits').value, host.digits.value]).toEqual(['445001', '445001']);
  });

  it.each(['cut', 'copy', 'paste'])('blocks %s on a secret field', (name) => {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new Event(name, { cancelable: true });
    field('secret').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['Android', 1],
    ['iOS', 0],
  ])('scrolls a focused field into the middle on %s only', (os, scrolls) => {
    vi.useFakeTimers();
    // The directive asks the injected service for the system at each focus, so replacing the
    // method after the host was created still takes effect.
    vi.spyOn(TestBed.inject(DeviceKindService), 'os').mockReturnValue(os);
    const scroll = vi.fn();
    field('focus').scrollIntoView = scroll;
    field('focus').dispatchEvent(new Event('focus'));
    // Moves the clock on before counting, so that a scroll started by a timer within 300 ms is
    // seen.
    vi.advanceTimersByTime(300);
    expect(scroll).toHaveBeenCalledTimes(scrolls);
    vi.useRealTimers();
  });

  describe('amount field', () => {
    const amount = () => field('amount');
    async function edit(text: string) {
      type(amount(), text);
      // The display is corrected once the form control has taken the edit.
      await Promise.resolve();
    }

    /** Types each key at the end of the field, as a customer does. */
    async function press(keys: string) {
      // Each key is added to what the field shows after the previous correction, so a wrong
      // correction would carry into the following keys.
      for (const key of keys) {
        await edit(amount().value + key);
      }
    }

    // While typing, a decimal comma stays visible but the control holds a point: "25,5" is held as
    // "25.5". Texts that cannot be read, such as "12.345" or "1,2,3", are shown and held as typed.
    it.each([
      ['25,5', '25,5', '25.5'],
      ['0,99', '0,99', '0.99'],
      ['1000,50', '1000,50', '1000.50'],
      ['1000.5', '1000.5', '1000.5'],
      [',', ',', '.'],
      // A refused key stays in sight, so the form's check can say why the amount is not taken.
      ['12a', '12a', '12a'],
      ['12a5', '12a5', '12a5'],
      ['12.345', '12.345', '12.345'],
      ['100..', '100..', '100..'],
      ['1,2,3', '1,2,3', '1,2,3'],
      ['7,,5', '7,,5', '7,,5'],
    ])('typing %j shows %j and holds %j', async (keys, shown, held) => {
      await press(keys);
      expect(amount().value).toBe(shown);
      expect(host.amount.value).toBe(held);
    });

    // Grouping is dropped only where the text leaves no doubt: "1.234,50" becomes "1234.50", but
    // "1,234" could be grouped or a decimal and is left alone.
    it.each([
      ['1,234.50', '1234.50', '1234.50'],
      ['1.234,50', '1234.50', '1234.50'],
      ['25,50', '25,50', '25.50'],
      [' 40 ', '40', '40'],
      ['1,234', '1,234', '1,234'],
      ['EUR 25', 'EUR 25', 'EUR 25'],
    ])('pasting %j over "12" shows %j and holds %j', async (pasted, shown, held) => {
      await press('12');
      await edit(pasted);
      expect([amount().value, host.amount.value]).toEqual([shown, held]);
    });

    it.each([
      ['1000.5', '1,000.50'],
      ['.5', '0.50'],
      ['25,5', '25.50'],
      ['.', '.'],
      ['1234567.891', '1234567.891'],
      ['12a', '12a'],
    ])('shows %j as %j once the field is left', (typed, shown) => {
      // No input event is sent, so the result comes from the blur handler alone, which works from
      // the field's text.
      amount().value = typed;
      amount().dispatchEvent(new Event('blur'));
      expect(amount().value).toBe(shown);
    });

    it('drops the grouping and selects the amount on entering the field', async () => {
      await edit('1000.5');
      amount().dispatchEvent(new Event('blur'));
      expect(amount().value).toBe('1,000.50');
      amount().dispatchEvent(new Event('focus'));
      expect(amount().value).toBe('1000.50');
      // The selection runs over all 7 characters of "1000.50", so the next key would replace the
      // amount.
      expect([amount().selectionStart, amount().selectionEnd]).toEqual([0, 7]);
    });

    // Leaving the field could not read "1,234", so no grouping was remembered, and entering it
    // must not strip a comma the customer typed.
    it('keeps a typed grouping it could not read on entering the field', async () => {
      await edit('1,234');
      amount().dispatchEvent(new Event('blur'));
      amount().dispatchEvent(new Event('focus'));
      expect([amount().value, host.amount.value]).toEqual(['1,234', '1,234']);
    });

    it('empties the field and the amount on Ctrl+Z', async () => {
      await press('25');
      // The handler writes the field and the control directly, not in a microtask, so both can be
      // checked at once.
      amount().dispatchEvent(new KeyboardEvent('keydown', { key: 'z', ctrlKey: true }));
      expect(amount().value).toBe('');
      expect(host.amount.value).toBe('');
      await press('3');
      expect([amount().value, host.amount.value]).toEqual(['3', '3']);
    });

    // The initial value is written by the form without an input event, so the directive first
    // touches it on blur.
    it('shows the amount a form is created with as written until the field is left', () => {
      const fixture = TestBed.createComponent(RestoredAmountComponent);
      fixture.detectChanges();
      const restored = (fixture.nativeElement as HTMLElement).querySelector('input')!;
      expect(restored.value).toBe('1234.50');
      restored.dispatchEvent(new Event('blur'));
      expect(restored.value).toBe('1,234.50');
    });

    it('shows a restored value as written until the field is left', () => {
      // A value set from code also bypasses the directive's input handler; the grouping appears on
      // blur.
      host.amount.setValue('2500.50');
      expect(amount().value).toBe('2500.50');
      amount().dispatchEvent(new Event('blur'));
      expect(amount().value).toBe('2,500.50');
    });
  });
});
