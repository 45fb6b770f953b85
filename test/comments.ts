/** What the tests of the comment and reply lists share: the signed-in user and the replies. */
import { NETWORK_FAILED, REQUEST_FAILED } from '@/utils/FailureMessage';
import { NetError, type RawReply } from '@/utils/http/NetError';
import { stringifyJson } from '@/utils/record';

import type { fakeService } from './FakeService';
import { json } from './records';

/** The signed-in user's id. */
export const ME = '1452963870512345678';

/** A reply that carries only a state (0: taken). */
export const stateReply = (state: number) =>
  json(`{"state":${state},"code":200,"message":"m","data":null}`);

/** The cached record of `ME`, signed in. */
export const ME_SIGNED_IN = { token: 't', id: ME, userType: '3' };

/** The bodies sent to `path`, as JSON text. */
export const bodiesTo = (service: ReturnType<typeof fakeService>, path: string) =>
  service.to(path).map((r) => stringifyJson(r.params));

function rawReply(status: number, contentType: string, text: string): RawReply {
  return { status, contentType, text, isJson: false, data: text };
}

/**
 * Each way a comment or a reply can fail to go in, as the service client hands it to the page,
 * with the toast it brings: the refusal's own message, else a fixed line.
 */
export const SEND_FAULTS: readonly (readonly [string, () => unknown, string])[] = [
  [
    'a refusal',
    () => json('{"state":1,"code":500,"message":"评论内容包含敏感词","data":null}'),
    '评论内容包含敏感词',
  ],
  [
    'a time-out',
    () => new NetError('transport', 'receive timeout of 15000ms exceeded'),
    NETWORK_FAILED,
  ],
  [
    'HTTP 500',
    () =>
      new NetError('status', 'Request failed with status code 500', {
        ...rawReply(500, 'application/json', '{"state":0,"message":"评论成功"}'),
        isJson: true,
        data: json('{"state":0,"message":"评论成功"}'),
      }),
    REQUEST_FAILED,
  ],
  [
    'an HTML page',
    () => new NetError('reply', '', rawReply(200, 'text/html', '<html><body>502</body></html>')),
    REQUEST_FAILED,
  ],
  [
    'a cut body',
    () => new NetError('reply', '', rawReply(200, 'application/json', '{"state":0,"messa')),
    REQUEST_FAILED,
  ],
  // The client hands a JSON array on as the "data" of a map without a state.
  ['an array', () => ({ data: json('[{"state":0}]') }), REQUEST_FAILED],
];
