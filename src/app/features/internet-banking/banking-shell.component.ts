import { Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { FooterComponent } from '../../core/chrome/app-footer/footer.component';
import { shownPageData } from '../../core/chrome/page-route';
import { SharedHeaderComponent } from '../../core/chrome/shared-header/shared-header.component';
import { SideNavigationComponent } from '../../core/chrome/side-navigation/side-navigation.component';
import { PageNotice } from '../../core/notify/page-notice';

/** The chrome around every internet-banking page: header, side navigation and footer. */
@Component({
  selector: 'app-banking-shell',
  imports: [RouterOutlet, SharedHeaderComponent, SideNavigationComponent, FooterComponent],
  // Default change detection: the pages in its outlet are checked through it.
  template: `
    <div class="session-page">
      <shared-header [hTitle]="page().title ?? ''" [backRoute]="page().back ?? ''" />
      <side-navigation />
      <div class="page-notice-region" role="status">
        @if (notice.text()) {
          <p class="page-notice">{{ notice.text() }}</p>
        }
      </div>
      <router-outlet />
      <app-footer />
    </div>
  `,
  styles: `
    @use 'layout';

    .page-notice {
      margin: 1rem 1rem 0;
      padding: 0.75rem 1rem;
      border-left: 4px solid var(--zb-primary);
      border-radius: 4px;
      background: #fff;
      font-weight: 600;
    }
    @include layout.wide {
      .page-notice {
        margin: 1.5rem 2rem 0 calc(300px + 2rem);
      }
    }
  `,
})
export class BankingShellComponent {
  protected readonly page = shownPageData();
  protected readonly notice = inject(PageNotice);
}
