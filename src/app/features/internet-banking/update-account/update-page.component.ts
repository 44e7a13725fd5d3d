import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { SharedWidgetsModule } from '../../../core/chrome/shared-widgets.module';
import { UPDATE_MENU } from './update-flow';

/** The form's id, which the page's buttons submit. */
export const UPDATE_FORM = 'update-form';

/**
 * The frame of a profile update screen: the heading (its first three letters underlined), the
 * screen's form, "Previous" (wide windows only, back to the profile menu) and the update button,
 * which submits the form with the id `UPDATE_FORM`.
 */
@Component({
  selector: 'app-update-page',
  imports: [SharedWidgetsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-loader [showLoader]="loading()" />
    <main class="session-content">
      <h2 class="section-title">
        <span class="first-letters">{{ lead() }}</span>{{ rest() }}
      </h2>
      <ng-content />
      <div class="actions">
        <button type="button" class="btn btn-outline-primary wide-only" (click)="previous()">
          Previous
        </button>
        <button type="submit" class="btn btn-primary" [attr.form]="formId">
          {{ submitLabel() }}
        </button>
      </div>
    </main>
  `,
  styleUrl: '../transfer-money/transfer-form.scss',
  styles: `
    .first-letters {
      text-decoration: underline;
      text-underline-offset: 0.35em;
    }
    .actions {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 1rem;
      margin-top: 0.5rem;
    }
    .actions .btn {
      min-width: 9rem;
    }
  `,
})
export class UpdatePageComponent {
  private readonly router = inject(Router);

  readonly heading = input.required<string>();
  readonly loading = input(false);
  readonly submitLabel = input('Update');
  protected readonly formId = UPDATE_FORM;
  protected readonly lead = computed(() => this.heading().slice(0, 3));
  protected readonly rest = computed(() => this.heading().slice(3));

  previous(): void {
    void this.router.navigateByUrl(UPDATE_MENU);
  }
}
