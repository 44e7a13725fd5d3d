import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { GuardedAction } from '../../../core/actions/guarded-action';
import { SharedWidgetsModule } from '../../../core/chrome/shared-widgets.module';
import { GuardedDirective } from '../../../core/directives/guarded.directive';
import { ProfileHeadingComponent } from './profile-heading.component';
import { UPDATE_MENU } from './update-flow';

/** The form's id, which the page's buttons submit. */
export const UPDATE_FORM = 'update-form';

/**
 * The frame of a profile update screen: the heading (its first three letters underlined), the
 * screen's form, "Previous" (wide windows only, back to the profile menu) and the update button,
 * which submits the form with the id `UPDATE_FORM` and is inert while `action` is busy.
 */
@Component({
  selector: 'app-update-page',
  imports: [SharedWidgetsModule, GuardedDirective, ProfileHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-loader [showLoader]="loading()" />
    <main class="session-content">
      <app-profile-heading [text]="heading()" />
      <ng-content />
      <div class="actions">
        <button type="button" class="btn btn-outline-primary wide-only" (click)="previous()">
          Previous
        </button>
        <button type="submit" class="btn btn-primary" [attr.form]="formId" [appGuarded]="action()">
          {{ submitLabel() }}
        </button>
      </div>
    </main>
  `,
  styleUrls: ['../transfer-money/transfer-form.scss', './profile-page.scss'],
})
export class UpdatePageComponent {
  private readonly router = inject(Router);

  readonly heading = input.required<string>();
  readonly loading = input(false);
  /** The update press, which the button starts through the form. */
  readonly action = input.required<GuardedAction>();
  readonly submitLabel = input('Update');
  protected readonly formId = UPDATE_FORM;

  previous(): void {
    void this.router.navigateByUrl(UPDATE_MENU);
  }
}
