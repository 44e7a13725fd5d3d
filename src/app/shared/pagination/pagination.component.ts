import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  model,
  OnChanges,
  ViewEncapsulation,
} from '@angular/core';

import { delayUntilDestroyed } from '../../core/timing/delay-until-destroyed';

/** A link of the bar: an edge link (named by its label, its arrows hidden) or a page number. */
interface PageLink {
  label: string | null;
  text: string;
  page: number;
  disabled: boolean;
  current: boolean;
}

/**
 * Bootstrap's page links for a list: First and Last (with `boundaryLinks`), Previous, every page
 * number and Next, the current one marked `aria-current="page"`. The host is the navigation
 * landmark; the screen names it with `aria-label`. `page` is two-way and kept within the pages.
 */
@Component({
  selector: 'app-pagination',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its Bootstrap part is global CSS, added with the first instance.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './pagination.component.scss',
  host: { role: 'navigation' },
  template: `
    <ul class="pagination">
      @for (link of links(); track $index) {
        <li class="page-item" [class.active]="link.current" [class.disabled]="link.disabled">
          <a
            class="page-link"
            href
            [attr.aria-label]="link.label"
            [attr.aria-current]="link.current ? 'page' : null"
            [attr.tabindex]="link.disabled ? '-1' : null"
            [attr.aria-disabled]="link.disabled ? 'true' : null"
            (click)="select(link.page, $event)"
          >
            @if (link.label) {
              <span aria-hidden="true">{{ link.text }}</span>
            } @else {
              {{ link.text }}
            }
          </a>
        </li>
      }
    </ul>
  `,
})
export class PaginationComponent implements OnChanges {
  private readonly destroyRef = inject(DestroyRef);

  /** How many items the list has. */
  readonly collectionSize = input.required<number>();
  readonly pageSize = input(10);
  readonly boundaryLinks = input(false);
  /** The page shown, from 1. */
  readonly page = model(1);

  readonly pageCount = computed(() => Math.ceil(this.collectionSize() / this.pageSize()) || 0);
  protected readonly links = computed(() => {
    const page = this.page();
    const count = this.pageCount();
    const isFirst = page <= 1;
    const isLast = page >= count;
    const edge = (label: string, text: string, to: number, disabled: boolean): PageLink => ({
      label,
      text,
      page: to,
      disabled,
      current: false,
    });
    const numbers = Array.from({ length: count }, (_, index): PageLink => ({
      label: null,
      text: String(index + 1),
      page: index + 1,
      disabled: false,
      current: index + 1 === page,
    }));
    return [
      ...(this.boundaryLinks() ? [edge('First', '\u00ab\u00ab', 1, isFirst)] : []),
      edge('Previous', '\u00ab', page - 1, isFirst),
      ...numbers,
      edge('Next', '\u00bb', page + 1, isLast),
      ...(this.boundaryLinks() ? [edge('Last', '\u00bb\u00bb', count, isLast)] : []),
    ];
  });

  /** A page given from outside that no longer exists is corrected after this check. */
  ngOnChanges(): void {
    const page = this.inRange(this.page());
    if (page !== this.page()) {
      delayUntilDestroyed(() => this.page.set(page), 0, this.destroyRef);
    }
  }

  protected select(page: number, event: Event): void {
    event.preventDefault();
    const next = this.inRange(page);
    if (next !== this.page()) {
      this.page.set(next);
    }
  }

  private inRange(page: number): number {
    return Math.max(Math.min(page, this.pageCount()), 1);
  }
}
