/** The test controls: the log of the requests the service has seen, and the scenario switches. */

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

/** One part of a multipart body as the request log shows it; the bytes are left out. */
export type LoggedPart = { field: string; fileName: string | null; type: string | null };

/** The log entry of each request, so that a route can add what only it reads (the parts). */
const entries = new WeakMap<object, LoggedRequest>();

/** Logs a request and remembers its entry. */
export function logRequest(log: LoggedRequest[], request: object, entry: LoggedRequest): void {
  log.push(entry);
  entries.set(request, entry);
}

/** The log entry of a request being answered. */
export function loggedEntryOf(request: object): LoggedRequest | undefined {
  return entries.get(request);
}

/** What a scenario answers for a path instead of the real reply. */
export type Failure = { status?: number; body?: unknown; times?: number; drop?: boolean };

/** Switches that tests set to make the service misbehave. */
export type Scenario = {
  /**
   * Path (under "/wq/base", or "/chat/" of the chat origin) → HTTP status, or a body to answer
   * instead of the real one, or `drop` to close the connection without an answer; `times` ends
   * the failure after that many answers (API paths only).
   */
  failures: Record<string, Failure>;
  /** Path (as for `failures`) → milliseconds to wait before answering. */
  delays: Record<string, number>;
  /** What the chat origin serves at "/chat/": the stand-in chat, or a page that probes the frame. */
  chatPage: 'chat' | 'probe';
  /** What the version information announces: the app's own version, a newer one, or the marker. */
  version: 'current' | 'newer' | 'ForceUpdate';
  /** The next n requests that need a session find their token expired ({"code": 401}) for good. */
  expire: number;
  /** What "/api/getCalendar" answers: the coming week by the service's clock, or the fixed fixture. */
  calendar: 'week' | 'fixture';
};

export function emptyScenario(): Scenario {
  return {
    failures: {},
    delays: {},
    version: 'current',
    expire: 0,
    chatPage: 'chat',
    calendar: 'week',
  };
}

export function seedControl() {
  return { requests: [] as LoggedRequest[], scenario: emptyScenario() };
}

/** What "/__test/scenario" takes: some of the switches, each of its own kind; paths start with "/". */
export const scenarioSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    failures: {
      type: 'object',
      propertyNames: { pattern: '^/' },
      additionalProperties: {
        type: 'object',
        additionalProperties: false,
        properties: {
          status: { type: 'integer', minimum: 100, maximum: 599 },
          body: {},
          times: { type: 'integer', minimum: 1 },
          drop: { type: 'boolean' },
        },
      },
    },
    delays: {
      type: 'object',
      propertyNames: { pattern: '^/' },
      additionalProperties: { type: 'number', minimum: 0 },
    },
    version: { enum: ['current', 'newer', 'ForceUpdate'] },
    expire: { type: 'integer', minimum: 0 },
    chatPage: { enum: ['chat', 'probe'] },
    calendar: { enum: ['week', 'fixture'] },
  },
} as const;
