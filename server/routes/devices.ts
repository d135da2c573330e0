import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { onDataDirChange, readStore, writeStore } from '../data_dir';
import { requireParticipant } from '../oauth/event_oauth';

const MAX_TOKEN_LENGTH = 4096;
const STORE = 'devices';

type Registered = Map<string, Map<string, Set<string>>>;

/** Push tokens by event, then by participant; kept in the data folder. */
let registered: Registered | undefined;
onDataDirChange(() => (registered = undefined));

function load(): Registered {
  if (!registered) {
    const saved = readStore<Record<string, Record<string, string[]>>>(STORE) ?? {};
    registered = new Map(
      Object.entries(saved).map(([event, users]) => [
        event,
        new Map(Object.entries(users).map(([user, tokens]) => [user, new Set(tokens)])),
      ]),
    );
  }
  return registered;
}

function save(): void {
  const all = load();
  writeStore(
    STORE,
    Object.fromEntries(
      [...all].map(([event, users]) => [
        event,
        Object.fromEntries([...users].map(([user, tokens]) => [user, [...tokens]])),
      ]),
    ),
  );
}

function devicesOf(event: string, userId: string): Set<string> {
  const all = load();
  let byUser = all.get(event);
  if (!byUser) all.set(event, (byUser = new Map()));
  let devices = byUser.get(userId);
  if (!devices) byUser.set(userId, (devices = new Set()));
  return devices;
}

/** The "device" field of a multipart form; undefined when the form has none or is not one. */
async function deviceField(request: FastifyRequest): Promise<string | undefined> {
  if (!request.isMultipart()) return undefined;
  let device: string | undefined;
  for await (const part of request.parts({
    limits: { fields: 8, fieldSize: MAX_TOKEN_LENGTH, files: 0 },
  })) {
    if (part.type !== 'field' || part.fieldname !== 'device') continue;
    if (part.valueTruncated || typeof part.value !== 'string') throw new Error('Malformed device');
    device = part.value;
  }
  return device;
}

/**
 * Device registration for push messages: `POST api/devices` with the multipart field "device"
 * (the push token) from a signed-in participant. `GET api/devices` lists that participant's
 * registered tokens, for tests and demos.
 */
const devices: FastifyPluginAsync = async (app) => {
  await app.register(multipart);

  app.post('/api/devices', async (request, reply) => {
    const userId = await requireParticipant(request, reply);
    if (!userId) return reply;
    let device: string | undefined;
    try {
      device = await deviceField(request);
    } catch {
      return reply.code(422).send({ message: 'The device field is too long or malformed.' });
    }
    if (!device?.trim()) return reply.code(422).send({ message: 'The device field is required.' });
    devicesOf(request.demoEventCode!, userId).add(device);
    save();
    return reply.code(201).send({ data: { type: 'devices', attributes: { device } } });
  });

  app.get('/api/devices', async (request, reply) => {
    const userId = await requireParticipant(request, reply);
    if (!userId) return reply;
    return { data: [...devicesOf(request.demoEventCode!, userId)] };
  });
};

export default devices;
