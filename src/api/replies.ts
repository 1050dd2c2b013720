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
