import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { DEMO, startServer, type TestServer } from './helpers';
import { findUserByPhone } from '../src/db/users';
import { ensureStockImages, renderAvatar } from '../src/sim/avatars';

const MB = 1024 * 1024;
const PNG_BYTES = renderAvatar(7, 32);
// Only the leading bytes decide the kind, so these need not be complete pictures.
const JPEG_BYTES = Buffer.concat([
  Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex'),
  crypto.randomBytes(64),
  Buffer.from('ffd9', 'hex'),
]);
const WEBP_BYTES = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([0x24, 0, 0, 0]),
  Buffer.from('WEBPVP8L'),
  crypto.randomBytes(28),
]);

interface Part {
  field?: string;
  bytes: Buffer | string;
  filename?: string;
  type?: string;
}

function form(...parts: Part[]): FormData {
  const fd = new FormData();
  for (const p of parts) {
    const field = p.field ?? 'file';
    if (p.filename === undefined && typeof p.bytes === 'string') fd.append(field, p.bytes);
    else
      fd.append(
        field,
        new Blob([p.bytes], { type: p.type ?? 'image/jpeg' }),
        p.filename ?? 'avatar.jpg',
      );
  }
  return fd;
}

async function post(s: TestServer, body: FormData | string, token?: string, type?: string) {
  const headers: Record<string, string> = {};
  if (token) headers['x-auth-token'] = token;
  if (type) headers['content-type'] = type;
  const res = await fetch(`${s.url}/upload`, { method: 'POST', headers, body });
  return { status: res.status, body: (await res.json()) as any };
}

async function get(s: TestServer, name: string) {
  const res = await fetch(`${s.url}/uploads/scans/${name}`);
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

/** Files and rows the service holds, to show a refused upload leaves nothing behind. */
function stored(s: TestServer) {
  return {
    files: fs.readdirSync(s.ctx.uploadsDir).sort(),
    rows: s.ctx.db.prepare('SELECT COUNT(*) FROM uploads').pluck().get(),
  };
}

describe('uploading images', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = await s.login(DEMO.phone, DEMO.password);
  });
  after(() => s.close());

  it('keeps each image kind under a fresh name decided by its bytes and serves it back unchanged', async () => {
    const demoId = findUserByPhone(s.ctx.db, DEMO.phone)?.id;
    const cases = [
      { bytes: PNG_BYTES, ext: 'png', contentType: 'image/png' },
      { bytes: JPEG_BYTES, ext: 'jpg', contentType: 'image/jpeg' },
      { bytes: WEBP_BYTES, ext: 'webp', contentType: 'image/webp' },
    ];
    const names = new Set<string>();
    for (const c of cases) {
      // The app always calls its file "{name}.jpg" and says image/jpeg.
      const up = await post(s, form({ bytes: c.bytes, filename: 'profile.jpg' }), token);
      assert.equal(up.status, 200, c.ext);
      const name: string = up.body.data?.name;
      assert.deepEqual(up.body, { status: 'success', data: { name } });
      assert.match(name, new RegExp(`^[0-9a-f]{32}\\.${c.ext}$`));
      names.add(name);

      const { res, bytes } = await get(s, name);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), c.contentType);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.match(res.headers.get('cache-control') ?? '', /max-age=\d+/);
      assert.ok(bytes.equals(c.bytes), `${c.ext} comes back byte for byte`);

      const row = s.ctx.db.prepare('SELECT * FROM uploads WHERE name = ?').get(name);
      assert.deepEqual(
        { ...(row as object), created_at: undefined },
        {
          name,
          user_id: demoId,
          content_type: c.contentType,
          size: c.bytes.length,
          created_at: undefined,
        },
      );
    }
    assert.equal(names.size, cases.length);
  });

  it('refuses anything that is not JPEG, PNG or WebP, whatever it is called', async () => {
    const before = stored(s);
    const cases: Array<[string, Part]> = [
      ['text named .jpg', { bytes: Buffer.from('just some notes, not a photo') }],
      ['GIF declared as PNG', { bytes: Buffer.from('GIF89a\x01\x00\x01\x00'), type: 'image/png' }],
      ['RIFF audio', { bytes: Buffer.concat([Buffer.from('RIFF\x24\0\0\0WAVEfmt '), PNG_BYTES]) }],
      ['PNG signature cut short', { bytes: PNG_BYTES.subarray(0, 7) }],
      ['JPEG start of image alone', { bytes: Buffer.from([0xff, 0xd8]) }],
      [
        'SVG as webp',
        {
          bytes: '<svg xmlns="http://www.w3.org/2000/svg"/>',
          filename: 'x.webp',
          type: 'image/webp',
        },
      ],
      ['PNG signature further in', { bytes: Buffer.concat([Buffer.from([0]), PNG_BYTES]) }],
    ];
    for (const [label, part] of cases) {
      const r = await post(s, form(part), token);
      assert.equal(r.status, 415, label);
      assert.equal(r.body.type, 'unsupported_media_type', label);
      assert.equal(r.body.error.code, 415, label);
    }
    assert.deepEqual(stored(s), before);
  });

  it('answers 400 when there is no file to keep', async () => {
    const before = stored(s);
    const cases: Array<[string, FormData | string, string?]> = [
      ['empty file', form({ bytes: Buffer.alloc(0) })],
      ['"file" sent as a text field', form({ bytes: 'not a file' })],
      ['image under another name', form({ field: 'photo', bytes: PNG_BYTES })],
      ['empty form', new FormData()],
      ['JSON body', JSON.stringify({ file: PNG_BYTES.toString('base64') }), 'application/json'],
      [
        'form cut off inside the file',
        '--b0\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n\xff\xd8\xff',
        'multipart/form-data; boundary=b0',
      ],
    ];
    for (const [label, body, type] of cases) {
      const r = await post(s, body, token, type);
      assert.equal(r.status, 400, label);
      assert.equal(r.body.type, 'validation_error', label);
    }
    assert.deepEqual(stored(s), before);
  });

  it('takes files up to 5 MB and one file per request', async () => {
    const atLimit = Buffer.alloc(5 * MB);
    PNG_BYTES.copy(atLimit);
    const ok = await post(s, form({ bytes: atLimit }), token);
    assert.equal(ok.status, 200);
    const { bytes } = await get(s, ok.body.data.name);
    assert.ok(bytes.equals(atLimit));

    const before = stored(s);
    const tooMuch = [
      ['one byte over', form({ bytes: Buffer.concat([atLimit, Buffer.from([0])]) })],
      ['twice the limit', form({ bytes: Buffer.concat([atLimit, atLimit]) })],
      ['two files', form({ bytes: PNG_BYTES }, { field: 'other', bytes: PNG_BYTES })],
    ] as const;
    for (const [label, body] of tooMuch) {
      const r = await post(s, body, token);
      assert.equal(r.status, 413, label);
      assert.equal(r.body.type, 'payload_too_large', label);
    }
    assert.deepEqual(stored(s), before);
  });

  it('needs a valid access token', async () => {
    const before = stored(s);
    for (const t of [undefined, 'not-a-token']) {
      const r = await post(s, form({ bytes: PNG_BYTES }), t);
      assert.equal(r.status, 401, String(t));
      assert.equal(r.body.type, 'unauthorized');
    }
    assert.deepEqual(stored(s), before);
  });
});

describe('serving images', () => {
  let s: TestServer;
  let outsideDir: string;
  let besideFile: string;
  before(async () => {
    s = await startServer();
    const dir = s.ctx.uploadsDir;
    // Things that exist on disk but must never be reachable.
    outsideDir = fs.mkdtempSync(path.join(os.tmpdir(), 'outside-'));
    fs.writeFileSync(path.join(outsideDir, 'secret.png'), PNG_BYTES);
    besideFile = `${dir}-x.png`;
    fs.writeFileSync(besideFile, PNG_BYTES);
    fs.writeFileSync(path.join(dir, 'notes.txt'), 'private');
    fs.writeFileSync(path.join(dir, '.hidden.png'), PNG_BYTES);
    fs.writeFileSync(path.join(dir, `${'a'.repeat(65)}.png`), PNG_BYTES);
    fs.symlinkSync(path.join(outsideDir, 'secret.png'), path.join(dir, 'link.png'));
    fs.mkdirSync(path.join(dir, 'sub.png'));
    fs.writeFileSync(path.join(dir, 'sub.png', 'x.png'), PNG_BYTES);
  });
  after(async () => {
    await s.close();
    fs.rmSync(outsideDir, { recursive: true, force: true });
    fs.rmSync(besideFile, { force: true });
  });

  it('serves the placeholder and the drivers’ photos without a token', async () => {
    for (const name of ['dummy.png', 'driver-1.png', 'driver-12.png']) {
      const { res, bytes } = await get(s, name);
      assert.equal(res.status, 200, name);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const png = PNG.sync.read(bytes);
      assert.deepEqual([png.width, png.height], [256, 256]);
    }
  });

  it('answers 404 for unknown names and anything that reaches outside the folder', async () => {
    const dir = path.basename(s.ctx.uploadsDir);
    const names = [
      'missing.png',
      'driver-99.png',
      '..%2F..%2Fpackage.json',
      `..%2F${dir}-x.png`,
      encodeURIComponent(path.join(outsideDir, 'secret.png')),
      '%2Fetc%2Fpasswd',
      'notes.txt',
      '.hidden.png',
      `${'a'.repeat(65)}.png`,
      'link.png',
      'sub.png',
      'sub.png%2Fx.png',
      'dummy.png%00.txt',
      'dummy.png.txt',
      'dummy.PNG',
      '%20dummy.png',
    ];
    for (const name of names) {
      const { res, bytes } = await get(s, name);
      assert.equal(res.status, 404, name);
      assert.equal(JSON.parse(bytes.toString()).type, 'not_found', name);
    }
  });

  it('keeps the placeholder available without demo data and after the folder is cleared', async () => {
    const bare = await startServer({ seedDemo: false });
    try {
      assert.equal((await get(bare, 'dummy.png')).res.status, 200);
      fs.rmSync(path.join(bare.ctx.uploadsDir, 'dummy.png'));
      const { res, bytes } = await get(bare, 'dummy.png');
      assert.equal(res.status, 200);
      assert.equal(PNG.sync.read(bytes).width, 256);
    } finally {
      await bare.close();
    }
  });
});

describe('generated portraits', () => {
  const pixel = (png: PNG, x: number, y: number) => {
    const i = (y * png.width + x) * 4;
    return [...png.data.subarray(i, i + 4)].join(',');
  };

  it('differ by seed, repeat for the same seed and come in the asked size', () => {
    const seeds = Array.from({ length: 12 }, (_, i) => i + 1);
    const images = seeds.map((seed) => renderAvatar(seed));
    assert.equal(new Set(images.map((b) => b.toString('base64'))).size, seeds.length);
    assert.ok(renderAvatar(5).equals(images[4] as Buffer));

    const decoded = images.map((b) => PNG.sync.read(b));
    for (const png of decoded) {
      assert.deepEqual([png.width, png.height], [256, 256]);
      // A face in the middle, not a flat square.
      assert.notEqual(pixel(png, 128, 100), pixel(png, 4, 4));
    }
    assert.ok(new Set(decoded.map((png) => pixel(png, 4, 4))).size >= 4, 'backgrounds vary');

    const small = PNG.sync.read(renderAvatar(3, 48));
    assert.deepEqual([small.width, small.height], [48, 48]);
    assert.throws(() => renderAvatar(3, 0), RangeError);
  });

  it('writes the missing stock images, keeps existing ones and names them in seed order', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'avatars-'));
    try {
      fs.writeFileSync(path.join(dir, 'driver-1.png'), 'kept');
      const names = ensureStockImages(dir, [3, 1, 12]);
      assert.deepEqual(names, ['driver-3.png', 'driver-1.png', 'driver-12.png']);
      assert.deepEqual(fs.readdirSync(dir).sort(), [
        'driver-1.png',
        'driver-12.png',
        'driver-3.png',
        'dummy.png',
      ]);
      assert.equal(fs.readFileSync(path.join(dir, 'driver-1.png'), 'utf8'), 'kept');
      assert.ok(fs.readFileSync(path.join(dir, 'driver-3.png')).equals(renderAvatar(3)));

      const dummy = PNG.sync.read(fs.readFileSync(path.join(dir, 'dummy.png')));
      for (let i = 0; i < dummy.data.length; i += 4) {
        const [r, g, b] = dummy.data.subarray(i, i + 3);
        if (r !== g || g !== b) assert.fail(`placeholder pixel ${i / 4} is not grey`);
      }
      // Names end up in URLs, so only whole non-negative seeds are taken.
      for (const bad of [-1, 1.5, Number.NaN]) {
        assert.throws(() => ensureStockImages(dir, [bad]), RangeError, String(bad));
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
