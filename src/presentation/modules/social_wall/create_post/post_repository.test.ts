/*
 * Checks which events PostRepository adds to the social wall bloc, and in what order, when a post
 * is sent and when people are tagged in it. recordingBloc swaps the bloc's add for a recorder, so
 * events are collected instead of handled. The sending tests centre on the picture size limit:
 * what is compressed, what is left out and which total the uploads carry. The tagging tests run on
 * a fake clock. One test replaces the app-wide file store and compressor and has to put both back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../../datasources/models/user_detail_resp_model';
import { FakeFileStore } from '../../../../platform/file_store_fake';
import type { StoredFile } from '../../../../platform/file_store';
import {
  imageCompressorService,
  type ImageCompressor,
} from '../../../../platform/image_compression';
import { appFileStore } from '../../../../utils/app_file_store';
import { SocialWallBloc } from '../bloc/social_wall_bloc';
import {
  CreateNewPostEvent,
  TagPeopleToPostEvent,
  UploadPostImageEvent,
  type SocialWallEvent,
} from '../bloc/social_wall_event';
import { FakeWallRepository } from '../widgets/social_wall.testing';
import { MAX_POST_IMAGE_BYTES, PostRepository } from './post_repository';

const LIMIT = MAX_POST_IMAGE_BYTES;

/**
 * An in-memory picture that is written to no store; only its path, name and byte count matter. The
 * name is what follows the last slash, so /p/a.jpg gives a.jpg, and a path without a slash is used
 * whole.
 */
function stored(path: string, size: number): StoredFile {
  return {
    path,
    name: path.slice(path.lastIndexOf('/') + 1),
    blob: new Blob([new Uint8Array(size)]),
  };
}

function recordingBloc() {
  const bloc = new SocialWallBloc(new FakeWallRepository());
  const events: SocialWallEvent[] = [];
  // Replacing add keeps the bloc's own handlers from running, so no event has effects beyond this
  // list.
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    // An event added after close is dropped, so the list holds only what arrived while the bloc
    // was open.
    if (!bloc.isClosed) events.push(event);
  });
  return { bloc, events };
}

const uploads = (events: SocialWallEvent[]) =>
  events.map((e) => {
    // The cast checks nothing at run time. An event without an imageFile would throw on the next
    // line, so use this only where uploads alone are expected.
    const upload = e as UploadPostImageEvent;
    return [upload.imageFile.path, upload.totalImages];
  });

describe('PostRepository.onNextBtnClick', () => {
  it('without pictures creates the post at once', async () => {
    const { bloc, events } = recordingBloc();
    expect(await new PostRepository().onNextBtnClick(bloc, [], '', 'Coffee is ready')).toBe(
      'creating',
    );
    expect(events).toEqual([new CreateNewPostEvent({ title: '', body: 'Coffee is ready' })]);
  });

  // The limit is inclusive for the original but not for the compressed result: a picture of
  // exactly LIMIT bytes goes out untouched, while one compressed to exactly LIMIT is left out with
  // a message. Null stands for a compressor that gives nothing; undefined marks the row where it
  // must not be called.
  it.each([
    // size of the picture, what the compressor gives, what is sent, message
    { size: LIMIT, compressed: undefined, sent: '/p/a.jpg', message: false },
    { size: LIMIT + 1, compressed: LIMIT - 1, sent: '/p/small.jpg', message: false },
    { size: LIMIT + 1, compressed: LIMIT, sent: undefined, message: true },
    { size: LIMIT + 1, compressed: null, sent: undefined, message: true },
  ])(
    'a picture of $size bytes compressed to $compressed sends $sent',
    async ({ size, compressed, sent, message }) => {
      const { bloc, events } = recordingBloc();
      const messages: string[] = [];
      const compress = vi.fn(async () =>
        compressed === null || compressed === undefined ? null : stored('/p/small.jpg', compressed),
      );
      const repository = new PostRepository({ compress, showSnackBar: (t) => messages.push(t) });
      // The second picture is far below the limit, so it is sent in every row and shows the total
      // that goes with it.
      const photos = [stored('/p/a.jpg', size), stored('/p/b.jpg', 10)];

      await repository.onNextBtnClick(bloc, photos, 'T', 'D');

      expect(compress).toHaveBeenCalledTimes(size > LIMIT ? 1 : 0);
      // Left-out pictures do not count.
      const expected = sent
        ? [
            [sent, 2],
            ['/p/b.jpg', 2],
          ]
        : [['/p/b.jpg', 1]];
      // Both uploads carry 2 when the large picture is sent; when it is left out, b.jpg goes alone
      // with a total of 1.
      expect(uploads(events)).toEqual(expected);
      expect(messages).toEqual(message ? ['Image is too big in size'] : []);
    },
  );

  it('sends nothing when every picture is left out, or the path is empty', async () => {
    const { bloc, events } = recordingBloc();
    const repository = new PostRepository({ compress: async () => null, showSnackBar: () => {} });
    // The first picture is over the limit and gets no compressed version; the second is only 3
    // bytes but has no path. The post is not created without its pictures either: no event is
    // added at all.
    const outcome = await repository.onNextBtnClick(
      bloc,
      [stored('/p/a.jpg', LIMIT + 5), { ...stored('', 3) }],
      'T',
      'D',
    );
    expect([outcome, events]).toEqual(['nothing', []]);
  });

  it('compresses two large photos into two files of their own', async () => {
    const store = new FakeFileStore();
    // These slots are shared by the whole module graph, so the old values are kept for the finally
    // block.
    const savedStore = appFileStore.current;
    const savedCompressor = imageCompressorService.current;
    appFileStore.current = () => store;
    // Returns 100 bytes under the source's own name. As all the sources are called a.jpg, the name
    // alone cannot keep the results apart.
    const small: ImageCompressor = {
      outputFormat: (format) => (format === 'heic' ? 'jpeg' : format),
      compress: async (source) =>
        new File([new Uint8Array(100)], source.name, { type: 'image/jpeg' }),
    };
    imageCompressorService.current = small;
    try {
      const first = await store.write(
        '/tmp/picked/1/a.jpg',
        new Uint8Array(LIMIT + 1),
        'image/jpeg',
      );
      const second = await store.write(
        '/tmp/picked/2/a.jpg',
        new Uint8Array(LIMIT + 2),
        'image/jpeg',
      );
      const { bloc, events } = recordingBloc();
      // No compress function is passed, so the repository's default runs against the two slots set
      // above. Listing the first photo twice checks that even one source path gets a separate
      // output each time.
      await new PostRepository().onNextBtnClick(bloc, [first, first, second], 'T', 'D');
      const sent = uploads(events).map(([path]) => path as string);
      expect(new Set(sent).size).toBe(3);
      // 100 bytes is the compressor's output size, so this shows that the sent paths lead to
      // compressed files and not to the originals.
      for (const path of sent) expect((await store.read(path))?.blob.size).toBe(100);
    } finally {
      // In finally, so a failed expectation cannot leave the fakes in place for later tests.
      appFileStore.current = savedStore;
      imageCompressorService.current = savedCompressor;
    }
  });

  it('stops preparing once the composer is gone', async () => {
    const { bloc, events } = recordingBloc();
    const repository = new PostRepository({
      compress: async () => {
        // Closes the bloc in the middle of preparing. The 5 byte result and the second picture
        // both fit the limit, so size is not what stops the uploads.
        bloc.close();
        return stored('/p/small.jpg', 5);
      },
    });
    const outcome = await repository.onNextBtnClick(
      bloc,
      [stored('/p/a.jpg', LIMIT + 1), stored('/p/b.jpg', 1)],
      'T',
      'D',
    );
    expect([outcome, events]).toEqual(['nothing', []]);
  });
});

describe('PostRepository.tagPeopleListToPost', () => {
  // Runs after a failed test too, so a fake clock never carries over to the next one.
  afterEach(() => vi.useRealTimers());

  it('sends one mention per person 100 ms apart, the last one marked', async () => {
    // Must come before the call, or the first delay would be set on the real clock and advancing
    // the fake one would not end it.
    vi.useFakeTimers();
    const { bloc, events } = recordingBloc();
    // The person without an id is not skipped: the mention goes out with an empty user_id and
    // keeps its place in the timing.
    const people = ['12', undefined, '31'].map((id) => new UserData({ id }));
    const done = new PostRepository().tagPeopleListToPost(bloc, people, '219');

    // The wait comes before the first mention as well: nothing at 99 ms, one at 100, then the
    // others at 200 and 300.
    await vi.advanceTimersByTimeAsync(99);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    // Awaited only after the clock has moved 300 ms in total; awaiting earlier would hang, as
    // nothing else advances the fake timers.
    await done;
    expect(events).toEqual([
      new TagPeopleToPostEvent({ user_id: '12', post_id: '219' }, false),
      new TagPeopleToPostEvent({ user_id: '', post_id: '219' }, false),
      new TagPeopleToPostEvent({ user_id: '31', post_id: '219' }, true),
    ]);
  });

  it('sends nothing more once the composer is gone', async () => {
    vi.useFakeTimers();
    const { bloc, events } = recordingBloc();
    const done = new PostRepository().tagPeopleListToPost(
      bloc,
      [new UserData({ id: '1' }), new UserData({ id: '2' })],
      '219',
    );
    await vi.advanceTimersByTimeAsync(100);
    // The first mention went out at 100 ms. Closing now, before the second is due at 200, must
    // leave the count at one, and the promise must still complete.
    bloc.close();
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(events).toHaveLength(1);
  });
});
