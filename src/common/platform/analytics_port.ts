/** Attribute values an event may carry. */
export type AnalyticsAttributes = Readonly<Record<string, string | number | boolean | null>>;

export interface AnalyticsActivation {
  readonly apiKey: string;
  /** The build number when the package's build text parses as an integer, otherwise left out. */
  readonly appBuildNumber?: number;
  readonly appVersion: string;
}

/** Usage-analytics and error-report client. Every call resolves; none ever throws. */
export interface AnalyticsPort {
  activate(activation: AnalyticsActivation): Promise<void>;
  reportEvent(name: string, attributes?: AnalyticsAttributes): Promise<void>;
  /** `detail` is the error or its stack; an Error contributes its stack. */
  reportError(message: string, detail?: unknown): Promise<void>;
}

/** What the web side records and posts to the sink, one JSON object per call. */
export type AnalyticsRecord =
  | {
      readonly kind: 'activate';
      readonly apiKey: string;
      readonly appBuildNumber: number | null;
      readonly appVersion: string;
    }
  | {
      readonly kind: 'event';
      readonly name: string;
      readonly attributes: AnalyticsAttributes | null;
    }
  | { readonly kind: 'error'; readonly message: string; readonly stack: string | null };

export interface WebAnalyticsPort extends AnalyticsPort {
  /** Every record in call order, for unit tests. */
  readonly records: readonly AnalyticsRecord[];
  /** Resolves when every post started so far has settled. */
  flush(): Promise<void>;
}

/** Same-origin endpoint of the fake backend that keeps the records for browser tests. */
export const ANALYTICS_SINK_PATH = '/__fake/analytics';

// keepalive bodies are capped at 64 KiB in total; a long stack goes as an ordinary request.
const KEEPALIVE_LIMIT = 60_000;

export interface WebAnalyticsOptions {
  readonly fetch?: typeof fetch;
  readonly sinkUrl?: string;
}

/**
 * Web side: no analytics service is reachable from the browser build, so each call is kept in
 * memory and posted to the test sink. A missing sink (a 404, no server) is ignored: the calls
 * resolve without waiting for the network, and a failed post never surfaces.
 */
export function createWebAnalytics(options: WebAnalyticsOptions = {}): WebAnalyticsPort {
  const records: AnalyticsRecord[] = [];
  const pending = new Set<Promise<void>>();
  const sinkUrl = options.sinkUrl ?? ANALYTICS_SINK_PATH;

  const post = async (record: AnalyticsRecord): Promise<void> => {
    try {
      const send = options.fetch ?? globalThis.fetch;
      const body = JSON.stringify(record);
      await send(sinkUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        keepalive: body.length <= KEEPALIVE_LIMIT,
      });
    } catch {
      // The sink exists only under the fake backend; its absence is normal.
    }
  };

  const keep = (record: AnalyticsRecord): void => {
    records.push(record);
    const sending = post(record);
    pending.add(sending);
    void sending.finally(() => pending.delete(sending));
  };

  return {
    records,
    async activate({ apiKey, appBuildNumber, appVersion }) {
      keep({ kind: 'activate', apiKey, appBuildNumber: appBuildNumber ?? null, appVersion });
    },
    async reportEvent(name, attributes) {
      keep({ kind: 'event', name, attributes: attributes ?? null });
    },
    async reportError(message, detail) {
      keep({ kind: 'error', message, stack: stackOf(detail) });
    },
    async flush() {
      await Promise.all([...pending]);
    },
  };
}

/**
 * Native side: no SDK of this analytics service exists for Capacitor, so until a native bridge is
 * written the calls are accepted and dropped. Kept as an adapter so that callers stay unchanged.
 */
export function createNativeAnalytics(): AnalyticsPort {
  return {
    async activate() {},
    async reportEvent() {},
    async reportError() {},
  };
}

function stackOf(detail: unknown): string | null {
  try {
    if (detail == null) return null;
    if (detail instanceof Error) return detail.stack ?? `${detail.name}: ${detail.message}`;
    return typeof detail === 'string' ? detail : String(detail);
  } catch {
    return null;
  }
}
