/*
 * Builds the offline component by hand, places its element in the body and attaches its view to
 * the application so that change detection reaches it. The notice field holds the one on show and
 * blocks a second. When the dialog closes itself, its closed output leads back to clearPopup.
 */
import {
  ApplicationRef,
  ComponentRef,
  createComponent,
  EnvironmentInjector,
  inject,
  Injectable,
} from '@angular/core';

import { OfflineNetworkComponent } from './offline-network.component';

/** The offline notice, drawn over the page without the modal library. */
@Injectable({ providedIn: 'root' })
export class OfflineNetworkService {
  private readonly app = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private notice: ComponentRef<OfflineNetworkComponent> | undefined;

  /** Shows the notice; one at a time. */
  showOTPPopup(isAppOnline: boolean): void {
    if (this.notice) {
      return;
    }
    const notice = createComponent(OfflineNetworkComponent, { environmentInjector: this.injector });
    notice.instance.data = { isAppOnline };
    document.body.appendChild(notice.location.nativeElement);
    this.app.attachView(notice.hostView);
    notice.instance.closed.subscribe(() => this.clearPopup());
    this.notice = notice;
  }

  clearPopup(): void {
    const notice = this.notice;
    // Emptied before destroy, so a repeated call during the teardown finds nothing to remove.
    this.notice = undefined;
    notice?.destroy();
    notice?.location.nativeElement.remove();
  }
}
