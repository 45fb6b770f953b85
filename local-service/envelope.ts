/** The service's reply envelope. */
export type Envelope = { state: number; code: number; message: string; data: unknown };

export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { state: 0, code: 0, message, data };
}

export function fail(message: string, state = 1, code = 500): Envelope {
  return { state, code, message, data: null };
}

/** What the service answers for a session token that has expired or is unknown. */
export function expired(): Envelope {
  return { state: 1, code: 401, message: '登录已过期，请重新登录', data: null };
}
