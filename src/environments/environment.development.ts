/*
 * Development settings: the common ones, production off, and a named video-identification test
 * case.
 */
import { commonEnvironment, Environment } from './environment.model';

export const environment: Environment = {
  ...commonEnvironment,
  production: false,
  videoIdentificationTestCase: 'R-PHYAPZFWUN-RNIYAJIDX',
};
