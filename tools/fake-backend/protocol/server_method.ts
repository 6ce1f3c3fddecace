// What a server method handler receives and returns. The method table maps each server method's
// name (the request path after /api/) to one of these.
import type { IncomingHttpHeaders } from 'node:http';
import type { DataStore } from '../data_store';
import type { QueryParams } from './query_params';

export interface MultipartBody {
  readonly fields: ReadonlyArray<readonly [string, string]>;
  readonly files: ReadonlyArray<{
    readonly field: string;
    readonly filename: string;
    readonly mimeType: string;
    readonly size: number;
  }>;
}

export interface ApiRequest {
  /** The server method's name, e.g. "get.product.filter". */
  readonly method: string;
  readonly httpMethod: string;
  readonly query: QueryParams;
  readonly headers: IncomingHttpHeaders;
  /** The decoded JSON body, when the request sent one. */
  readonly json?: unknown;
  readonly multipart?: MultipartBody;
}

export interface ApiReply {
  readonly status?: number;
  /** Raw JSON text of the whole reply body. */
  readonly body: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface MethodContext {
  readonly store: DataStore;
  /** "http://127.0.0.1:<port>": the app's origin, where the fake's own pages live. */
  readonly origin: string;
  /** "https://localhost:<port>": the site, where uploaded photos are served. */
  readonly httpsOrigin: string;
}

export interface ServerMethod {
  readonly httpMethods: ReadonlyArray<'GET' | 'POST'>;
  handle(request: ApiRequest, context: MethodContext): ApiReply;
}
