// Scenario switches: per server method, change the next replies (status, delay, body, a broken body,
// a dropped connection). Scenarios of one method apply in the order they were added; one with
// `times` is used up after that many requests, one without lasts until reset.

export interface Scenario {
  /** Server method name ("get.product.list"), or ".env" for the environment file. */
  readonly method: string;
  readonly status?: number;
  readonly delayMs?: number;
  /** Raw reply text sent instead of the normal reply. */
  readonly body?: string;
  /** Sends the reply cut in half, so that it is not JSON. */
  readonly malformed?: boolean;
  /** Destroys the connection without a reply. */
  readonly drop?: boolean;
  readonly times?: number;
  /** Extra reply headers (cache headers, for instance). */
  readonly headers?: Readonly<Record<string, string>>;
  /** Applies only to requests whose query holds these values. */
  readonly query?: Readonly<Record<string, string>>;
}

const keys = new Set([
  'method',
  'status',
  'delayMs',
  'body',
  'malformed',
  'drop',
  'times',
  'headers',
  'query',
]);

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

/** Checks a scenario sent by a spec; returns an error message or null. */
export function scenarioProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'a scenario is a JSON object';
  const s = value as Record<string, unknown>;
  const unknown = Object.keys(s).filter((k) => !keys.has(k));
  if (unknown.length > 0) return `unknown scenario keys: ${unknown.join(', ')}`;
  if (typeof s['method'] !== 'string' || s['method'] === '')
    return 'method must be a server method name';
  const int = (k: string, min: number, max: number) =>
    s[k] === undefined ||
    (Number.isInteger(s[k]) && (s[k] as number) >= min && (s[k] as number) <= max);
  if (!int('status', 100, 599)) return 'status must be an HTTP status';
  if (!int('delayMs', 0, 120000)) return 'delayMs must be 0 to 120000';
  if (!int('times', 1, 1000000)) return 'times must be a positive whole number';
  if (s['body'] !== undefined && typeof s['body'] !== 'string')
    return 'body must be the raw reply text';
  for (const k of ['malformed', 'drop'])
    if (s[k] !== undefined && typeof s[k] !== 'boolean') return `${k} must be a boolean`;
  for (const k of ['headers', 'query'])
    if (s[k] !== undefined && !isTextRecord(s[k])) return `${k} must map names to texts`;
  return null;
}

interface Active {
  readonly scenario: Scenario;
  left: number;
}

export class ScenarioBook {
  private active: Active[] = [];

  add(scenario: Scenario): void {
    this.active.push({ scenario, left: scenario.times ?? Infinity });
  }

  /** The scenario for this request, if any; counts one use of it. */
  take(method: string, query: ReadonlyArray<readonly [string, string]>): Scenario | undefined {
    const found = this.active.find(
      ({ scenario }) =>
        scenario.method === method &&
        Object.entries(scenario.query ?? {}).every(([name, value]) =>
          query.some(([n, v]) => n === name && v === value),
        ),
    );
    if (!found) return undefined;
    found.left -= 1;
    if (found.left <= 0) this.active = this.active.filter((a) => a !== found);
    return found.scenario;
  }

  clear(): void {
    this.active = [];
  }
}
