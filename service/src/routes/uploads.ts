/*
 * Takes in image uploads over a multipart form and serves stored files back by name. An upload is
 * read into memory under size and part limits, recognised by its leading bytes, held to the user's
 * quota, then written to the uploads folder and recorded in the database. In-flight byte counts,
 * shared by all requests to this plugin instance, cover the gap between passing the quota check
 * and being recorded. Serving needs no database lookup: the name's shape decides what may be read,
 * and its extension sets the content type.
 */
import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import type { FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { imageParams, uploadAnswer } from '@driver/contract';
import { ensureStockImages, PLACEHOLDER_IMAGE } from '../sim/avatars';
import { recordUpload, uploadedBytes } from '../db/uploads';
import { currentUser } from '../http/authenticate';
import { withRawText } from '../http/schemas';
import { ApiError, errors, isStorageFull } from '../util/apiError';
import type { Ctx } from './context';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

interface ImageType {
  contentType: string;
  extension: string;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** What the bytes are, whatever the client claims; null for anything but the three kinds kept. */
export function detectImageType(bytes: Buffer): ImageType | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    return { contentType: 'image/png', extension: '.png' };
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { contentType: 'image/jpeg', extension: '.jpg' };
  }
  // Bytes 4 to 7 of a RIFF file hold its length, which varies, so only the tags on either side are
  // compared.
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return { contentType: 'image/webp', extension: '.webp' };
  }
  return null;
}

/**
 * No slash and no dot before the extension can match, so a name such as ../a.png is refused before
 * it becomes a path. The captured extension is a key of CONTENT_TYPES, so both must change
 * together; upper-case .PNG does not match.
 */
const SERVED_NAME = /^[A-Za-z0-9_-]{1,64}\.(png|jpe?g|webp)$/;
const CONTENT_TYPES: Record<'png' | 'jpg' | 'jpeg' | 'webp', string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

const unsupported = () =>
  new ApiError(
    415,
    'unsupported_media_type',
    'Only JPEG, PNG and WebP images can be uploaded.',
    'general.unsupportedMediaType',
  );
const tooLarge = (message: string) =>
  new ApiError(413, 'payload_too_large', message, 'general.payloadTooLarge');
const noFile = (why: string) => errors.validation({ file: [why] });
const quotaExceeded = (bytes: number) =>
  new ApiError(
    413,
    'quota_exceeded',
    `Your uploaded images may take at most ${Math.round(bytes / 1024 / 1024)} MB.`,
    'general.uploadQuotaExceeded',
  );

/** Photo uploads (multipart) and the stored images, drivers' photos among them. */
export const uploadRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db, clock, uploadsDir } = ctx;
  ensureStockImages(uploadsDir, []);
  // Bytes per user id that passed the quota check but whose upload has not finished; a user with
  // nothing being written has no entry.
  const inFlight = new Map<number, number>();

  // Awaited because the error classes read from app below exist only once the plugin has loaded.
  // One file and five fields make up the six parts.
  await app.register(multipart, {
    throwFileSizeLimit: true,
    limits: {
      fileSize: MAX_UPLOAD_BYTES,
      files: 1,
      fields: 5,
      fieldSize: 1024,
      fieldNameSize: 100,
      parts: 6,
      headerPairs: 20,
    },
  });
  const { RequestFileTooLargeError, FilesLimitError, FieldsLimitError, PartsLimitError } =
    app.multipartErrors;

  /** The form's "file" part; every part is read, so that limits broken after it still surface. */
  async function imageOf(request: FastifyRequest): Promise<Buffer> {
    if (!request.isMultipart()) throw noFile('Send the image as a multipart form.');
    let image: Buffer | null = null;
    try {
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        // A file part has to be consumed before the next one arrives, so it is read even under
        // another name and its bytes are then dropped. Going over the size limit throws here.
        const bytes = await part.toBuffer();
        if (part.fieldname === 'file') image = bytes;
      }
    } catch (err) {
      if (err instanceof RequestFileTooLargeError) {
        throw tooLarge(`The file is larger than ${MAX_UPLOAD_BYTES / 1024 / 1024} MB.`);
      }
      if (err instanceof FilesLimitError) throw tooLarge('Send one file at a time.');
      if (err instanceof FieldsLimitError || err instanceof PartsLimitError) {
        throw tooLarge('The form has too many fields.');
      }
      // Only the client's form is read here, so anything else is a broken form, not our fault.
      request.log.debug({ err }, 'unreadable upload form');
      throw noFile('The form could not be read.');
    }
    if (!image) throw noFile('The form has no "file" part.');
    if (image.length === 0) throw noFile('The file is empty.');
    return image;
  }

  /** Writes the file and its record, held to the user's quota; nothing half-written stays. */
  async function store(userId: number, image: Buffer, type: ImageType): Promise<string> {
    // Uploads still being written count too, or a burst of them would all pass.
    const writing = inFlight.get(userId) ?? 0;
    // A total equal to the quota passes. With a 20 MB quota, 12 MB recorded and 4 MB in flight, a
    // 4 MB image fits and a 5 MB one does not. Nothing may be awaited between this check and the
    // reservation below, or parallel uploads would see the same free space.
    if (uploadedBytes(db, userId) + writing + image.length > ctx.config.uploadQuotaBytes) {
      throw quotaExceeded(ctx.config.uploadQuotaBytes);
    }
    inFlight.set(userId, writing + image.length);
    const name = crypto.randomBytes(16).toString('hex') + type.extension;
    const target = path.join(uploadsDir, name);
    try {
      // The file goes first, so a record is made only for a file that is already written; wx
      // refuses to overwrite an existing name.
      await fs.writeFile(target, image, { flag: 'wx' });
      const record = { name, userId, contentType: type.contentType, size: image.length };
      recordUpload(db, { ...record, now: clock.now() });
    } catch (err) {
      // force keeps this quiet when the write failed before creating a file, so the first error is
      // the one reported.
      await fs.rm(target, { force: true });
      if (isStorageFull(err)) throw errors.storageFull();
      throw err;
    } finally {
      // Read again rather than reset to the earlier value, since other uploads may have changed it
      // during the write: if this one is 3 MB and a 2 MB one began later, 2 MB must remain.
      const left = (inFlight.get(userId) ?? 0) - image.length;
      if (left > 0) inFlight.set(userId, left);
      else inFlight.delete(userId);
    }
    return name;
  }

  app.post(
    '/upload',
    {
      schema: {
        consumes: ['multipart/form-data'],
        description: 'A multipart form with one part "file": a JPEG, PNG or WebP image.',
        response: { 200: uploadAnswer },
      },
    },
    async (request) => {
      const user = currentUser(request);
      const image = await imageOf(request);
      // The stored extension and recorded content type both come from this result, not from the
      // client's file name or header.
      const type = detectImageType(image);
      if (!type) throw unsupported();
      const name = await store(user.id, image, type);
      request.log.info({ name, size: image.length, userId: user.id }, 'image uploaded');
      return { status: 'success', data: { name } };
    },
  );

  /** The image's bytes; the placeholder comes back if someone cleared the folder. */
  async function readImage(file: string): Promise<Buffer> {
    const target = path.join(uploadsDir, file);
    try {
      // Only plain files: a link planted in the folder must not lead out of it.
      const stat = await fs.lstat(target);
      if (!stat.isFile()) throw errors.notFound('Image');
      return await fs.readFile(target);
    } catch (err) {
      // A refusal from the plain-file check passes through, so it does not trigger a rewrite of
      // the placeholder.
      if (err instanceof ApiError) throw err;
      if (file !== PLACEHOLDER_IMAGE) throw errors.notFound('Image');
      // Drivers without a photo point here.
      ensureStockImages(uploadsDir, []);
      return await fs.readFile(target);
    }
  }

  app.get(
    '/uploads/scans/:file',
    {
      config: { public: true },
      schema: {
        // Any name that is not one of ours is simply not found.
        params: withRawText(imageParams),
        produces: ['image/png', 'image/jpeg', 'image/webp'],
        description: 'The stored image; "dummy.png" is the placeholder of drivers without a photo.',
      },
    },
    async (request, reply) => {
      const { file } = request.params;
      const match = SERVED_NAME.exec(file);
      if (!match) throw errors.notFound('Image');
      const body = await readImage(file);
      return reply
        .header('content-type', CONTENT_TYPES[match[1] as keyof typeof CONTENT_TYPES])
        .header('cache-control', 'public, max-age=86400')
        .header('x-content-type-options', 'nosniff')
        .send(body);
    },
  );
};
