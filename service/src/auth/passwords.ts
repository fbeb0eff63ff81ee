import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// 128 MiB of memory per hash (128 * N * r bytes); about half a second of one core here.
const PARAMS = { N: 2 ** 17, r: 8, p: 1, keylen: 32 };
const MAX_N = 2 ** 20;

function derive(
  password: string,
  salt: Buffer,
  opts: ScryptOptions & { N: number; r: number; p: number },
  keylen: number,
): Promise<Buffer> {
  const maxmem = 128 * opts.N * opts.r + 32 * 1024 * 1024;
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, keylen, { ...opts, maxmem }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PARAMS, PARAMS.keylen);
  return [
    'scrypt',
    PARAMS.N,
    PARAMS.r,
    PARAMS.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

function paramsOf(stored: string) {
  const [scheme, n, r, p, saltB64, keyB64] = stored.split('$');
  const N = Number(n);
  const R = Number(r);
  const P = Number(p);
  const sane =
    scheme === 'scrypt' &&
    saltB64 &&
    keyB64 &&
    Number.isInteger(N) &&
    N > 1 &&
    N <= MAX_N &&
    Number.isInteger(R) &&
    R >= 1 &&
    R <= 32 &&
    Number.isInteger(P) &&
    P >= 1 &&
    P <= 16;
  return sane ? { N, r: R, p: P, saltB64, keyB64 } : null;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const params = paramsOf(stored);
  if (!params) return false;
  const expected = Buffer.from(params.keyB64, 'base64');
  const key = await derive(
    password,
    Buffer.from(params.saltB64, 'base64'),
    { N: params.N, r: params.r, p: params.p },
    expected.length,
  );
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A hash made with weaker settings than today's, to be made again at the next sign-in. */
export function needsRehash(stored: string): boolean {
  const params = paramsOf(stored);
  return !params || params.N < PARAMS.N || params.r < PARAMS.r || params.p < PARAMS.p;
}

/** Same rule as the app: any non-empty password without whitespace. */
export function isAcceptablePassword(password: string): boolean {
  return password.length > 0 && password.length <= 200 && !/[\s\uFEFF]/u.test(password);
}
