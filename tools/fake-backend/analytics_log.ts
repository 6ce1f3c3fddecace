// Usage-analytics events that the app's web sink posts to the fake, in arrival order.

export interface AnalyticsEvent {
  readonly type: 'event' | 'error' | 'activate';
  readonly name?: string;
  readonly [attribute: string]: unknown;
}

const types = new Set(['event', 'error', 'activate']);

export function isAnalyticsEvent(value: unknown): value is AnalyticsEvent {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    types.has((value as Record<string, unknown>)['type'] as string)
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
