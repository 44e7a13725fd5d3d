import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { NgbHighlight, NgbTypeahead } from '@ng-bootstrap/ng-bootstrap';
import { map, Observable } from 'rxjs';

import { scrollElemToTop } from '../../core/dom/scrolling';
import { FieldHost } from './field-host';
import { listedName } from './form-rules';

/** How many suggestions the list shows at most. */
const MOST_SUGGESTIONS = 10;

/** The names holding the typed text, in any letter case; none for no text. */
export function suggestionsFor(names: readonly string[], term: string): string[] {
  const wanted = term.trim().toLowerCase();
  return wanted === ''
    ? []
    : names.filter((name) => name.toLowerCase().includes(wanted)).slice(0, MOST_SUGGESTIONS);
}

/**
 * A text field over a list of names (states, countries). The control holds the typed text and,
 * once a suggestion is chosen, that exact name; a typed text that is no listed name fails with
 * `invalidCountry`, while a value loaded from a record stays valid. The control counts as touched
 * once the suggestion list closes, and the focused field comes to the middle of the view.
 */
@Component({
  selector: 'app-name-autocomplete',
  imports: [ReactiveFormsModule, NgbTypeahead, NgbHighlight],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its Bootstrap part is global CSS, added with the first instance.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './name-autocomplete.component.scss',
  template: `
    <input
      #field
      type="text"
      class="form-control"
      [id]="fieldInputId()"
      [formControl]="fieldControl()"
      [attr.formcontrolname]="fieldName()"
      [attr.aria-describedby]="fieldDescribedBy()"
      [class.is-invalid]="invalidNow()"
      [placeholder]="placeholder()"
      [ngbTypeahead]="search"
      [resultTemplate]="suggestion"
      [focusFirst]="false"
      (input)="onTyped()"
      (selectItem)="onChosen()"
      (keydown.escape)="close()"
      (focus)="onFocus()"
      (blur)="close()"
    />
    <ng-template #suggestion let-name="result" let-term="term">
      <ngb-highlight [result]="name" [term]="term" />
    </ng-template>
  `,
})
export class NameAutocompleteComponent {
  private readonly fieldHost = inject(FieldHost, { optional: true });
  // Inside a field, the control, its name, the id and the description are the field's.
  readonly control = input<FormControl<string>>();
  readonly name = input<string>();
  readonly inputId = input<string>();
  readonly describedBy = input<string | null>(null);
  protected readonly fieldControl = computed(
    () => this.control() ?? (this.fromField('control') as FormControl<string>),
  );
  /** The control's name in its form: the field carries it, so the scroll to an error finds it. */
  protected readonly fieldName = computed(() => this.name() ?? this.fromField('name'));
  protected readonly fieldInputId = computed(() => this.inputId() ?? this.fromField('fieldId'));
  protected readonly fieldDescribedBy = computed(
    () => this.describedBy() ?? this.fieldHost?.describedBy() ?? null,
  );
  readonly names = input.required<readonly string[]>();
  /** The screen's rule for the red border; unset, the field around it says (its form's rule). */
  readonly invalid = input<boolean | undefined>(undefined);
  protected readonly invalidNow = computed(
    () => this.invalid() ?? this.fieldHost?.marksInvalid() ?? false,
  );
  readonly placeholder = input('Type here');
  /** The suggestion list closed; the control is touched by then. */
  readonly left = output<void>();

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  /** Whether the text came from the keyboard since the last choice. */
  private readonly typed = signal(false);
  private listOpen = false;
  private readonly rule = listedName(
    () => this.names(),
    () => this.typed(),
  );

  readonly search = (text$: Observable<string>): Observable<string[]> =>
    text$.pipe(
      map((term) => {
        const found = suggestionsFor(this.names(), term);
        if (found.length === 0) {
          this.close();
        } else {
          this.listOpen = true;
        }
        return found;
      }),
    );

  constructor() {
    effect((onCleanup) => {
      const control = this.fieldControl();
      untracked(() => {
        control.addValidators(this.rule);
        control.updateValueAndValidity();
      });
      onCleanup(() => control.removeValidators(this.rule));
    });
    // A list that arrives or changes judges a typed text anew, once this check has ended.
    effect(() => {
      this.names();
      if (untracked(() => this.typed())) {
        queueMicrotask(() => this.fieldControl().updateValueAndValidity());
      }
    });
  }

  onTyped(): void {
    this.typed.set(true);
    // The typeahead writes the text into the control on the same input; judge it once it has.
    this.fieldControl().updateValueAndValidity();
  }

  onChosen(): void {
    this.typed.set(false);
    this.close();
  }

  onFocus(): void {
    scrollElemToTop(this.field().nativeElement, 'center');
  }

  /** The suggestion list closes: by a choice, Esc, a text without match or leaving the field. */
  close(): void {
    if (this.listOpen) {
      this.listOpen = false;
      this.fieldControl().markAsTouched();
      this.left.emit();
    }
  }

  private fromField<K extends 'control' | 'name' | 'fieldId'>(key: K): ReturnType<FieldHost[K]> {
    if (!this.fieldHost) {
      throw new Error(`a name list outside a field needs its ${key}`);
    }
    return this.fieldHost[key]() as ReturnType<FieldHost[K]>;
  }
}
