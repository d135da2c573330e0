import type { FastifyRequest } from 'fastify';
import type { DemoControls } from './app';
import { eventOf } from './events';

export interface ProfileImage {
  bytes: Buffer;
  type: string;
}

/**
 * The profile photos participants uploaded, per demo server: the pictures by event and name,
 * and the photo each participant chose per event and `x-demo-scope`.
 */
export class ProfileImages {
  readonly files = new Map<string, ProfileImage>();
  private readonly chosen = new Map<string, string>();

  private static readonly byServer = new WeakMap<DemoControls, ProfileImages>();

  static of(controls: DemoControls): ProfileImages {
    let images = ProfileImages.byServer.get(controls);
    if (!images) ProfileImages.byServer.set(controls, (images = new ProfileImages()));
    return images;
  }

  private static key(request: FastifyRequest, userId: string): string {
    const scope = request.headers['x-demo-scope'];
    return JSON.stringify([eventOf(request).code, typeof scope === 'string' ? scope : '', userId]);
  }

  choose(request: FastifyRequest, userId: string, location: string): void {
    this.chosen.set(ProfileImages.key(request, userId), location);
  }

  /** The address of the photo the participant uploaded in this scope, if any. */
  chosenBy(request: FastifyRequest, userId: string): string | undefined {
    return this.chosen.get(ProfileImages.key(request, userId));
  }
}
