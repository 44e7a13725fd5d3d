import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Subject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { CommonService } from '../../../core/common.service';
import { termsDocuments } from '../../../core/dom/terms-documents';
import { CustomValidators } from '../../../core/validation/custom-validators';
import { ModalCloseResult } from '../modal-close-result';

/** Asks once for acceptance of the bank's updated terms; the only way out is to accept. */
@Component({
  selector: 'app-alllogins-tand-c',
  imports: [ReactiveFormsModule],
  templateUrl: './alllogins-tand-c.component.html',
})
export class AllloginsTandCComponent {
  private readonly common = inject(CommonService);

  protected readonly links = environment.externalLinks;
  protected readonly documents = termsDocuments({ blocked: true, current: false });

  submitted = false;
  // Starts empty, neither checked nor unchecked, so both rules fail until the box is ticked.
  readonly TandCForm = new FormGroup({
    tandC: new FormControl<boolean | string>('', [Validators.required, CustomValidators.mustCheck]),
  });
  readonly onCondApplyNowSinglSubmissionPopupClose = new Subject<ModalCloseResult>();

  get f() {
    return this.TandCForm.controls;
  }

  onSubmit(): void {
    this.submitted = true;
    if (this.f.tandC.value === true) {
      this.onCondApplyNowSinglSubmissionPopupClose.next({ action: true });
    }
  }

  oepnUrl(url: string, target: string): void {
    this.common.oepnUrl(url, target);
  }
}
