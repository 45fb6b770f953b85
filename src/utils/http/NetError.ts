/** One reply as it came back, with its body decoded by the reply's content type. */
export type RawReply = {
  status: number;
  contentType: string | null;
  /** The body as text ("" when there was none). */
  text: string;
  /** True when the content type says JSON and the body parsed as JSON. */
  isJson: boolean;
  /** The parsed JSON value (numbers as `LosslessNumber`), or the text when `isJson` is false. */
  data: unknown;
};

/**
 * How a request failed: "transport" (no connection, a time-out, a dropped connection), "status"
 * (a status outside 200 to 299) or "reply" (an accepted status whose body is no JSON object or
 * array, or a body that could not be read).
 */
export type NetErrorKind = 'transport' | 'status' | 'reply';

/**
 * The one failure that the service client hands to its callers. Its message is meant for the
 * debug console, never for the user; it holds no request headers.
 */
export class NetError extends Error {
  readonly kind: NetErrorKind;
  readonly reply: RawReply | undefined;

  constructor(kind: NetErrorKind, message: string, reply?: RawReply) {
    super(message);
    this.name = 'NetError';
    this.kind = kind;
    this.reply = reply;
  }
}

/** The message text of anything thrown. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
