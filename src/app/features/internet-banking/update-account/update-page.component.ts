import { Component, computed, forwardRef, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { SharedWidgetsModule } from '../../../core/chrome/shared-widgets.module';
import { GuardedDirective } from '../../../core/directives/guarded.directive';
import { ShowRule, ShowWhen } from '../../../shared/forms/show-rule';
import { ProfileHeadingComponent } from './profile-heading.component';
import { ProfileUpdate } from './profile-update';
import { UPDATE_MENU } from './update-flow';

/**
 * The frame of a profile update screen: the heading (its first three letters underlined), the
 * form around the screen's fields, "Previous" (wide windows only, back to the profile menu) and
 * the update button, inert while the update is busy. The screen binds its form group on this
 * element (`[formGroup]`), so that the fields it projects find their controls; the page gives
 * them the form's show rule (once left, or after a submit).
 */
@Component({
  selector: 'app-update-page',
  imports: [SharedWidgetsModule, GuardedDirective, ProfileHeadingComponent],
  // The form's one show rule, for the fields the screen projects.
  providers: [{ provide: ShowRule, useExisting: forwardRef(() => UpdatePageComponent) }],
  template: `
    <app-loader [showLoader]="update().showLoader || update().saving.loading()" />
    <main class="session-content">
      <app-profile-heading [text]="heading()" />
      <form
        class="row"
        id="update-form"
        novalidate
        autocomplete="off"
        [appGuarded]="update().saving"
        (submit)="$event.preventDefault(); update().submit()"
      >
        <ng-content />
      </form>
      <div class="actions">
        <button type="button" class="btn btn-outline-primary wide-only" (click)="previous()">
          Previous
        </button>
        <button
          type="submit"
          class="btn btn-primary"
          form="update-form"
          [appGuarded]="update().saving"
        >
          {{ submitLabel() }}
        </button>
      </div>
    </main>
  `,
  styleUrls: ['../transfer-money/transfer-form.scss', './profile-page.scss'],
})
export class UpdatePageComponent extends ShowRule {
  private readonly router = inject(Router);

  readonly heading = input.required<string>();
  /** The update: its loader, its press and its submit. */
  readonly update = input.required<ProfileUpdate>();
  readonly submitLabel = input('Update');

  readonly when = computed((): ShowWhen => 'touchedOrSubmitted');
  readonly submitted = computed(() => this.update().submitted());

  previous(): void {
    void this.router.navigateByUrl(UPDATE_MENU);
  }
}
