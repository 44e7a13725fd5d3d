import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { DeviceKindService } from '../device/device-kind.service';
import { SharedModule } from '../shared.module';

@Component({
  imports: [ReactiveFormsModule, SharedModule],
  template: `
    <div (input)="bubbled = bubbled + 1">
      <input aria-label="digits" appDigitsOnly [formControl]="digits" />
    </div>
    <input aria-label="secret" appBlockCopyPaste />
    <input aria-label="focus" appFormFocus />
  `,
})
class HostComponent {
  readonly digits = new FormControl('');
  bubbled = 0;
}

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
    const event = new Event(name, { cancelable: true });
    field('secret').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['Android', 1],
    ['iOS', 0],
  ])('scrolls a focused field into the middle on %s only', (os, scrolls) => {
    vi.useFakeTimers();
    vi.spyOn(TestBed.inject(DeviceKindService), 'os').mockReturnValue(os);
    const scroll = vi.fn();
    field('focus').scrollIntoView = scroll;
    field('focus').dispatchEvent(new Event('focus'));
    vi.advanceTimersByTime(300);
    expect(scroll).toHaveBeenCalledTimes(scrolls);
    vi.useRealTimers();
  });
});
