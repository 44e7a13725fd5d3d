import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** An IBAN in the groups of four it is read in; the last group may be shorter. */
export function ibanGroups(iban: string): string[] {
  return iban.match(/.{1,4}/g) ?? [];
}

/**
 * Shows an IBAN that wraps, where its line is too short, only between its groups of four (where
 * its printed form has spaces), never inside one. The text itself is unchanged.
 */
@Component({
  selector: 'app-iban-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (group of groups(); track $index) {
    <ng-container>{{ group }}</ng-container><wbr />
  }`,
  styles: `
    :host {
      overflow-wrap: normal;
      word-break: normal;
    }
  `,
})
export class IbanTextComponent {
  readonly value = input('');
  protected readonly groups = computed(() => ibanGroups(this.value()));
}
