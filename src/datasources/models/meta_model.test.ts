/*
 * Pins down the defaults of the paging models and `ImageModel`, an exact round trip of a full
 * `meta` object, and the failures on wrong JSON types.
 */
import { describe, expect, it } from 'vitest';
import { Links, Meta, MetaLinks } from './meta_model';
import { ImageModel } from './image_model';

describe('Meta', () => {
  it('gives the defaults for an empty object, per_page 15, and writes no "links"', () => {
    expect(Meta.fromJson({}).toJson()).toStrictEqual({
      current_page: 0,
      from: 0,
      last_page: 0,
      path: '',
      per_page: 15,
      to: 0,
      total: 0,
    });
    // Null must not overwrite a default; `toMatchObject` compares just the three listed fields.
    expect(Meta.fromJson({ from: null, to: null, per_page: null })).toMatchObject({
      from: 0,
      to: 0,
      perPage: 15,
    });
  });

  it('round-trips a full object with its page links', () => {
    // The numbers fit together: page 2 at 15 per page covers records 16 to 30, and 40 records need
    // 3 pages. `links` sits between `last_page` and `path`, since the string comparison below
    // depends on key order.
    const json = {
      current_page: 2,
      from: 16,
      last_page: 3,
      links: [{ url: 'https://x/?page=1', label: '1', active: false }],
      path: 'https://x/',
      per_page: 15,
      to: 30,
      total: 40,
    };
    expect(JSON.stringify(Meta.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ['a total with a fraction', { total: 7.5 }],
    ['a total of digits as a text', { total: '7' }],
    ['a page link that is not an object', { links: ['1'] }],
  ])('fails on %s', (_, json) => {
    expect(() => Meta.fromJson(json)).toThrow(TypeError);
  });
});

describe('Links, MetaLinks and ImageModel', () => {
  it('read absent and null as their defaults', () => {
    // Nulls are turned into empty texts, so these links do not come back as they went in.
    expect(Links.fromJson({ next: null, first: 'f' }).toJson()).toStrictEqual({
      first: 'f',
      last: '',
      prev: '',
      next: '',
    });
    expect(MetaLinks.fromJson({ url: null }).toJson()).toStrictEqual({
      url: '',
      label: '',
      active: false,
    });
    // `ImageModel` has no text default, so its missing name is written as null.
    expect(ImageModel.fromJson({ location: 'https://x/p.jpg' }).toJson()).toStrictEqual({
      image_name: null,
      location: 'https://x/p.jpg',
    });
  });

  it('refuse other JSON types', () => {
    expect(() => MetaLinks.fromJson({ active: 'true' })).toThrow(/"active"/);
    expect(() => Links.fromJson({ next: 2 })).toThrow(/"next"/);
  });
});
