import { readString, type ModelInit } from './json_reader';
import { type JsonObject } from '../../toolkit/json';

/** The answer to a profile-photo upload. */
export class ImageModel {
  imageName?: string;
  /** Address of the stored picture; it becomes the profile picture address. */
  location?: string;

  constructor(init: ModelInit<ImageModel> = {}) {
    this.imageName = init.imageName;
    this.location = init.location;
  }

  static fromJson(json: JsonObject): ImageModel {
    return new ImageModel({
      imageName: readString(json, 'image_name'),
      location: readString(json, 'location'),
    });
  }

  toJson(): JsonObject {
    return { image_name: this.imageName ?? null, location: this.location ?? null };
  }
}
