/*
 * Runs PostSubmission together with a real SocialWallBloc and PostRepository, with only the server
 * behind them faked. A test queues the server's answers, calls `next`, and then awaits `flush` so
 * that the resulting states get back to the submission before anything is checked. The results are
 * read from the requests the fake recorded, the texts collected in `messages`, the `busy` flag and
 * the number of times `done` was called. Retry tests go through that cycle twice on the same
 * submission, because what it remembers between attempts is what they check.
 */
import { describe, expect, it } from 'vitest';
import { UserData } from '../../../../datasources/models/user_detail_resp_model';
import type { StoredFile } from '../../../../platform/file_store';
import { SocialWallBloc } from '../bloc/social_wall_bloc';
import { FakeWallRepository, flush, ok, refused } from '../widgets/social_wall.testing';
import { PostRepository } from './post_repository';
import { PostSubmission } from './post_submission';

/**
 * Eight bytes is far below the 3,145,728 limit, so these pictures are uploaded as they are and
 * compression is not involved. The path must not be empty, since such a picture would be left out.
 */
const photo = (name: string): StoredFile => ({
  path: `/tmp/picked/1/${name}`,
  name,
  blob: new Blob([new Uint8Array(8)]),
});

/**
 * The defaults make a valid post without mentions, so a test names only what it varies. The `wait`
 * passed to the repository resolves at once, which removes the 100 ms pause before each mention.
 */
function setUp({
  title = 'Sunrise run',
  description = 'Five of us made it to the lake.',
  people = [] as UserData[],
} = {}) {
  const server = new FakeWallRepository();
  const bloc = new SocialWallBloc(server, { showSnackBar: () => {} });
  const messages: string[] = [];
  // A counter rather than a flag, so that closing twice would show up as 2.
  let closed = 0;
  const submission = new PostSubmission(
    bloc,
    {
      texts: () => ({ title, description }),
      people: () => people,
      done: () => (closed += 1),
      showSnackBar: (text) => messages.push(text),
      translate: (text) => text,
    },
    new PostRepository({ wait: async () => {} }),
  );
  // Must come before `next`: uploads and post creation report back only as bloc states, and
  // without this subscription the attempt would stay busy.
  submission.listen();
  // The path is compared whole, so '/api/posts' does not count requests to
  // '/api/posts/upload-image'.
  const sent = (path: string) => server.calls.filter((c) => c.method === 'POST' && c.path === path);
  // `closed` is handed out as a function because a destructured number would stay at 0.
  return { server, bloc, submission, messages, sent, closed: () => closed };
}

const created = (id = '301') => ok({ data: { id, type: 'posts' } }, 201);

describe('PostSubmission', () => {
  // Only an exactly empty description is refused. Three blanks pass because the text is not
  // trimmed, and an empty title is not checked at all.
  it.each([
    { title: 'Sunrise run', description: '', refused: true },
    { title: 'Sunrise run', description: '   ', refused: false },
    { title: '', description: 'Five of us.', refused: false },
  ])('title "$title", description "$description"', async ({ title, description, refused }) => {
    const { submission, messages, sent, server } = setUp({ title, description });
    server.answer('POST /api/posts', created());
    await submission.next([]);
    await flush();
    expect(messages).toEqual(refused ? ['Please enter post description'] : []);
    expect(sent('/api/posts')).toHaveLength(refused ? 0 : 1);
  });

  it('without pictures creates the post at once with no picture names, then closes', async () => {
    const { submission, sent, server, closed } = setUp();
    server.answer('POST /api/posts', created());
    await submission.next([]);
    await flush();
    const [post] = sent('/api/posts');
    expect([...post.form!.entries()]).toEqual([
      ['title', 'Sunrise run'],
      ['body', 'Five of us made it to the lake.'],
      ['image', ''],
    ]);
    // With nobody ticked, the created state leads straight to `done`.
    expect(closed()).toBe(1);
  });

  it('a double tap sends one batch', async () => {
    const { submission, sent, server, closed } = setUp();
    server
      .answer('POST /api/posts/upload-image', ok({ image_name: 'a.jpg' }))
      .answer('POST /api/posts/upload-image', ok({ image_name: 'b.jpg' }))
      .answer('POST /api/posts', created());
    const images = [photo('a.jpg'), photo('b.jpg')];
    // The first call sets `busy` before it reaches its first await, so the second call already
    // finds it set and returns. That gives two uploads for two pictures, not four.
    await Promise.all([submission.next(images), submission.next(images)]);
    await flush();
    expect(sent('/api/posts/upload-image')).toHaveLength(2);
    expect(sent('/api/posts')[0].form!.get('image')).toBe('a.jpg,b.jpg');
    expect(closed()).toBe(1);
  });

  it('after a failed upload a retry uploads again and counts only its own names', async () => {
    const { submission, sent, server, closed } = setUp();
    server
      .answer('POST /api/posts/upload-image', ok({ image_name: 'a1.jpg' }))
      .answer('POST /api/posts/upload-image', refused(500));
    const images = [photo('a.jpg'), photo('b.jpg')];
    await submission.next(images);
    await flush();
    // The failed upload must release "Next", or the retry below would return at once.
    expect(submission.busy.value).toBe(false);
    expect(sent('/api/posts')).toHaveLength(0);

    server
      .answer('POST /api/posts/upload-image', ok({ image_name: 'a2.jpg' }))
      .answer('POST /api/posts/upload-image', ok({ image_name: 'b2.jpg' }))
      .answer('POST /api/posts', created());
    await submission.next(images);
    await flush();
    // Two uploads from each attempt: the retry sends a.jpg again although it had succeeded the
    // first time.
    expect(sent('/api/posts/upload-image')).toHaveLength(4);
    // a1.jpg from the failed attempt must not appear among the names.
    expect(sent('/api/posts').map((c) => c.form!.get('image'))).toEqual(['a2.jpg,b2.jpg']);
    expect(closed()).toBe(1);
  });

  it('after a failed post creation "Next" comes back and creates it once', async () => {
    const { submission, sent, server, closed } = setUp();
    server.answer('POST /api/posts', refused(500)).answer('POST /api/posts', created());
    await submission.next([]);
    await flush();
    // No post id was stored, so the next call takes the creation path again instead of sending
    // mentions.
    expect([submission.busy.value, closed()]).toEqual([false, 0]);
    await submission.next([]);
    await flush();
    expect(sent('/api/posts')).toHaveLength(2);
    expect(closed()).toBe(1);
  });

  // Person 12 is refused and person 31 accepted, so the failed set holds only '12' and the retry
  // filters the ticked people down to that one.
  it('after a failed mention a retry sends only the mentions that failed', async () => {
    const people = [new UserData({ id: '12' }), new UserData({ id: '31' })];
    const { submission, sent, server, messages, closed } = setUp({ people });
    server
      .answer('POST /api/posts', created('301'))
      .answer('POST /api/mentions', refused(500))
      .answer('POST /api/mentions', ok({ data: {} }, 201));
    await submission.next([]);
    await flush();
    // The later success for 31 must not close the composer while 12 is still outstanding.
    expect([submission.busy.value, closed()]).toEqual([false, 0]);
    expect(messages).toEqual(['Something went wrong!']);

    server.answer('POST /api/mentions', ok({ data: {} }, 201));
    await submission.next([]);
    await flush();
    // The id kept from the first attempt stops a second post from being created.
    expect(sent('/api/posts')).toHaveLength(1);
    expect(sent('/api/mentions').map((c) => c.form!.get('user_id'))).toEqual(['12', '31', '12']);
    expect(closed()).toBe(1);
  });

  it('ends the attempt when every picture is left out', async () => {
    const { bloc, server } = setUp();
    // Built by hand because `setUp` takes no `compress`. It needs no `listen`, since the attempt
    // ends inside `next` when the repository answers 'nothing'.
    const submission = new PostSubmission(
      bloc,
      {
        texts: () => ({ title: '', description: 'x' }),
        people: () => [],
        done: () => {},
        showSnackBar: () => {},
        translate: (t) => t,
      },
      new PostRepository({ compress: async () => null, showSnackBar: () => {} }),
    );
    // One byte over the limit, so compression is tried; its null result leaves the picture out and
    // nothing remains to send.
    const huge: StoredFile = {
      path: '/p/h.jpg',
      name: 'h.jpg',
      blob: new Blob([new Uint8Array(3_145_729)]),
    };
    await submission.next([huge]);
    expect(submission.busy.value).toBe(false);
    expect(server.calls).toEqual([]);
  });
});
