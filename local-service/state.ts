import { seedFollows } from './seed/experts';
import { seedUserFields } from './seed/login';
import { SessionStore } from './sessions';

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
  /**
   * Path (under "/wq/base") → HTTP status, or a body to answer instead of the real one, or `drop`
   * to close the connection without an answer.
   */
  failures: Record<string, { status?: number; body?: unknown; times?: number; drop?: boolean }>;
  /** Path → milliseconds to wait before answering. */
  delays: Record<string, number>;
  /** What the version information announces: the app's own version, a newer one, or the marker. */
  version: 'current' | 'newer' | 'ForceUpdate';
  /** The next n requests that need a session find their token expired ({"code": 401}) for good. */
  expire: number;
};

export function emptyScenario(): Scenario {
  return { failures: {}, delays: {}, version: 'current', expire: 0 };
}

/** Everything the service keeps in memory; `reset` brings back the seed data. */
export class ServiceState {
  requests: LoggedRequest[] = [];
  scenario: Scenario = emptyScenario();
  sessions = new SessionStore();
  /** Fixed values for trying the app by hand (README); kept through `reset`. */
  demo = false;
  /** Phone number → the last sign-in code sent to it. */
  loginCodes = new Map<string, string>();
  /** Phone number → the last registration code sent to it. */
  registerCodes = new Map<string, string>();
  /** Phone number → the last password-recovery code sent to it. */
  forgetPasswordCodes = new Map<string, string>();
  /** User id → the interest fields the user has chosen. */
  userFields = seedUserFields();
  /** User id → the ids of the experts the user follows, the latest follow first. */
  follows = seedFollows();

  reset(): void {
    this.requests = [];
    this.scenario = emptyScenario();
    this.sessions = new SessionStore();
    this.loginCodes = new Map();
    this.registerCodes = new Map();
    this.forgetPasswordCodes = new Map();
    this.userFields = seedUserFields();
    this.follows = seedFollows();
  }
}
