/*
 * Shows a fixed confirmation with one button, whose click leads to the preview route built by
 * `applyRoute`. The component takes no inputs and holds no changing state, so the template has
 * nothing to refresh after its first render and OnPush costs nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { applyRoute } from '../apply-flow';

/** Says that the application went in; Continue opens its preview. */
@Component({
  selector: 'app-submission-success',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="session-content">
      <section class="submitted">
        <img src="assets/images/Green_Check_Large.png" alt="success" width="120" height="120" />
        <h2>Application has been submitted successfully</h2>
        <p>
          We have received your application successfully and will keep you informed about the
          progress
        </p>
      </section>
      <div class="submitted-bar">
        <button type="button" class="btn btn-primary" (click)="onSuccess()">Continue</button>
      </div>
    </main>
  `,
  styles: `
    @use 'apply-page';

    .submitted {
      @include apply-page.card;
      text-align: center;

      img {
        margin: 1rem auto;
      }
    }

    .submitted-bar {
      @include apply-page.actions;
      justify-content: center;
    }
  `,
})
export class SubmissionSuccessComponent {
  private readonly router = inject(Router);

  onSuccess(): void {
    // The navigation's promise is dropped on purpose: the handler has nothing left to do once the
    // preview opens.
    void this.router.navigateByUrl(applyRoute('preview'));
  }
}
