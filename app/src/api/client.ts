import { Platform } from 'react-native';
import { settings } from '@/config';
import { check, type Parsed, type SchemaName } from '@/platform/schemas';
import { useErrorHandler } from '@/utils/errorHandler';
import { debugLog, maskHeaders, maskSecrets, maskUrl } from '@/utils/debugLog';
import { RequestFailure } from './failure';

/** Entry points that never carry the token, compared with the whole path. */
const UNSIGNED_PATHS = new Set(['/login', '/register', '/recovery', '/password/recovery']);

export const ACCESS_TOKEN_WRONG = 'Access token is wrong';

/** What the client needs from the session's owner; the owner hands it over at start. */
export interface ClientSession {
  /** The access token that signs requests, if any. */
  getToken: () => string | undefined;
  /** Runs when the service answers that the token is wrong, before the caller sees the failure. */
  onTokenRefused: () => void;
}

const unsigned: ClientSession = { getToken: () => undefined, onTokenRefused: () => {} };
let session: ClientSession = unsigned;

/** Binds the client to the session's owner; without it requests go unsigned. */
export function configureClient(next: ClientSession): void {
  session = next;
}

export interface ClientOptions extends Omit<RequestInit, 'body' | 'headers' | 'method'> {
  data?: object;
  method?: string;
  headers?: Record<string, string>;
  uri?: string;
  /** Accepted and ignored. */
  filters?: unknown;
  /**
   * A 404 answers null without the error path: for reads of features a service may lack, where
   * "not there" is an answer, not a failure.
   */
  absentAsNull?: boolean;
  /** Answer statuses the caller reads itself: no notice for them (a feature probe's 404). */
  quietOn?: readonly number[];
  /**
   * `answer` checks the whole envelope and the caller gets it, for answers that carry members
   * beside `data` (a page's cursor).
   */
  wholeEnvelope?: boolean;
}

/** The operation as the debug log names it: no query (it may carry a token), no code segment. */
const operationName = (method: string, path: string) =>
  `${method} ${maskUrl(path.split('?')[0] ?? path)}`;

/**
 * The `data` of a success, checked against its schema. A body that is no envelope (a portal's
 * page, cut-off JSON) or whose data breaks the schema fails like a request.
 */
async function parseAnswer(
  operation: string,
  schema: SchemaName,
  status: number,
  body: unknown,
  whole = false,
): Promise<unknown> {
  const enveloped = body !== null && typeof body === 'object' && 'data' in body;
  const checked = enveloped
    ? await check(schema, whole ? body : (body as { data: unknown }).data)
    : undefined;
  if (checked?.ok) return checked.data;
  const issue = checked ? checked.issue : 'not a JSON envelope';
  debugLog(`malformed answer ${Platform.OS}`, operation, issue);
  throw new RequestFailure({ status, data: body }, checked?.error, `${operation}: ${issue}`);
}

/**
 * The seconds a Retry-After header asks for: a count of seconds or an HTTP date; undefined when
 * absent or unreadable.
 */
export function retryAfterSeconds(
  header: string | null | undefined,
  now = Date.now(),
): number | undefined {
  const value = header?.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Number(value);
  const at = Date.parse(value);
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * One request to the service: signs it, unwraps `data` (checked with `answer` when given), and
 * runs the error path on failure.
 */
export async function client<K extends SchemaName>(
  path: string,
  options: ClientOptions & { answer: K; absentAsNull: true },
): Promise<Parsed<K> | null>;
export async function client<K extends SchemaName>(
  path: string,
  options: ClientOptions & { answer: K },
): Promise<Parsed<K>>;
export async function client(path: string, options?: ClientOptions): Promise<unknown>;
export async function client(
  path: string,
  options: ClientOptions & { answer?: SchemaName } = {},
): Promise<unknown> {
  const {
    data,
    method: givenMethod,
    headers: extra,
    uri,
    filters: _filters,
    answer,
    absentAsNull,
    quietOn,
    wholeEnvelope,
    ...rest
  } = options;
  const method = givenMethod ?? (data !== undefined ? 'POST' : 'GET');
  const token = session.getToken();
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (data !== undefined) headers['Content-Type'] = 'application/json';
  if (token && !UNSIGNED_PATHS.has(path)) headers['X-AUTH-TOKEN'] = token;
  Object.assign(headers, extra);
  const url = (uri ?? settings.serviceUrl) + path;

  debugLog(`request ${Platform.OS}`, method, maskUrl(url), maskHeaders(headers), maskSecrets(data));

  try {
    let res: Response;
    try {
      res = await fetch(url, {
        ...rest,
        method,
        headers,
        body: data !== undefined ? JSON.stringify(data) : undefined,
      });
    } catch (err) {
      throw new RequestFailure(undefined, err);
    }
    const body = await readBody(res);
    if (res.status === 404 && absentAsNull) return null;
    if (res.status < 200 || res.status > 299) {
      const retryAfter = retryAfterSeconds(res.headers?.get('retry-after'));
      throw new RequestFailure({
        status: res.status,
        data: body,
        ...(retryAfter === undefined ? {} : { retryAfter }),
      });
    }
    const payload = answer
      ? await parseAnswer(operationName(method, path), answer, res.status, body, wholeEnvelope)
      : body && typeof body === 'object' && 'data' in body
        ? (body as { data: unknown }).data
        : undefined;
    debugLog(`response ${Platform.OS}`, maskSecrets(payload));
    return payload;
  } catch (err) {
    const failure = err instanceof RequestFailure ? err : new RequestFailure(undefined, err);
    const status = failure.response?.status;
    if (status !== undefined && quietOn?.includes(status)) throw failure;
    const record = useErrorHandler(failure);
    if (record?.errorMessage === ACCESS_TOKEN_WRONG) session.onTokenRefused();
    throw failure;
  }
}
