import type { VelmoriaResponse } from './response';

/** The body for a log line, even when its bytes do not decode. */
export function bodyText(response: VelmoriaResponse): string {
  try {
    return response.body;
  } catch {
    return '<undecodable body>';
  }
}

/** An answer the caller did not expect; its text form carries the body for the log. */
export class UnexpectedResponse extends Error {
  override name = 'UnexpectedResponse';

  constructor(
    override readonly message: string,
    readonly response: VelmoriaResponse,
  ) {
    super(message);
  }

  override toString(): string {
    return `Unexpected response: ${this.message}\n\t${bodyText(this.response)}`;
  }
}

/** A page request of a paged repository that did not answer 200. */
export class FetchDataException extends Error {
  override name = 'FetchDataException';

  constructor() {
    super('');
  }

  override toString(): string {
    return 'FetchDataException';
  }
}

/**
 * A request the client will not send, because a value in it has no text the server
 * reads: a number that is not finite, an id that is not a whole number. Endpoint
 * methods report it by rejecting, like a failed connection.
 */
export class RefusedRequest extends Error {
  override name = 'RefusedRequest';
}
