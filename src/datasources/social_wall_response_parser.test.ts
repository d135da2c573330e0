/*
 * Runs the wall parser on hand-built JSON bodies and checks the records that come out. Small
 * builders wrap bare attributes in the post and list envelopes, so a case states only the fields
 * it is about. The cases cover defaults for null or absent fields, the TypeError for values of the
 * wrong kind, the filter on likes, absent bodies, and writing records back to JSON. No server or
 * stored state is involved.
 */
import { describe, expect, it } from 'vitest';
import { LikeData, PostData } from './models/social_wall_resources';
import { PostRespModel } from './models/social_wall_resp_models';
import { SocialWallResponseParser } from './social_wall_response_parser';

const parser = SocialWallResponseParser.instance;

/**
 * Every built post carries the id '1', even several in one list, so cases tell posts apart by
 * their attributes.
 */
const post = (attributes: Record<string, unknown>) => ({ id: '1', type: 'posts', attributes });
const postList = (...attributes: Record<string, unknown>[]) => ({
  data: attributes.map(post),
});

/**
 * The non-null assertion holds because `post` always supplies an attributes object, even an empty
 * one.
 */
async function firstPost(attributes: Record<string, unknown>) {
  return (await parser.parsePostListResponse(postList(attributes)))[0].attributes!;
}

describe('SocialWallResponseParser', () => {
  // Each row holds a title, the attributes of one post and a check on the parsed attributes. An
  // empty image list and a missing one must stay distinguishable: `[]` against undefined.
  it.each([
    ['"image": [] gives an empty list', { image: [] }, (a: any) => expect(a.image).toEqual([])],
    ['"image": null gives none', { image: null }, (a: any) => expect(a.image).toBeUndefined()],
    ['no "image" gives none', {}, (a: any) => expect(a.image).toBeUndefined()],
    [
      'null counters and texts take their defaults',
      { comments_count: null, likes_count: null, title: null, created_at: null },
      (a: any) =>
        expect([a.commentsCount, a.likesCount, a.title, a.createdAt]).toEqual([0, 0, '', '']),
    ],
    [
      'inner lists and the author are read in order',
      {
        image: ['a.jpg', 'b.png'],
        user: { id: '7', type: 'users', attributes: { name: 'Mia' } },
        mentions: [{ id: 'm1', attributes: { user_id: '9' } }],
        likes: [{ id: 'l1', attributes: { user_id: '9', post_id: '1' } }],
        comments: [{ id: 'c1', attributes: { body: 'Hi' } }],
      },
      (a: any) => {
        expect(a.image).toEqual(['a.jpg', 'b.png']);
        expect(a.user.attributes.name).toBe('Mia');
        expect(a.mentions[0].attributes.userId).toBe('9');
        expect(a.likes[0].attributes.postId).toBe('1');
        expect(a.comments[0].attributes.body).toBe('Hi');
      },
    ],
    [
      'no "comment_id" is "" on a like and unset on a mention',
      { likes: [{ attributes: {} }], mentions: [{ attributes: {} }] },
      (a: any) => {
        // This like has attributes but no post, yet it stays: the filter on post-less likes
        // belongs to `parseLikedByResponse`, not to likes nested in a post.
        expect(a.likes[0].attributes.commentId).toBe('');
        expect(a.mentions[0].attributes.commentId).toBeUndefined();
      },
    ],
  ])('%s', async (_, attributes, check) => {
    check(await firstPost(attributes));
  });

  // The patterns pin the path in the message as well as the error type. For `['a.jpg', 3]` the
  // first picture passes and the error names index 1, hence `"image[1]"`.
  it.each([
    ['a numeric id', { data: [{ id: 1 }] }, /"id" must be a text/],
    ['a text counter', postList({ likes_count: '3' }), /"likes_count" must be an integer/],
    ['a picture that is not a text', postList({ image: ['a.jpg', 3] }), /"image\[1\]"/],
    ['a list body', [post({})], /"body" must be an object/],
    ['an element that is not an object', { data: ['x'] }, /"data\[0\]"/],
  ])('raises a TypeError on %s', async (_, body, message) => {
    const parse = parser.parsePostListResponse(body);
    // `toThrow` takes one criterion at a time, so the class is checked here and the message on a
    // second parse.
    await expect(parse).rejects.toThrow(TypeError);
    await expect(parser.parsePostListResponse(body)).rejects.toThrow(message);
  });

  it('keeps likes without attributes and drops likes whose post did not come', async () => {
    const likes = await parser.parseLikedByResponse({
      data: [
        { id: 'a', attributes: { user_id: '1' } },
        { id: 'b' },
        { id: 'c', attributes: { post: post({ title: 'Keynote' }) } },
      ],
    });
    // 'a' has attributes without a post and is dropped. 'b' has no attributes at all and stays,
    // and 'c' brings its post. The survivors keep their order.
    expect(likes.map((like) => like.id)).toEqual(['b', 'c']);
    expect(likes[1].attributes?.post?.attributes?.title).toBe('Keynote');
  });

  it.each([
    ['{"data": null}', { data: null }],
    ['{}', {}],
    ['no body', undefined],
  ])('gives no post for %s', async (_, body) => {
    expect(await parser.parseSinglePostResponse(body)).toBeUndefined();
  });

  it('gives every list operation an empty list for an absent body or data', async () => {
    const operations: ((body: unknown) => Promise<unknown[]>)[] = [
      (body) => parser.parsePostListResponse(body),
      (body) => parser.parseCommentListResponse(body),
      (body) => parser.parseLikedByResponse(body),
      (body) => parser.parseTagPeopleListResponse(body),
    ];
    for (const parse of operations) {
      // A null body stops before any model is built, while the next body is read as a model that
      // has no data. Both paths must end in an empty list.
      expect(await parse(null)).toEqual([]);
      expect(await parse({ links: {}, meta: {} })).toEqual([]);
    }
  });

  it('reads a list without links and meta and hands out new lists', async () => {
    const body = postList({ title: 'A' }, { title: 'B' });
    expect(PostRespModel.fromJson(body).meta).toBeUndefined();
    const first = await parser.parsePostListResponse(body);
    // Shortening the first result must not show in the second parse, which still has to yield both
    // titles.
    first.pop();
    const second = await parser.parsePostListResponse(body);
    expect(second.map((p) => p.attributes?.title)).toEqual(['A', 'B']);
    expect(second[0]).not.toBe(first[0]);
  });

  it('writes records back with their keys, a like with "" for an unset id', () => {
    // `toEqual` ignores keys whose value is undefined, so this pins the two empty texts but would
    // not notice an undefined `attributes` key.
    expect(new LikeData().toJson()).toEqual({ id: '', type: '' });
    const json = PostData.fromJson(post({ title: 'T', image: ['x.png'] })).toJson();
    expect(json).toMatchObject({ id: '1', attributes: { title: 'T', image: ['x.png'], body: '' } });
    // `toMatchObject` above tolerates extra keys, so the absence of the unset likes needs its own
    // assertion.
    expect(json.attributes).not.toHaveProperty('likes');
  });
});
