import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A refusal of the agency's APIs: the app reads the reply body's `message`. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** A refusal of the payment vendor: plain JSON whose `errors[0]` values are shown to the payer. */
export class VendorError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly errors: Record<string, string>[],
  ) {
    super(Object.values(errors[0] ?? {}).join(' '));
    this.name = 'VendorError';
  }
}
