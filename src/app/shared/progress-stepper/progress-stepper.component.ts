import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  output,
  signal,
} from '@angular/core';

import { CommonService } from '../../core/common.service';
import { ProgressStep } from '../../core/progress/progress-steps';
import { barClass, canNavigateToStep, stepIcon, stepTarget } from './step-navigation';

export interface StepRoute {
  route: string;
}

/** Where the applicant is in an onboarding flow; a click asks the page to save and go on. */
@Component({
  selector: 'progress-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (steps().length) {
      <nav class="stepper" aria-label="Progress">
        <ol class="stepper-row">
          @for (step of steps(); track $index; let last = $last) {
            <li class="stepper-entry" [class.last]="last">
              <button
                type="button"
                class="stepper-icon"
                [attr.aria-label]="'Step ' + ($index + 1) + (step.isCompleted ? ', completed' : '')"
                [attr.aria-current]="step.isCurrentPage ? 'step' : null"
                (click)="navigateToThisStep($index)"
              >
                <img [src]="icon(step)" alt="" width="28" height="28" />
              </button>
              @if (!last) {
                <span
                  class="stepper-bar"
                  [class]="bar()"
                  [class.done]="step.isCompleted === 1"
                ></span>
              }
            </li>
          }
        </ol>
        <p class="stepper-count">Page {{ currentPageNo() }} of {{ steps().length }}</p>
      </nav>
    }
  `,
  styles: `
    .stepper {
      padding: 0.75rem 0.5rem 0.25rem;
    }
    .stepper-row {
      display: flex;
      list-style: none;
      margin: 0;
      padding: 0;
      align-items: center;
    }
    .stepper-entry {
      display: flex;
      align-items: center;
      flex: 1;
    }
    .stepper-entry.last {
      flex: 0 0 auto;
    }
    .stepper-icon {
      border: 0;
      background: transparent;
      padding: 0;
      cursor: pointer;
      line-height: 0;
    }
    .stepper-bar {
      flex: 1;
      height: 3px;
      margin: 0 0.25rem;
      background: #c9ced6;
    }
    .stepper-bar.done {
      background: #2e9d5b;
    }
    .stepper-count {
      text-align: right;
      font-size: 0.8rem;
      color: #495057;
      margin: 0.25rem 0 0;
    }
  `,
})
export class ProgressStepperComponent implements OnInit {
  private readonly common = inject(CommonService);

  readonly submitAndContinue = output<StepRoute>();
  /** The flow's steps as they stood when the page opened. */
  readonly steps = signal<ProgressStep[]>([]);
  readonly stepRoutes = computed(() => this.steps().map((step) => String(step.route ?? '')));
  /** The page the stepper opened on; its counter keeps it. */
  private readonly openedOn = signal(1);
  readonly currentPageNo = this.openedOn.asReadonly();
  protected readonly bar = computed(() => barClass(this.steps().length));

  ngOnInit(): void {
    this.refresh();
    const current = this.steps().find((step) => step.isCurrentPage === 1);
    this.openedOn.set(current ? current.page + 1 : 1);
  }

  /** Draws the marks anew, for a page that stays after its save; the counter stays as it was. */
  refresh(): void {
    this.steps.set([...(this.common.appProgressStatus ?? [])]);
  }

  protected icon(step: ProgressStep): string {
    return stepIcon(step);
  }

  canNavigateToThisStep(index: number): boolean {
    return canNavigateToStep(this.steps(), index);
  }

  navigateToThisStep(index: number): void {
    const route = stepTarget(this.steps(), this.stepRoutes(), this.currentPageNo(), index);
    if (route) {
      this.submitAndContinue.emit({ route });
    }
  }
}
