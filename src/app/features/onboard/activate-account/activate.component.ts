import { Component, DestroyRef, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { FooterComponent } from '../../../core/chrome/app-footer/footer.component';
import { shownPageData } from '../../../core/chrome/page-route';
import { SharedHeaderComponent } from '../../../core/chrome/shared-header/shared-header.component';
import { SideNavigationComponent } from '../../../core/chrome/side-navigation/side-navigation.component';
import { CommonService } from '../../../core/common.service';
import { ActivateService } from './activate.service';

/**
 * The chrome around every page of the activation; it stays while the applicant moves between
 * them, and leaving the flow stores where it resumes.
 */
@Component({
  selector: 'app-activate',
  imports: [RouterOutlet, SharedHeaderComponent, SideNavigationComponent, FooterComponent],
  // Default change detection: the pages in its outlet are checked through it.
  template: `
    <div class="session-page">
      <shared-header
        [hTitle]="page().title ?? ''"
        [backRoute]="page().back ?? ''"
        sideNav="true"
        onBoard="true"
      />
      <side-navigation onBoard="true" [isActivate]="isActivateFlow" />
      <router-outlet />
      <app-footer onBoard="true" [isActivate]="isActivateFlow" />
    </div>
  `,
})
export class ActivateComponent {
  protected readonly page = shownPageData();
  readonly isActivateFlow = true;

  constructor() {
    const common = inject(CommonService);
    // The master-table loads read the session's e-mail address from the service's copy.
    inject(ActivateService).getUserData();
    inject(DestroyRef).onDestroy(() => common.setCompletedRoute());
  }
}
