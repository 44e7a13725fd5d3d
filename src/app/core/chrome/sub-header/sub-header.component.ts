/*
 * Draws a logo row and a title strip, and navigates through the router when the logo or the back
 * button is pressed. The back button exists only while `backRoute` holds a non-empty text. The
 * home target depends on `outerScreeen` alone.
 */
import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { CommonService } from '../../common.service';
import { IconComponent } from '../icon/icon.component';
import { isSet } from '../logout-flow';

/** The compact bar of the narrow layout of screens outside a session. */
@Component({
  selector: 'sub-header',
  imports: [IconComponent],
  template: `
    <div class="sub-header-logo" [class.ios]="deviceInfo.os === 'iOS'">
      <button type="button" class="logo-button" aria-label="Home" (click)="home()">
        <img src="assets/images/zelvano-logo.svg" alt="Zelvano Bank" width="165" height="36" />
      </button>
    </div>
    <div class="sub-header-strip">
      @if (backRoute()) {
        <button type="button" class="back-button" aria-label="Back" (click)="onBack()">
          <app-icon name="back" />
        </button>
      }
      <h1 class="sub-header-title">{{ hTitle() }}</h1>
    </div>
  `,
  styles: `
    :host {
      display: block;
      position: sticky;
      top: 0;
      z-index: 1020;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08);
    }
    .sub-header-logo {
      display: flex;
      justify-content: center;
      padding: 0.5rem;
    }
    @media (min-width: 321px) and (max-width: 500px) {
      .sub-header-logo.ios {
        margin-top: 30px;
      }
    }
    .logo-button,
    .back-button {
      background: transparent;
      border: 0;
      padding: 0.25rem;
    }
    .sub-header-strip {
      position: relative;
      background: #0b3d6e;
      color: #fff;
      min-height: 44px;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .back-button {
      position: absolute;
      left: 0.5rem;
      color: #fff;
    }
    .sub-header-title {
      margin: 0;
      font-size: 1rem;
      font-weight: 700;
      text-align: center;
    }
  `,
})
export class SubHeaderComponent {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);

  readonly hTitle = input('');
  /**
   * Undefined and the empty text mean the same: the template leaves the back button out.
   */
  readonly backRoute = input<string | undefined>('');
  readonly outerScreeen = input<unknown>();
  /**
   * Read once when the component is created. The template compares `os` with "iOS" to add a class,
   * which gives the logo row its 30px top margin on windows 321 to 500 pixels wide.
   */
  readonly deviceInfo = this.common.device.getDeviceInfo();

  home(): void {
    // Unlike the shared header, this has no onboarding branch: a bar without the flag leads to the
    // banking dashboard. The outer header passes true, so there it leads to "/".
    void this.router.navigateByUrl(isSet(this.outerScreeen()) ? '/' : '/internetBanking/dashboard');
  }

  onBack(): void {
    const route = this.backRoute();
    // The template already hides the button without a route; the check also narrows the type,
    // since `navigateByUrl` does not take undefined.
    if (route) {
      void this.router.navigateByUrl(route);
    }
  }
}
