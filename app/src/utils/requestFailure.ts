/** What a failed request hands to the error path and to its caller. */
export class RequestFailure extends Error {
  constructor(
    /**
     * The answer, when one arrived: its status, parsed body and, when it asked the client to
     * wait, the seconds of its Retry-After.
     */
    readonly response?: { status: number; data: unknown; retryAfter?: number },
    override readonly cause?: unknown,
  ) {
    super(response ? `Request failed with status ${response.status}` : 'Network request failed');
    this.name = 'RequestFailure';
  }
}
