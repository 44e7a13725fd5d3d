/** What the status tracker reads of an applicant. */
/** A stage of the status tracker as the bank names and describes it. */
export interface DemoTrackedStage {
  stage: string;
  displayStatus: string;
  statusDescp: string;
}
