import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { FooterComponent } from '../../core/chrome/app-footer/footer.component';
import { shownPageData } from '../../core/chrome/page-route';
import { SharedHeaderComponent } from '../../core/chrome/shared-header/shared-header.component';
import { SideNavigationComponent } from '../../core/chrome/side-navigation/side-navigation.component';

/** The chrome around every internet-banking page: header, side navigation and footer. */
@Component({
  selector: 'app-banking-shell',
  imports: [RouterOutlet, SharedHeaderComponent, SideNavigationComponent, FooterComponent],
  // Default change detection: the pages in its outlet are checked through it.
  template: `
    <div class="session-page">
      <shared-header [hTitle]="page().title ?? ''" [backRoute]="page().back ?? ''" />
      <side-navigation />
      <router-outlet />
      <app-footer />
    </div>
  `,
})
export class BankingShellComponent {
  protected readonly page = shownPageData();
}
