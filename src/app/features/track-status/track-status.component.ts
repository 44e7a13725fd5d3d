import { Component, inject } from '@angular/core';

import { AdapterCallService } from '../../core/adapter/adapter-call.service';
import { AdapterReply } from '../../core/adapter/adapter-request';
import { UnreadableReplyError } from '../../core/adapter/reply-readers';
import { LoaderComponent } from '../../core/chrome/app-loader/loader.component';
import { CommonService } from '../../core/common.service';
import { ApplicationState } from '../../core/state/application-state';
import {
  ACTIVATE_STAGES,
  APPLY_STAGES,
  markStages,
  notStarted,
  StatusStage,
  trackStatusPath,
  trackStatusRequest,
} from './track-status';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * How far the bank has got with the application or the activation: three stages, the reported
 * one current with the bank's status text, those before it completed.
 */
@Component({
  selector: 'app-track-status',
  imports: [LoaderComponent],
  // Default change detection: the reply fills the stages outside any event of this template.
  templateUrl: './track-status.component.html',
  styleUrl: './track-status.component.scss',
})
export class TrackStatusComponent {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly application = inject(ApplicationState);

  readonly isActivateFlow = this.common.fromActivate === true;
  readonly userData = this.common.userData;
  stages: StatusStage[] = notStarted(this.isActivateFlow ? ACTIVATE_STAGES : APPLY_STAGES);
  trackStatusStage = '';
  status = '';
  statusDesc = '';
  showLoader = false;

  constructor() {
    void this.fetchStatusData();
  }

  /** Only a blocked or current account has a status to ask for; any other sends nothing. */
  fetchStatusData(): Promise<void> {
    const flowStatus = this.isActivateFlow
      ? this.userData?.activationStatus
      : this.userData?.applyNowStatus;
    const path = trackStatusPath(flowStatus);
    if (!path) {
      return Promise.resolve();
    }
    return this.calls.send(trackStatusRequest(path, this.userData, this.common.deviceTag()), {
      loader: this,
      successWithoutResponse: true,
      onSuccess: (reply) => this.showStage(reply),
    });
  }

  private showStage(reply: AdapterReply): void {
    const stage = reply['stage'];
    if (typeof stage !== 'string') {
      // A "Success" that names no stage has told nothing; three "Not Started" would look real.
      throw new UnreadableReplyError('status without its stage');
    }
    this.trackStatusStage = stage;
    this.application.trackStatusStage = this.trackStatusStage;
    this.status = text(reply['displayStatus']);
    this.statusDesc = text(reply['statusDescp']);
    this.stages = markStages(this.trackStatusStage, this.isActivateFlow);
  }
}
