import { readModel, readString } from './json_reader';
import { type JsonObject } from '../../toolkit/json';

/** A record of a JSON:API answer: {id, type, attributes}. */
export abstract class ResourceData<A extends { toJson(): JsonObject }> {
  id?: string;
  type?: string;
  attributes?: A;

  constructor(init: { id?: string; type?: string; attributes?: A } = {}) {
    this.id = init.id;
    this.type = init.type;
    this.attributes = init.attributes;
  }

  protected static readParts<A>(json: JsonObject, fromJson: (json: JsonObject) => A) {
    return {
      id: readString(json, 'id'),
      type: readString(json, 'type'),
      attributes: readModel(json, 'attributes', fromJson),
    };
  }

  /** `unset` is written for an absent id or type; undefined leaves them out. */
  protected writeParts(unset: '' | null | undefined): JsonObject {
    const json: JsonObject = {};
    if (this.id !== undefined || unset !== undefined) json.id = this.id ?? unset ?? null;
    if (this.type !== undefined || unset !== undefined) json.type = this.type ?? unset ?? null;
    if (this.attributes) json.attributes = this.attributes.toJson();
    return json;
  }
}
