import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A profile screen's section heading: its first three letters underlined, the rest plain. */
@Component({
  selector: 'app-profile-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="section-title">
      <span class="first-letters">{{ lead() }}</span>{{ rest() }}
    </h2>
  `,
  styleUrl: '../transfer-money/transfer-form.scss',
  styles: `
    .first-letters {
      text-decoration: underline;
      text-underline-offset: 0.35em;
    }
  `,
})
export class ProfileHeadingComponent {
  readonly text = input.required<string>();
  protected readonly lead = computed(() => this.text().slice(0, 3));
  protected readonly rest = computed(() => this.text().slice(3));
}
