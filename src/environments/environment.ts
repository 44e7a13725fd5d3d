/*
 * Production settings: the common ones, with no video-identification test case.
 */
import { commonEnvironment, Environment } from './environment.model';

export const environment: Environment = {
  ...commonEnvironment,
  production: true,
  videoIdentificationTestCase: null,
};
