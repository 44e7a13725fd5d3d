import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';

import { IconComponent } from '../../core/chrome/icon/icon.component';
import { BlockCopyPasteDirective } from '../../core/directives/block-copy-paste.directive';
import { FieldHost } from './field-host';
import { RevealToggleDirective } from './reveal-toggle.directive';

/**
 * A secret input (password, security answer) with its eye button; copy and paste are blocked.
 * It binds `name` of `group` by name, so the scroll to the first invalid field finds it. What the
 * screen puts inside stands in the field, before the button (the tick of a new password).
 */
@Component({
  selector: 'app-secret-field',
  imports: [ReactiveFormsModule, BlockCopyPasteDirective, RevealToggleDirective, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="input-group" [formGroup]="group()">
      <input
        #secret
        class="form-control"
        type="password"
        [id]="inputId()"
        [formControlName]="name()"
        [class.is-invalid]="invalidNow()"
        [attr.maxlength]="maxLength()"
        [placeholder]="placeholder()"
        [attr.aria-label]="ariaLabel()"
        [attr.aria-describedby]="describedBy()"
        [attr.autocomplete]="autocomplete()"
        appBlockCopyPaste
        (input)="edited.emit()"
      />
      <ng-content />
      <button
        class="btn btn-outline-secondary"
        [appRevealToggle]="secret"
        [revealWhat]="revealWhat()"
        #reveal="appRevealToggle"
      >
        <app-icon class="reveal-icon" [name]="reveal.icon()" [size]="20" [strokeWidth]="2" />
      </button>
    </div>
  `,
})
export class SecretFieldComponent {
  readonly group = input.required<FormGroup>();
  readonly name = input.required<string>();
  readonly inputId = input.required<string>();
  readonly placeholder = input.required<string>();
  /** What the eye button shows: "Show <revealWhat>". Not the label, which names the input alone. */
  readonly revealWhat = input.required<string>();
  readonly maxLength = input.required<number>();
  /** Set where no label element names the input. */
  readonly ariaLabel = input<string | null>(null);
  readonly describedBy = input<string | null>(null);
  readonly autocomplete = input('new-password');
  /** The red frame; unset, the field around it says (its form's rule). */
  readonly invalid = input<boolean | undefined>(undefined);
  private readonly fieldHost = inject(FieldHost, { optional: true });
  protected readonly invalidNow = computed(
    () => this.invalid() ?? this.fieldHost?.marksInvalid() ?? false,
  );
  readonly edited = output<void>();
}
