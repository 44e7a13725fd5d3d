/*
 * Holds one parsed profile app-wide; null stands for none, both at the start and after a clear.
 */
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class UpdateProfileService {
  /** The parsed profile of "/viewAccountDetails". */
  userProfileData: Record<string, unknown> | null = null;

  clearUpdateProfileService(): void {
    this.userProfileData = null;
  }
}
