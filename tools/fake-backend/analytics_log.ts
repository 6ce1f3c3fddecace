// Usage-analytics events that the app's web sink posts to the fake, in arrival order.

/** As the app's web analytics side posts them (see src/common/platform/analytics_port.ts). */
export interface AnalyticsEvent {
  readonly kind: 'event' | 'error' | 'activate';
  readonly name?: string;
  readonly attributes?: Record<string, unknown> | null;
  readonly [field: string]: unknown;
}

const kinds = new Set(['event', 'error', 'activate']);

export function isAnalyticsEvent(value: unknown): value is AnalyticsEvent {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    kinds.has((value as Record<string, unknown>)['kind'] as string)
  );
}

export class AnalyticsLog {
  private events: AnalyticsEvent[] = [];

  add(event: AnalyticsEvent): void {
    this.events.push(event);
  }

  list(): AnalyticsEvent[] {
    return [...this.events];
  }

  clear(): void {
    this.events = [];
  }
}
