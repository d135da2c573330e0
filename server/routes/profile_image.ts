import multipart from '@fastify/multipart';
import { randomUUID } from 'node:crypto';
import { extname } from 'node:path';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { eventOf, eventRootUrl } from '../events';
import { requireParticipant } from '../oauth/event_oauth';
import { ProfileImages } from '../profile_images';

const IMAGE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};
const MAX_IMAGE_BYTES = 4 * 1024 * 1024;
const UPLOAD_NAME = /^[0-9a-f-]{36}\.(png|jpg|jpeg|gif|webp)$/;

function invalid(reply: FastifyReply, message: string) {
  return reply.code(422).send({ message, errors: { image: [message] } });
}

/**
 * The participant's new profile photo: a multipart "image" answered with its name and the
 * address it is served at, which the participant's details of that `x-demo-scope` then name.
 */
const profileImage: FastifyPluginAsync = async (app) => {
  await app.register(multipart);
  const images = ProfileImages.of(app.demo);

  app.post('/api/user/profile/image', async (request, reply) => {
    const userId = await requireParticipant(request, reply);
    if (!userId) return reply;
    if (!request.isMultipart()) return invalid(reply, 'The image field is required.');
    let file;
    try {
      file = await request.file({ limits: { files: 1, fileSize: MAX_IMAGE_BYTES, fields: 4 } });
    } catch {
      return invalid(reply, 'The image could not be read.');
    }
    if (!file || file.fieldname !== 'image') return invalid(reply, 'The image field is required.');
    const extension = extname(file.filename).toLowerCase();
    const type = IMAGE_TYPES[extension];
    if (!type) {
      file.file.resume();
      return invalid(reply, 'The image must be a file of type: png, jpg, jpeg, gif, webp.');
    }
    const bytes = await file.toBuffer().catch(() => undefined);
    if (!bytes || file.file.truncated) {
      return reply.code(413).send({ message: 'The image may not be greater than 4 MB.' });
    }
    const name = `${randomUUID()}${extension}`;
    images.files.set(`${eventOf(request).code}/${name}`, { bytes, type });
    const location = new URL(`uploads/profile/${name}`, eventRootUrl(request)).href;
    images.choose(request, userId, location);
    return { image_name: name, location };
  });

  // Fetched by <img>, which sends no token; the names cannot be guessed.
  app.get<{ Params: { name: string } }>('/uploads/profile/:name', async (request, reply) => {
    const image = UPLOAD_NAME.test(request.params.name)
      ? images.files.get(`${eventOf(request).code}/${request.params.name}`)
      : undefined;
    if (!image) return reply.code(404).send({ message: 'File not found' });
    return reply.type(image.type).send(image.bytes);
  });
};

export default profileImage;
