/** A small typed stand-in for the service at the fetch boundary: routes answer, requests are kept. */
export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Answer =
  | {
      status?: number;
      body?: unknown;
      /** Sent as it is instead of `body` as JSON: a portal's page, JSON cut off. */
      raw?: string;
      headers?: Record<string, string>;
    }
  | 'network-error';
type Handler = Answer | ((req: RecordedRequest) => Answer);

export interface FakeService {
  requests: RecordedRequest[];
  on(method: string, path: string, answer: Handler): FakeService;
  last(): RecordedRequest | undefined;
  restore(): void;
}

export function fakeFetch(): FakeService {
  const routes = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  const original = globalThis.fetch;

  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const parsed = new URL(url);
    const headers: Record<string, string> = { ...((init.headers as Record<string, string>) ?? {}) };
    const req: RecordedRequest = {
      method: init.method ?? 'GET',
      url,
      path: parsed.pathname + parsed.search,
      headers,
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : init.body,
    };
    requests.push(req);
    const handler =
      routes.get(`${req.method} ${req.path}`) ?? routes.get(`${req.method} ${parsed.pathname}`);
    const answer = typeof handler === 'function' ? handler(req) : handler;
    if (answer === 'network-error') throw new TypeError('Network request failed');
    const status = answer?.status ?? (answer ? 200 : 404);
    const text = answer?.raw ?? (answer?.body === undefined ? '' : JSON.stringify(answer.body));
    return new Response(text, {
      status,
      headers: { 'content-type': 'application/json', ...answer?.headers },
    });
  }) as typeof fetch;

  const service: FakeService = {
    requests,
    on(method, path, answer) {
      routes.set(`${method} ${path}`, answer);
      return service;
    },
    last: () => requests[requests.length - 1],
    restore() {
      globalThis.fetch = original;
    },
  };
  return service;
}
