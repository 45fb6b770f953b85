/*
 * Checks which text the user gets to see for each sort of failure. A table feeds thrown errors and
 * refused replies to failureMessage; `reply` builds the raw reply that a NetError carries.
 */
import { json } from '@test/records';

import { NetError, type RawReply } from './http/NetError';
import { failureMessage, NETWORK_FAILED, REQUEST_FAILED } from './FailureMessage';
import { RecordReadError } from './record';

/**
 * Mirrors a reply as received: `data` is the parsed body for JSON and the bare text otherwise.
 */
function reply(status: number, text: string, isJson = true): RawReply {
  return {
    status,
    contentType: isJson ? 'application/json' : 'text/html',
    text,
    isJson,
    data: isJson ? json(text) : text,
  };
}

describe('failureMessage', () => {
  // The NetError cases carry texts that must stay hidden, even a service envelope, because the
  // kind alone decides. A plain object gives its own message unless its state is 0 or the message
  // is blank; a missing state still counts as a refusal.
  it.each<[string, unknown, string]>([
    ['a refused connection', new NetError('transport', 'Network Error'), NETWORK_FAILED],
    [
      'a time-out',
      new NetError('transport', 'connect or receive timeout of 30000ms exceeded'),
      NETWORK_FAILED,
    ],
    [
      'HTTP 500 with an HTML page',
      new NetError(
        'status',
        'Request failed with status code 500',
        reply(500, '<h1>x</h1>', false),
      ),
      REQUEST_FAILED,
    ],
    [
      "HTTP 500 with the service's envelope",
      new NetError(
        'status',
        'Request failed with status code 500',
        reply(500, '{"state": 1, "message": "服务繁忙"}'),
      ),
      REQUEST_FAILED,
    ],
    [
      'HTTP 500 whose body reads as a success',
      new NetError(
        'status',
        'Request failed with status code 500',
        reply(500, '{"state": 0, "message": "验证码已发送，请注意查收"}'),
      ),
      REQUEST_FAILED,
    ],
    [
      'HTTP 400 whose envelope has an empty message',
      new NetError('status', 'Request failed with status code 400', reply(400, '{"message": " "}')),
      REQUEST_FAILED,
    ],
    ['an unreadable body', new NetError('reply', '', reply(200, 'oops', false)), REQUEST_FAILED],
    [
      'a reply that does not fit its record',
      new RecordReadError('$.data', 'expected map, got text'),
      REQUEST_FAILED,
    ],
    ['any other error', new TypeError('x is undefined'), REQUEST_FAILED],
    ['a refusal with a message', { state: 1, message: '验证码错误' }, '验证码错误'],
    ['a refusal with an empty message', { state: 1, message: '' }, REQUEST_FAILED],
    ['a refusal without a message', { state: 1 }, REQUEST_FAILED],
    ['a reply without a state', { message: '未知错误' }, '未知错误'],
    ['a reply that was taken', { state: 0, message: '发送成功' }, REQUEST_FAILED],
    ['nothing at all', undefined, REQUEST_FAILED],
  ])('%s', (_name, failure, expected) => {
    // toBe compares the exact text, so a service message must come through unchanged.
    expect(failureMessage(failure)).toBe(expected);
  });
});
