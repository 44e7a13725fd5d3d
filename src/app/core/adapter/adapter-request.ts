/** One back-end operation, named by `path`, sent to one of the adapter URLs. */
export interface AdapterRequest {
  adapter: string;
  path: string;
  method: 'POST' | 'GET';
  parameters: object;
}

/** The JSON body every adapter reply carries; operations add their own result fields. */
export interface AdapterReply {
  statusCode: number;
  status: string;
  message?: string;
  tokenID?: string;
  response?: string;
  session?: string;
  masterData?: unknown;
  base64?: string;
  [field: string]: unknown;
}
