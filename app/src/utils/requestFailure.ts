/** What a failed request hands to the error path and to its caller. */
export class RequestFailure extends Error {
  constructor(
    /** The answer, when one arrived: its status and parsed body. */
    readonly response?: { status: number; data: unknown },
    override readonly cause?: unknown,
  ) {
    super(response ? `Request failed with status ${response.status}` : 'Network request failed');
    this.name = 'RequestFailure';
  }
}
