import type { FileStore } from './file_store';
import type { VideoThumbnail, VideoThumbnailRequest } from './video_thumbnail';

/**
 * Answers every request with `answer` (a path, or null for a video without a frame); with a
 * store, a small picture is written at that path.
 */
export class FakeVideoThumbnail implements VideoThumbnail {
  readonly requests: VideoThumbnailRequest[] = [];
  answer: ((request: VideoThumbnailRequest) => string | null) | string | null = (request) =>
    request.video === '' ? null : `${request.video}.thumb.jpg`;

  constructor(private readonly store?: FileStore) {}

  async thumbnailFile(request: VideoThumbnailRequest): Promise<string | null> {
    this.requests.push(request);
    const path = typeof this.answer === 'function' ? this.answer(request) : this.answer;
    if (path && this.store)
      await this.store.write(path, new Uint8Array([0xff, 0xd8]), 'image/jpeg');
    return path;
  }
}
