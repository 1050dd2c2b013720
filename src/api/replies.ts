/** Agency replies wrap their payload in `message`. */
export interface MessageReply<T> {
  message?: T;
}

/** The reply's `message`. */
export function keepMessage<T>(reply: MessageReply<T>): T {
  return reply?.message as T;
}

/** The first element of the reply's `message`. */
export function keepFirstMessage<T>(reply: MessageReply<T[]>): T {
  return reply?.message?.[0] as T;
}

/**
 * The reply's `message` when it is a list; anything else (null, a record, text) reads as an
 * empty list, so readers of a list never meet another shape.
 */
export function keepList<T>(reply: MessageReply<T[]>): T[] {
  const message = reply?.message;
  return Array.isArray(message) ? message : [];
}
