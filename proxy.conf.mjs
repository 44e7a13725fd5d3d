// The dev server forwards the adapter's calls to the local adapter on ADAPTER_PORT (default 4399).
import { readPort } from './scripts/start-support.mjs';

export default {
  '/mfp': {
    target: `http://127.0.0.1:${readPort(process.env, 'ADAPTER_PORT', 4399)}`,
    secure: false,
  },
};
