import { Component, DestroyRef, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { FooterComponent } from '../../../core/chrome/app-footer/footer.component';
import { shownPageData } from '../../../core/chrome/page-route';
import { SharedHeaderComponent } from '../../../core/chrome/shared-header/shared-header.component';
import { SideNavigationComponent } from '../../../core/chrome/side-navigation/side-navigation.component';
import { CommonService } from '../../../core/common.service';

/**
 * The chrome around every page of the application; it stays while the applicant moves between
 * them, and leaving the flow stores where it resumes.
 */
@Component({
  selector: 'app-apply',
  imports: [RouterOutlet, SharedHeaderComponent, SideNavigationComponent, FooterComponent],
  // Default change detection: the pages in its outlet are checked through it.
  template: `
    <div class="session-page">
      <!-- A page whose route names no title (the submission's success) has no header. -->
      @if (page().title !== undefined) {
        <shared-header
          [hTitle]="page().title ?? ''"
          [backRoute]="page().back ?? ''"
          sideNav="true"
          onBoard="true"
        />
      }
      <side-navigation onBoard="true" />
      <router-outlet />
      <app-footer onBoard="true" />
    </div>
  `,
})
export class ApplyComponent {
  protected readonly page = shownPageData();

  constructor() {
    const common = inject(CommonService);
    inject(DestroyRef).onDestroy(() => common.setCompletedRoute());
  }
}
