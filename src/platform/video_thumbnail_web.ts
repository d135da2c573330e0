/*
 * Turns one frame of a stored video into a picture file in the temporary folder. The video is read
 * from the store, loaded into an element outside the page, moved to the requested time, drawn on a
 * canvas and encoded. Each step waits for the one before, and once the video has been read a
 * failure gives null with a warning instead of an exception.
 */
import { FileRoots, type FileStore } from './file_store';
import { thumbnailSize, type VideoThumbnail, type VideoThumbnailRequest } from './video_thumbnail';

const MIME = { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' } as const;
const EXTENSION = { jpeg: 'jpg', png: 'png', webp: 'webp' } as const;
// A video the browser cannot decode may never answer; its preview is then left out.
const GIVE_UP_MS = 15_000;

let lastStamp = 0;

function nextStamp(): number {
  // Two thumbnails in the same millisecond still get different file names: with a last stamp of
  // 1000 and a clock at 1000 the result is 1001.
  lastStamp = Math.max(lastStamp + 1, Date.now());
  return lastStamp;
}

/** Waits for one of the element's events; rejects on `error` or when nothing comes. */
function once(element: HTMLMediaElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => done(new Error(`No ${event} from the video`)), GIVE_UP_MS);
    const onEvent = () => done();
    const onError = () => done(new Error('The video cannot be read'));
    // The first of event, error and time limit ends the wait; the timer and both listeners are
    // then removed, so nothing fires later.
    function done(error?: Error) {
      clearTimeout(timer);
      element.removeEventListener(event, onEvent);
      element.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    }
    element.addEventListener(event, onEvent);
    element.addEventListener('error', onError);
  });
}

/** One frame through a muted `<video>` and a canvas. */
export class WebVideoThumbnail implements VideoThumbnail {
  constructor(private readonly store: FileStore) {}

  async thumbnailFile(request: VideoThumbnailRequest): Promise<string | null> {
    if (request.video === '') return null;
    const source = await this.store.read(request.video);
    if (!source) return null;
    const url = URL.createObjectURL(source.blob);
    const video = document.createElement('video');
    try {
      video.muted = true;
      video.playsInline = true;
      video.preload = 'auto';
      // The listener is in place before `src` starts the loading, so the event cannot be missed.
      const loaded = once(video, 'loadeddata');
      video.src = url;
      await loaded;
      const time = request.timeMs / 1000;
      // 2500 ms becomes 2.5 s. At 0 the frame already loaded is drawn and there is no seek to wait
      // for.
      if (time > 0) {
        const seeked = once(video, 'seeked');
        video.currentTime = time;
        await seeked;
      }
      const frame = await this.draw(video, request);
      if (!frame) return null;
      const path = `${FileRoots.temporary}/video_thumbnails/${nextStamp()}.${EXTENSION[request.imageFormat]}`;
      await this.store.write(path, frame, MIME[request.imageFormat]);
      return path;
    } catch (error) {
      console.warn('No thumbnail for the video:', error);
      return null;
    } finally {
      // Runs on success and failure alike: the element lets go of the video before its object URL
      // is revoked.
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
    }
  }

  private draw(video: HTMLVideoElement, request: VideoThumbnailRequest): Promise<Blob | null> {
    // Without a picture size there is nothing to draw, and `thumbnailSize` would divide by zero.
    if (video.videoWidth === 0 || video.videoHeight === 0) return Promise.resolve(null);
    const size = thumbnailSize(
      video.videoWidth,
      video.videoHeight,
      request.maxWidth,
      request.maxHeight,
    );
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return Promise.resolve(null);
    context.drawImage(video, 0, 0, size.width, size.height);
    // The canvas takes quality from 0 to 1, so 80 becomes 0.8. It answers null when the picture
    // cannot be encoded.
    return new Promise((resolve) =>
      canvas.toBlob((blob) => resolve(blob), MIME[request.imageFormat], request.quality / 100),
    );
  }
}
