// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type RunningDemoServer } from '../testing';

interface ListAnswer {
  data: { attributes: Record<string, unknown> }[];
  meta: { current_page: number; last_page: number; per_page: number; total: number };
  links: { next: string | null };
}

/**
 * One server serves all tests here; they only read, so their order does not matter.
 */
let server: RunningDemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/**
 * Checks the status before reading the body, so a refused request fails here and not later as an
 * oddly shaped list.
 */
const list = async (path: string): Promise<ListAnswer> => {
  const answer = await fetch(`${server.baseUrl}${path}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as ListAnswer;
};

describe('data lists', () => {
  it('pages a list and names its pictures and files by the event root', async () => {
    // Without `per_page` the list's own size of 10 applies: 23 records give ceil(23 / 10) = 3
    // pages, with ten records on the first.
    const people = await list('api/people');
    expect(people.data).toHaveLength(10);
    expect(people.meta).toMatchObject({ current_page: 1, last_page: 3, total: 23 });
    expect(people.links.next).toBe(`${server.baseUrl}api/people?page=2`);
    expect(people.data[0].attributes.profile_image_url).toBe(
      `${server.baseUrl}images/avatar-100.jpg`,
    );
    const downloads = await list('api/downloads');
    expect(downloads.data.map((record) => record.attributes.file_url)).toEqual([
      `${server.baseUrl}files/programme.pdf`,
      `${server.baseUrl}files/welcome.txt`,
      `${server.baseUrl}files/venue-map.png`,
      `${server.baseUrl}files/keynote-slides.pdf`,
    ]);
  });

  // The downloads list has four records, so size 2 makes two pages. 0 and 51 lie outside 1 to 50
  // and `two` is no number, so the list's own 10 holds and one page is enough.
  it.each([
    ['2', 2, 2],
    ['0', 10, 1],
    ['51', 10, 1],
    ['two', 10, 1],
  ])('per_page=%s gives pages of %i', async (perPage, size, lastPage) => {
    const answer = await list(`api/downloads?per_page=${perPage}`);
    expect(answer.meta).toMatchObject({ per_page: size, last_page: lastPage });
    // The next link must carry the size along, or page 2 would be cut at a different place.
    if (lastPage > 1) expect(answer.links.next).toContain(`per_page=${perPage}`);
  });
});
