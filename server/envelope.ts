/** The reply envelope every endpoint answers in. */
export interface Envelope {
  error: boolean;
  message: string;
  data?: unknown;
}

export function success(data?: unknown, message = 'success'): Envelope {
  return data === undefined ? { error: false, message } : { error: false, message, data };
}

export function failure(code: string): Envelope {
  return { error: true, message: code };
}

/** Thrown by handlers to answer with an error code. */
export class BackendError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/** Error codes the local backend answers with. */
export const codes = {
  unexpected: '122',
  invalidBody: '103',
  dataNotFound: '102',
  unauthorized: '129',
} as const;

/** A successful reply whose message is a result code ("130", "111") rather than "success". */
export class MessageReply {
  constructor(
    readonly message: string,
    readonly data?: unknown,
  ) {}
}

export function withMessage(message: string, data?: unknown): MessageReply {
  return new MessageReply(message, data);
}

/** A reply that carries keys of its own beside the envelope's ("my_rank", the contest groups). */
export class WholeReply {
  constructor(readonly body: Envelope & Record<string, unknown>) {}
}
