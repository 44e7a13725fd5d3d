/*
 * Shows a menu of links to the update screens and, on creation, requests the customer's profile.
 * The reply is parsed and stored in a shared service, where the address screen later finds its
 * starting values. The menu does not wait for the reply, so a screen opened early sees the profile
 * held before, or none.
 */
import { Component, inject } from '@angular/core';

import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { readJsonResponse } from '../../../../core/adapter/reply-readers';
import { SharedWidgetsModule } from '../../../../core/chrome/shared-widgets.module';
import { CommonService } from '../../../../core/common.service';
import { LinkMenuComponent } from '../../link-menu.component';
import { viewAccountDetailsRequest } from '../profile-requests';
import { UpdateProfileService } from '../update-profile.service';

const icon = (name: string) => `assets/images/${name}.svg`;

/** The profile menu; every opening loads the profile the update screens start from. */
@Component({
  selector: 'app-update-account-dashboard',
  imports: [SharedWidgetsModule, LinkMenuComponent],
  template: `
    <app-loader [showLoader]="showLoader" />
    <main class="session-content">
      <app-link-menu [items]="items" />
    </main>
  `,
})
export class UpdateAccountDashboardComponent {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly profile = inject(UpdateProfileService);

  /**
   * Public because the component passes itself to the call as the loader; the template binds the
   * same field.
   */
  showLoader = false;
  // Relative links: each opens a child of this page's route.
  protected readonly items = [
    { label: 'Mailing / Home Address', icon: icon('home_address'), route: 'updateaddress' },
    { label: 'Email', icon: icon('communication_email'), route: 'updateemail' },
    { label: 'Mobile Phone Number', icon: icon('mobile_phone_number'), route: 'updatephone' },
    { label: 'Communication Consent', icon: icon('communication_consent'), route: 'updateconsent' },
  ];

  /**
   * Runs once for each instance, so coming back to a newly created menu reads the profile again.
   */
  constructor() {
    void this.getUserProfileData();
  }

  private getUserProfileData(): Promise<void> {
    // The user data and the device tag are read at the moment of the call, not kept in the
    // component.
    return this.calls.send(
      viewAccountDetailsRequest(this.common.userData, this.common.deviceTag()),
      {
        loader: this,
        onSuccess: (reply) => {
          // An unreadable profile throws here: the generic failure shows and the held one stays.
          this.profile.userProfileData = readJsonResponse(reply);
        },
      },
    );
  }
}
