import { APIRequestContext } from '@playwright/test';

import type { LoggedRequest } from '../local-adapter/test-controls';

/** What the local adapter received, opened: the "what left the client" side of every road. */
export type SentRequest = LoggedRequest;

export async function resetAdapter(request: APIRequestContext): Promise<void> {
  await request.post('/__reset');
}

export async function sentRequests(
  request: APIRequestContext,
  path?: string,
): Promise<SentRequest[]> {
  const all = (await (await request.get('/__requests')).json()) as SentRequest[];
  return path ? all.filter((entry) => entry.path === path) : all;
}

export async function scriptReply(
  request: APIRequestContext,
  script: Record<string, unknown>,
): Promise<void> {
  await request.post('/__script', { data: script });
}
