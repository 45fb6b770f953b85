import { act } from '@testing-library/react-native';

import { CommonUtil } from '@/utils/CommonUtil';
import { NetError } from '@/utils/http/NetError';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

/** One request as a page handed it to the service client. */
export type SentRequest = {
  /** The path as given, query included. */
  path: string;
  method: string;
  /** The query or body parameters; absent for a request without any. */
  params?: unknown;
};

/**
 * How the fake answers a request: a reply map (given as is to the caller), an Error (the
 * request's failure), or a function of the request giving either, or a promise of a reply.
 */
export type Reply = unknown;

/** A request whose reply waits until the test releases it. */
export type HeldRequest = SentRequest & {
  /**
   * Answers the request, inside `act`: with `reply` if given, else with the fake's entry for
   * its path at this moment (a failure when there is none).
   */
  release(reply?: Reply): Promise<void>;
  released: boolean;
};

const bare = (path: string) => path.split('?')[0];

/**
 * The service client of the screen tests. Each request is answered from `replies` by its path
 * without the query, a "METHOD /path" entry before a plain "/path" one, read when the request
 * goes out, so a test may change an entry before it acts. A path without an entry fails as a
 * transport failure, so that a test never waits for an answer nobody gives. Requests to a held
 * path wait in `held` until the test releases them. Every request lands in `sent`, every toast
 * in `toasts`, every debug line in `logs` (and not on the console).
 */
export class FakeService {
  replies: Record<string, Reply> = {};
  readonly sent: SentRequest[] = [];
  readonly held: HeldRequest[] = [];
  readonly toasts: string[] = [];
  readonly logs: string[] = [];
  private readonly holding = new Set<string>();

  /** Back to an empty fake: no entries, nothing held, nothing recorded. */
  reset(): void {
    this.replies = {};
    this.holding.clear();
    for (const list of [this.sent, this.held, this.toasts, this.logs]) list.length = 0;
  }

  /** Sets (or replaces) the entries for these paths. */
  answer(replies: Record<string, Reply>): this {
    Object.assign(this.replies, replies);
    return this;
  }

  /** Requests to this path (without query, any method) wait from now on until released. */
  hold(path: string): this {
    this.holding.add(path);
    return this;
  }

  /** The requests sent to this path, query ignored, in order. */
  to(path: string): SentRequest[] {
    return this.sent.filter((request) => bare(request.path) === path);
  }

  /** The held requests not yet released, optionally only those to one path. */
  pending(path?: string): HeldRequest[] {
    return this.held.filter((r) => !r.released && (path === undefined || bare(r.path) === path));
  }

  /** What the client hands back for a request: called by the spies on `ServiceNetApi`. */
  request(request: SentRequest): Promise<unknown> {
    this.sent.push(request);
    if (!this.holding.has(bare(request.path))) return this.reply(request);
    return new Promise((resolve, reject) => {
      const held: HeldRequest = {
        ...request,
        released: false,
        release: async (reply?: Reply) => {
          if (held.released) throw new Error(`${request.path} was released already`);
          held.released = true;
          const answer = reply === undefined ? this.reply(request) : this.settle(reply, request);
          await act(async () => {
            await answer.then(resolve, reject);
          });
        },
      };
      this.held.push(held);
    });
  }

  private reply(request: SentRequest): Promise<unknown> {
    const path = bare(request.path);
    const reply = this.replies[`${request.method} ${path}`] ?? this.replies[path];
    if (reply === undefined) {
      return Promise.reject(
        new NetError('transport', `no reply for ${request.method} ${request.path}`),
      );
    }
    return this.settle(reply, request);
  }

  private settle(reply: Reply, request: SentRequest): Promise<unknown> {
    const value =
      typeof reply === 'function' ? (reply as (r: SentRequest) => unknown)(request) : reply;
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }
}

/**
 * Puts a fresh `FakeService` in place of the service client before each test of the file (and
 * takes it away after), and returns it. Call it once at the top of the test file; the returned
 * object stays the same, its contents are new for each test.
 */
export function fakeService(): FakeService {
  const current = new FakeService();
  const spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    current.reset();
    const send = (path: string, method: string, params?: unknown) =>
      current.request(params === undefined ? { path, method } : { path, method, params });
    spies.push(
      jest
        .spyOn(ServiceNetApi.prototype, 'generalNetRequest')
        .mockImplementation((path, method) => send(path, method) as never),
      jest
        .spyOn(ServiceNetApi.prototype, 'generalNetRequestWithParam')
        .mockImplementation((path, params, method) => send(path, method, params) as never),
      jest
        .spyOn(ServiceNetApi.prototype, 'generalNetRequestWithContentType')
        .mockImplementation((path, params, method) => send(path, method, params) as never),
      jest
        .spyOn(CommonUtil, 'showAlerDialog')
        .mockImplementation((text: string) => void current.toasts.push(text)),
      jest
        .spyOn(console, 'log')
        .mockImplementation((...args: unknown[]) => void current.logs.push(args.join(' '))),
    );
  });
  afterEach(() => {
    for (const spy of spies.splice(0)) spy.mockRestore();
  });
  return current;
}
