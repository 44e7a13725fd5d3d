import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  inject,
  input,
  output,
  Signal,
  signal,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';

import { GuardedAction } from '../../../core/actions/guarded-action';
import { SharedWidgetsModule } from '../../../core/chrome/shared-widgets.module';
import { GuardedDirective } from '../../../core/directives/guarded.directive';
import { FieldMessages } from '../../../shared/forms/form-messages';
import { ShowRule, ShowWhen } from '../../../shared/forms/show-rule';
import { CardFieldComponent, CardFieldOption, choicesOf } from './card-field.component';
import { CARD_DASHBOARD } from './card-service-flow';

/** One field of a card form, named as its control. */
export interface CardFieldSpec {
  id: string;
  label: string;
  messages: FieldMessages;
  /** A select's choices; a field without them is read-only text. */
  options?: Signal<readonly CardFieldOption[]>;
  /** What a pick in the select starts. */
  chosen?: (value: string) => void;
  /** A secret of digits, of at most this many characters. */
  secretLength?: number;
  /** A read-only field shown only as this makes its value. */
  display?: (value: string) => string;
}

/** A select of fixed texts, each its own value. */
export function fixedSelect(
  id: string,
  label: string,
  messages: FieldMessages,
  texts: readonly string[],
  chosen?: (value: string) => void,
): CardFieldSpec {
  return { id, label, messages, options: signal(choicesOf(texts)), chosen };
}

/** What the page of a card form draws and follows: the form, its submit mark and its calls. */
export interface CardPageState {
  readonly form: FormGroup;
  readonly submitted: Signal<boolean>;
  /** The screen's calls: the loader follows it, and the submit button is inert while it runs. */
  readonly sending: GuardedAction;
}

/**
 * The frame of a card form: heading, the fields, what the screen projects after them, the notes,
 * "Previous" (to the card dashboard) and the submit button. The page gives the form's show rule: a
 * field's message shows once it was left or a submit was tried.
 */
@Component({
  selector: 'app-card-form-page',
  imports: [SharedWidgetsModule, CardFieldComponent, GuardedDirective],
  // The form's one show rule, for its fields and for those the screen projects.
  providers: [{ provide: ShowRule, useExisting: forwardRef(() => CardFormPageComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-loader [showLoader]="state().sending.loading()" />
    <main class="session-content">
      <h2 class="section-title">{{ heading() }}</h2>
      @if (lead()) {
        <p class="lead-line">{{ lead() }}</p>
      }
      <form class="row" novalidate (submit)="$event.preventDefault(); send.emit()">
        @for (field of fields(); track field.id) {
          <app-card-field
            [fieldId]="field.id"
            [label]="field.label"
            [control]="control(field.id)"
            [messages]="field.messages"
            [options]="field.options?.()"
            [secretLength]="field.secretLength"
            [display]="field.display"
            [ownCase]="ownCase()"
            (chosen)="field.chosen?.($event)"
          />
        }
        <ng-content />
        <div class="col-12">
          @if (notes().length > 0 || agreement()) {
            <div class="note">
              <strong>Please Note:</strong>
              <ul>
                @for (note of notes(); track note) {
                  <li>{{ note }}</li>
                }
              </ul>
              @if (agreement()) {
                <p class="agreement">{{ agreement() }}</p>
              }
            </div>
          }
          <div class="actions">
            <button type="button" class="btn btn-outline-primary wide-only" (click)="previous()">
              Previous
            </button>
            <button type="submit" class="btn btn-primary" [appGuarded]="state().sending">
              {{ submitLabel() }}
            </button>
          </div>
        </div>
      </form>
    </main>
  `,
  styleUrl: '../transfer-money/transfer-form.scss',
  styles: `
    .note {
      font-size: 0.85rem;
      color: #495057;
      background: #fff;
      border-left: 3px solid #c8102e;
      padding: 0.5rem 0.75rem;
      margin: 0.25rem 0 1.25rem;
    }
    .lead-line {
      font-weight: 700;
    }
    .agreement {
      margin: 0.5rem 0 0;
    }
    .note ul {
      margin: 0.25rem 0 0;
      padding-left: 1.1rem;
    }
    .actions {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 1rem;
    }
    .actions .btn {
      min-width: 9rem;
    }
  `,
})
export class CardFormPageComponent extends ShowRule {
  private readonly router = inject(Router);

  readonly heading = input.required<string>();
  readonly state = input.required<CardPageState>();
  readonly fields = input.required<readonly CardFieldSpec[]>();
  readonly notes = input.required<readonly string[]>();
  /** The fields show their text in its own letter case, not in capitals. */
  readonly ownCase = input(false);
  /** A bold line under the heading. */
  readonly lead = input('');
  /** A line under the notes. */
  readonly agreement = input('');
  readonly submitLabel = input('Submit');
  readonly send = output();

  readonly when = computed((): ShowWhen => 'touchedOrSubmitted');
  readonly submitted = computed(() => this.state().submitted());

  protected control(id: string): FormControl<string> {
    return this.state().form.controls[id] as FormControl<string>;
  }

  previous(): void {
    void this.router.navigateByUrl(CARD_DASHBOARD);
  }
}
