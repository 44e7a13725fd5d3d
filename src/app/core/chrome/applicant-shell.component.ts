import { Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { FooterComponent } from './app-footer/footer.component';
import { HeaderOverride } from './header-override';
import { shownPageData } from './page-route';
import { SharedHeaderComponent } from './shared-header/shared-header.component';
import { SideNavigationComponent } from './side-navigation/side-navigation.component';

/** The chrome around the applicant's menu screens: header, onboarding menu and footer. */
@Component({
  selector: 'app-applicant-shell',
  imports: [RouterOutlet, SharedHeaderComponent, SideNavigationComponent, FooterComponent],
  // Default change detection: the pages in its outlet are checked through it.
  template: `
    <div class="session-page">
      @if (!header.replaced()) {
        <shared-header
          [hTitle]="page().title ?? ''"
          [backRoute]="page().back ?? ''"
          sideNav="true"
          onBoard="true"
        />
      }
      <side-navigation onBoard="true" [isActivate]="page().isActivate" />
      <router-outlet />
      <app-footer onBoard="true" [isActivate]="page().isActivate" />
    </div>
  `,
})
export class ApplicantShellComponent {
  protected readonly page = shownPageData();
  protected readonly header = inject(HeaderOverride);
}
