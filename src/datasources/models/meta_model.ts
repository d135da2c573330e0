/*
 * Models the paging parts of a list answer, with defaults for absent or null values. The
 * `fromJson` methods apply the defaults with `??` before calling the constructor, and `toJson`
 * writes them out like real values. The exception is `Meta.links`, which stays undefined when
 * absent and is then left out.
 */
import { readBool, readInt, readModelList, readString, type ModelInit } from './json_reader';
import { type JsonObject } from '../../toolkit/json';

/** The "links" object of a list answer: addresses of the neighbouring pages. */
export class Links {
  first = '';
  last = '';
  prev = '';
  /** Address of the next page; empty on the last page. */
  next = '';

  constructor(init: ModelInit<Links> = {}) {
    // Runs after the field defaults are set and copies undefined too, so `{ next: undefined }`
    // would replace the empty text; `fromJson` therefore has to fill the gaps itself.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Links {
    return new Links({
      first: readString(json, 'first') ?? '',
      last: readString(json, 'last') ?? '',
      prev: readString(json, 'prev') ?? '',
      next: readString(json, 'next') ?? '',
    });
  }

  toJson(): JsonObject {
    return { first: this.first, last: this.last, prev: this.prev, next: this.next };
  }
}

/** One page-number link of "meta". */
export class MetaLinks {
  url = '';
  label = '';
  active = false;

  constructor(init: ModelInit<MetaLinks> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MetaLinks {
    return new MetaLinks({
      url: readString(json, 'url') ?? '',
      label: readString(json, 'label') ?? '',
      active: readBool(json, 'active') ?? false,
    });
  }

  toJson(): JsonObject {
    return { url: this.url, label: this.label, active: this.active };
  }
}

/** The "meta" object of a list answer: the page counters. */
export class Meta {
  currentPage = 0;
  from = 0;
  lastPage = 0;
  links?: MetaLinks[];
  path = '';
  /**
   * Keep equal to the fallback in `fromJson`, which passes its own 15; this one applies to a
   * `Meta` built without `perPage`.
   */
  perPage = 15;
  to = 0;
  /** Number of records in the whole list. */
  total = 0;

  constructor(init: ModelInit<Meta> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Meta {
    return new Meta({
      currentPage: readInt(json, 'current_page') ?? 0,
      from: readInt(json, 'from') ?? 0,
      lastPage: readInt(json, 'last_page') ?? 0,
      links: readModelList(json, 'links', MetaLinks.fromJson),
      path: readString(json, 'path') ?? '',
      perPage: readInt(json, 'per_page') ?? 15,
      to: readInt(json, 'to') ?? 0,
      total: readInt(json, 'total') ?? 0,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      current_page: this.currentPage,
      from: this.from,
      last_page: this.lastPage,
    };
    // Inserted here, before `path`, to keep the key order of a full object; an empty list is
    // written as `[]`.
    if (this.links) json.links = this.links.map((link) => link.toJson());
    json.path = this.path;
    json.per_page = this.perPage;
    json.to = this.to;
    json.total = this.total;
    return json;
  }
}
