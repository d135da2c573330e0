import { randomUUID } from 'node:crypto';
import { extname } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const IMAGE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** The names uploads are stored and served under: a random UUID and the picture's extension. */
export const UPLOAD_NAME = /^[0-9a-f-]{36}\.(png|jpg|jpeg|gif|webp)$/;

export interface ImageUpload {
  name: string;
  bytes: Buffer;
  type: string;
}

/**
 * The picture in a multipart request's "image" field, under a fresh name. A request without
 * one, of another type or over `maxBytes` is answered here (`invalid` for the 422) and gives
 * undefined.
 */
export async function readImageUpload(
  request: FastifyRequest,
  reply: FastifyReply,
  maxBytes: number,
  invalid: (reply: FastifyReply, message: string) => FastifyReply,
): Promise<ImageUpload | undefined> {
  if (!request.isMultipart()) return void invalid(reply, 'The image field is required.');
  let file;
  try {
    file = await request.file({ limits: { files: 1, fileSize: maxBytes, fields: 4 } });
  } catch {
    return void invalid(reply, 'The image could not be read.');
  }
  if (!file || file.fieldname !== 'image')
    return void invalid(reply, 'The image field is required.');
  const extension = extname(file.filename).toLowerCase();
  const type = IMAGE_TYPES[extension];
  if (!type) {
    file.file.resume();
    return void invalid(reply, 'The image must be a file of type: png, jpg, jpeg, gif, webp.');
  }
  const bytes = await file.toBuffer().catch(() => undefined);
  if (!bytes || file.file.truncated) {
    const limit = `${maxBytes / (1024 * 1024)} MB`;
    return void reply.code(413).send({ message: `The image may not be greater than ${limit}.` });
  }
  return { name: `${randomUUID()}${extension}`, bytes, type };
}
