import { StreamController } from '../../toolkit/stream_controller';

/** The signal by which screens that show the same server lists keep each other current. */
export const REFRESH_POSTS = 'refresh_posts';

export type BroadcastExtras = Record<string, unknown>;

/** One named signal with its optional extras (a deleted post travels as {"post_id": id}). */
export interface BroadcastSignal {
  action: string;
  extras?: BroadcastExtras;
}

/** The app's one in-process broadcast; listeners get the signals sent while they listen. */
export const appBroadcast = new StreamController<BroadcastSignal>();

export function sendBroadcast(action: string, extras?: BroadcastExtras): void {
  appBroadcast.add(extras === undefined ? { action } : { action, extras });
}

/** Listens for one action; returns the function that stops listening. */
export function listenForBroadcast(
  action: string,
  listener: (extras: BroadcastExtras | undefined) => void,
): () => void {
  return appBroadcast.stream.listen((signal) => {
    if (signal.action === action) listener(signal.extras);
  });
}
