import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One rule of a checklist: its line, and the flag of the check result that says it holds. */
export interface ChecklistRule<Flag extends string = string> {
  flag: Flag;
  line: string;
}

/**
 * The live list of a password's rules: a tick for each that holds, a cross for the others, and
 * the same said in words for a screen reader.
 */
@Component({
  selector: 'app-rule-checklist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="rule-list" [class.two-columns]="columns() === 2">
      @for (rule of rules(); track rule.flag) {
        @let holds = holdsRule(rule.flag);
        <li [class.met]="holds">
          <span aria-hidden="true">{{ holds ? '✓' : '✕' }}</span>
          {{ rule.line }}
          <span class="visually-hidden">{{ holds ? '(met)' : '(not met)' }}</span>
        </li>
      }
    </ul>
  `,
  styles: `
    .rule-list {
      list-style: none;
      padding: 0;
      margin: 0;
      font-size: 0.85rem;
      color: #b02a37;
    }
    .two-columns {
      columns: 2;
    }
    .met {
      color: #198754;
    }
  `,
})
export class RuleChecklistComponent {
  readonly rules = input.required<readonly ChecklistRule[]>();
  /** The check result, a flag per rule. */
  readonly met = input.required<object>();
  readonly columns = input<1 | 2>(1);

  protected holdsRule(flag: string): boolean {
    return (this.met() as Record<string, unknown>)[flag] === true;
  }
}
