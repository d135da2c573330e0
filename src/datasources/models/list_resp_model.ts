/*
 * Holds the reading and writing common to paged lists: a subclass passes its record's `fromJson`
 * to `readParts`, gives the result to the constructor and inherits `toJson`.
 */
import { readModel, readModelList } from './json_reader';
import { type JsonObject } from '../../toolkit/json';
import { Links, Meta } from './meta_model';

/** A paged list answer: {data, links, meta}. */
export abstract class ListRespModel<T extends { toJson(): JsonObject }> {
  data?: T[];
  links?: Links;
  meta?: Meta;

  constructor(init: { data?: T[]; links?: Links; meta?: Meta } = {}) {
    this.data = init.data;
    this.links = init.links;
    this.meta = init.meta;
  }

  /**
   * Has its own `T` because a static method cannot use the type parameter of its class.
   */
  protected static readParts<T>(json: JsonObject, fromJson: (json: JsonObject) => T) {
    return {
      data: readModelList(json, 'data', fromJson),
      links: readModel(json, 'links', Links.fromJson),
      meta: readModel(json, 'meta', Meta.fromJson),
    };
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An empty page keeps `data: []`; an undefined part gets no key.
    if (this.data) json.data = this.data.map((item) => item.toJson());
    if (this.links) json.links = this.links.toJson();
    if (this.meta) json.meta = this.meta.toJson();
    return json;
  }
}
