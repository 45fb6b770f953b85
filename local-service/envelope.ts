/** The service's reply envelope. */
export type Envelope = { state: number; code: number; message: string; data: unknown };

export function ok(data: unknown = null, message = '操作成功', code = 0): Envelope {
  return { state: 0, code, message, data };
}

export function fail(message: string, state = 1, code = 500): Envelope {
  return { state, code, message, data: null };
}

/** What the service answers, with HTTP 400, for a request it cannot read. */
export function badRequest(message: string): Envelope {
  return fail(message, 1, 400);
}

/** What the service answers for a session token that has expired or is unknown. */
export function expired(): Envelope {
  return { state: 1, code: 401, message: '登录已过期，请重新登录', data: null };
}
