import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { eventOf, eventRootUrl } from '../events';
import { requireParticipant } from '../oauth/event_oauth';
import { readImageUpload, UPLOAD_NAME } from '../image_upload';
import { ProfileImages } from '../profile_images';

const MAX_IMAGE_BYTES = 4 * 1024 * 1024;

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
    const upload = await readImageUpload(request, reply, MAX_IMAGE_BYTES, invalid);
    if (!upload) return reply;
    const { name, bytes, type } = upload;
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
