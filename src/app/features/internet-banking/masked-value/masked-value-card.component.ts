import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/** A card with one account value, blurred until its eye control reveals it. */
@Component({
  selector: 'app-masked-value-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="value-card" [attr.aria-label]="label()">
      <p class="value-label" aria-hidden="true">{{ label() }}</p>
      <div class="value-row">
        <span
          class="value"
          [class.small]="small()"
          [class.blurred]="hidden()"
          [attr.aria-hidden]="hidden()"
          >{{ value() }}</span
        >
        <button
          type="button"
          class="eye"
          [attr.aria-label]="toggleName()"
          (click)="revealToggled.emit()"
        >
          <img [src]="icon()" alt="" width="22" height="22" />
        </button>
      </div>
    </section>
  `,
  styles: `
    .value-card {
      background: #fff;
      border-radius: 0.75rem;
      padding: 1rem 1.25rem;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.06);
      height: 100%;
    }
    .value-label {
      margin: 0 0 0.35rem;
      color: #6c757d;
      font-size: 0.85rem;
    }
    .value-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 0.5rem;
    }
    .value {
      font-size: 1.4rem;
      font-weight: 700;
      color: #212529;
      overflow-wrap: anywhere;
    }
    .value.small {
      font-size: 1.05rem;
      letter-spacing: 0.04em;
    }
    .value.blurred {
      filter: blur(7px);
      user-select: none;
    }
    .eye {
      border: 0;
      background: transparent;
      padding: 0.25rem;
    }
  `,
})
export class MaskedValueCardComponent {
  readonly label = input.required<string>();
  readonly value = input.required<string>();
  readonly hidden = input(true);
  /** What the eye control names: "balance", "IBAN". */
  readonly noun = input('value');
  readonly small = input(false);
  /** The account view pairs its eye symbols the other way round. */
  readonly openEyeWhileHidden = input(true);
  readonly revealToggled = output<void>();

  protected readonly toggleName = computed(() => (this.hidden() ? 'Show ' : 'Hide ') + this.noun());

  protected readonly icon = computed(() =>
    this.hidden() === this.openEyeWhileHidden()
      ? 'assets/images/eye.svg'
      : 'assets/images/eye-off.svg',
  );
}
