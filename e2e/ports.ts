import { availableParallelism } from 'node:os';

/** Worker n's demo bank listens on this port plus n; clear of `npm start`'s 4200 and 4399. */
export function e2eBasePort(): number {
  return Number(process.env['E2E_ADAPTER_PORT'] ?? 4410);
}

/** Half the cores by default: each worker drives a browser and its own adapter. */
export function e2eWorkers(): number {
  const asked = process.env['E2E_WORKERS'];
  if (asked) {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${asked}"`);
    }
    return count;
  }
  return Math.max(1, Math.floor(availableParallelism() / 2));
}
