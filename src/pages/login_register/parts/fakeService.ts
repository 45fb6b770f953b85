import { CommonUtil } from '@/utils/CommonUtil';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

export type SentRequest = { path: string; method: string; params?: unknown };

/**
 * For the tests of the sign-in and account pages, called in `beforeEach` (jest.restoreAllMocks
 * undoes it): the service client answers each request from `replies` by its path without the
 * query, read when the request goes out, so a test may change an entry before it acts. An Error
 * entry is the request's failure; a path without an entry fails too. Every request lands in
 * `sent`, every toast in `toasts`; the debug lines are silenced.
 */
export function fakeService(replies: Record<string, unknown>) {
  const toasts: string[] = [];
  const sent: SentRequest[] = [];
  const answer = (path: string) => {
    const reply = replies[path.split('?')[0]];
    if (reply instanceof Error) return Promise.reject(reply);
    return reply === undefined
      ? Promise.reject(new Error(`no reply for ${path}`))
      : Promise.resolve(reply);
  };
  jest.spyOn(CommonUtil, 'showAlerDialog').mockImplementation((t: string) => void toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(ServiceNetApi.prototype, 'generalNetRequest').mockImplementation((path, method) => {
    sent.push({ path, method });
    return answer(path) as never;
  });
  jest
    .spyOn(ServiceNetApi.prototype, 'generalNetRequestWithParam')
    .mockImplementation((path, params, method) => {
      sent.push({ path, method, params });
      return answer(path) as never;
    });
  return { toasts, sent };
}
