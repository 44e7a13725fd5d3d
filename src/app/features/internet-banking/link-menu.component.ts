import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';

export interface LinkMenuItem {
  label: string;
  icon: string;
  /** Absolute, or relative to the page that shows the menu. */
  route: string;
}

/** A menu page's cards: each a whole-card link with its icon, label and arrow. */
@Component({
  selector: 'app-link-menu',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="link-menu">
      @for (item of items(); track item.route) {
        <li>
          <a class="link-card" [routerLink]="item.route">
            <img [src]="item.icon" alt="" width="40" height="40" />
            <span class="link-label">{{ item.label }}</span>
            <img src="assets/images/triangle.svg" alt="" width="14" height="14" />
          </a>
        </li>
      }
    </ul>
  `,
  styles: `
    .link-menu {
      list-style: none;
      padding: 0;
      margin: 0 auto;
      max-width: 40rem;
      display: grid;
      gap: 0.75rem;
    }
    .link-card {
      display: flex;
      align-items: center;
      gap: 1rem;
      padding: 1rem 1.25rem;
      background: #fff;
      border: 1px solid #dfe5ec;
      border-radius: 0.75rem;
      text-decoration: none;
      color: #212529;
    }
    .link-card:hover {
      border-color: #0b3d6e;
    }
    .link-label {
      flex: 1;
      font-weight: 600;
    }
  `,
})
export class LinkMenuComponent {
  readonly items = input.required<readonly LinkMenuItem[]>();
}
