import { Component, input } from '@angular/core';

import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { ProgressStepperComponent } from '../../../../shared/progress-stepper/progress-stepper.component';
import { JoinedStepPage } from '../../../../shared/step-flow/joined-page';

/**
 * The page of an application step that joins two forms: the stepper, the first form
 * (`stepFirst`), the second (`stepSecond`, created on both widths but shown wide only) and the
 * wide Previous and Next. On a narrow screen the first form's own bar leads on.
 */
@Component({
  selector: 'app-joined-step-frame',
  imports: [ProgressStepperComponent, GuardedDirective],
  host: { class: 'd-block' },
  template: `
    <main class="session-content">
      <div id="top">
        <div class="wide-only">
          <progress-stepper (submitAndContinue)="joined().setRouteAndSubmit($event)" />
        </div>
        <ng-content select="[stepFirst]" />
        <div class="wide-only joined-second">
          <ng-content select="[stepSecond]" />
        </div>
        <div class="joined-bar">
          <button type="button" class="btn btn-outline-primary" (click)="joined().step.back()">
            Previous
          </button>
          <button
            type="button"
            class="btn btn-primary"
            [appGuarded]="joined().saving"
            (click)="joined().onSubmit()"
          >
            Next
          </button>
        </div>
      </div>
    </main>
  `,
  styleUrl: './joined-step-frame.component.scss',
})
export class JoinedStepFrameComponent {
  readonly joined = input.required<JoinedStepPage>();
}
