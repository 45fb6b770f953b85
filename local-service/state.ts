/** One request as the stand-in service saw it, for tests to inspect. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  authorization: string | null;
  contentType: string | null;
  body: unknown;
  at: number;
};

/** Switches that tests set to make the service misbehave. */
export type Scenario = {
  /** Path (under "/wq/base") → HTTP status, or a body to answer instead of the real one. */
  failures: Record<string, { status?: number; body?: unknown; times?: number }>;
  /** Path → milliseconds to wait before answering. */
  delays: Record<string, number>;
  /** What the version information announces: the app's own version, a newer one, or the marker. */
  version: 'current' | 'newer' | 'ForceUpdate';
};

export function emptyScenario(): Scenario {
  return { failures: {}, delays: {}, version: 'current' };
}

/** Everything the service keeps in memory; `reset` brings back the seed data. */
export class ServiceState {
  requests: LoggedRequest[] = [];
  scenario: Scenario = emptyScenario();

  reset(): void {
    this.requests = [];
    this.scenario = emptyScenario();
  }
}
