/*
 * Reads the details of a person into typed objects and writes them back in a fixed key order. The
 * path down goes from the answer through its `data` record to the attributes, and from there to
 * the profile, the partners and the permissions; a partner can carry a profile and permissions of
 * its own. A value of the wrong type throws and so fails the whole read. The classes differ in how
 * they mark absence: the person's own texts mostly become empty, whereas partners, registration
 * data and chat credentials keep undefined and write null.
 */
import {
  readBool,
  readJsonCopy,
  readList,
  readModel,
  readString,
  readStringList,
  asJsonObject,
  type ModelInit,
} from './json_reader';
import { type JsonObject } from '../../toolkit/json';
import { ResourceData } from './resource_data';

/** The participant's access to the chat service. */
export class SendBirdCredentials {
  appId?: string;
  loginUserId?: string;
  authToken?: string;

  /**
   * Copies the three named fields one by one, so other keys on the passed object are not taken
   * over.
   */
  constructor(init: ModelInit<SendBirdCredentials> = {}) {
    this.appId = init.appId;
    this.loginUserId = init.loginUserId;
    this.authToken = init.authToken;
  }

  /** Serves both the details answer and the copy kept in the preferences. */
  static fromMap(json: JsonObject): SendBirdCredentials {
    return new SendBirdCredentials({
      appId: readString(json, 'app_id'),
      loginUserId: readString(json, 'login_user_id'),
      authToken: readString(json, 'auth_token'),
    });
  }

  /**
   * Writes the keys that fromMap reads, all three of them even when unset, so a stored copy keeps
   * the same shape.
   */
  toMap(): JsonObject {
    return {
      app_id: this.appId ?? null,
      login_user_id: this.loginUserId ?? null,
      auth_token: this.authToken ?? null,
    };
  }
}

/** The participant's record in the registration system. */
export class Davo {
  uuid?: string;
  group?: string;
  status?: string;
  lastName?: string;
  parentId?: string;
  firstName?: string;
  shortlink?: string;
  parentCode?: string;
  /**
   * Never undefined after construction or reading, so it can be iterated without a check.
   */
  familyUuids: string[] = [];
  hasPartners?: string;
  multiGroup?: string;
  emailPrivate?: string;
  partnerUuids0?: string;
  checkedInStatus?: string;
  linkWithPincode?: string;
  /** Category names separated by commas. */
  userCategories?: string;
  allergienOderUnvertrGlichkeiten?: string;

  constructor(init: ModelInit<Davo> = {}) {
    Object.assign(this, init);
    // Set again after Object.assign, which would have copied an undefined familyUuids over the
    // initial empty list. A list that is given is kept by reference, not copied.
    this.familyUuids = init.familyUuids ?? [];
  }

  /**
   * The JSON keys follow no single naming style (lastName, user_categories, multi-group,
   * partnerUuids_0), so each is spelled out here and must match its twin in toJson. A family id
   * that is not a text becomes its JSON form: 12 gives "12", and null gives the text "null".
   */
  static fromJson(json: JsonObject): Davo {
    return new Davo({
      uuid: readString(json, 'uuid'),
      group: readString(json, 'group'),
      status: readString(json, 'status'),
      lastName: readString(json, 'lastName'),
      parentId: readString(json, 'parentId'),
      firstName: readString(json, 'firstName'),
      shortlink: readString(json, 'shortlink'),
      parentCode: readString(json, 'parentCode'),
      // The registration system sends ids as numbers or texts; both become texts.
      familyUuids: (readList(json, 'familyUuids') ?? []).map((id) =>
        typeof id === 'string' ? id : JSON.stringify(id),
      ),
      hasPartners: readString(json, 'hasPartners'),
      multiGroup: readString(json, 'multi-group'),
      emailPrivate: readString(json, 'emailPrivate'),
      partnerUuids0: readString(json, 'partnerUuids_0'),
      checkedInStatus: readString(json, 'checkedInStatus'),
      linkWithPincode: readString(json, 'linkWithPincode'),
      userCategories: readString(json, 'user_categories'),
      allergienOderUnvertrGlichkeiten: readString(json, 'allergien_oder_unvertr_glichkeiten'),
    });
  }

  /**
   * Writes every key whether set or not: unset texts as null, an empty family list as []. The list
   * is copied so that the JSON does not share it with this record.
   */
  toJson(): JsonObject {
    return {
      uuid: this.uuid ?? null,
      group: this.group ?? null,
      status: this.status ?? null,
      lastName: this.lastName ?? null,
      parentId: this.parentId ?? null,
      firstName: this.firstName ?? null,
      shortlink: this.shortlink ?? null,
      parentCode: this.parentCode ?? null,
      familyUuids: [...this.familyUuids],
      hasPartners: this.hasPartners ?? null,
      'multi-group': this.multiGroup ?? null,
      emailPrivate: this.emailPrivate ?? null,
      partnerUuids_0: this.partnerUuids0 ?? null,
      checkedInStatus: this.checkedInStatus ?? null,
      linkWithPincode: this.linkWithPincode ?? null,
      user_categories: this.userCategories ?? null,
      allergien_oder_unvertr_glichkeiten: this.allergienOderUnvertrGlichkeiten ?? null,
    };
  }
}

/**
 * The picture, the registration record and the chat credentials of a person. Participants and
 * partners use the same class.
 */
export class Profile {
  image?: string;
  davo?: Davo;
  sendbird?: SendBirdCredentials;

  constructor(init: ModelInit<Profile> = {}) {
    this.image = init.image;
    this.davo = init.davo;
    this.sendbird = init.sendbird;
  }

  /**
   * The nested readers can be passed as bare functions because none of them uses `this`.
   */
  static fromJson(json: JsonObject): Profile {
    return new Profile({
      image: readString(json, 'image'),
      davo: readModel(json, 'davo', Davo.fromJson),
      sendbird: readModel(json, 'sendbird', SendBirdCredentials.fromMap),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { image: this.image ?? null };
    // Unlike image, which is written as null when unset, the two inner records leave no key
    // behind.
    if (this.davo) json.davo = this.davo.toJson();
    if (this.sendbird) json.sendbird = this.sendbird.toMap();
    return json;
  }
}

/** One partner account of the participant. */
export class Partners {
  id?: string;
  title?: string;
  name?: string;
  surname?: string;
  email?: string;
  username?: string;
  profile?: Profile;
  /**
   * Free-form JSON without a class of its own; it is copied on the way in and again on the way
   * out.
   */
  permissions?: JsonObject;
  /**
   * Three states: true, false and undefined for an answer that does not say. A plain truth test
   * treats the last two alike.
   */
  isAdmin?: boolean;
  emailVerifiedAt?: string;
  shortLink?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<Partners> = {}) {
    Object.assign(this, init);
  }

  /**
   * No fallbacks here, so a missing text stays undefined, where UserAttributes would give "".
   */
  static fromJson(json: JsonObject): Partners {
    return new Partners({
      id: readString(json, 'id'),
      title: readString(json, 'title'),
      name: readString(json, 'name'),
      surname: readString(json, 'surname'),
      email: readString(json, 'email'),
      username: readString(json, 'username'),
      profile: readModel(json, 'profile', Profile.fromJson),
      permissions: readJsonCopy(json, 'permissions'),
      isAdmin: readBool(json, 'is_admin'),
      emailVerifiedAt: readString(json, 'email_verified_at'),
      shortLink: readString(json, 'short_link'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      title: this.title ?? null,
      name: this.name ?? null,
      surname: this.surname ?? null,
      email: this.email ?? null,
      username: this.username ?? null,
    };
    // Placed between username and is_admin because the key order of the output is part of the
    // round trip.
    if (this.profile) json.profile = this.profile.toJson();
    // A deep copy, as permissions may nest; a spread would still share the inner objects.
    if (this.permissions) json.permissions = structuredClone(this.permissions);
    json.is_admin = this.isAdmin ?? null;
    json.email_verified_at = this.emailVerifiedAt ?? null;
    json.short_link = this.shortLink ?? null;
    json.created_at = this.createdAt ?? null;
    json.updated_at = this.updatedAt ?? null;
    return json;
  }
}

/**
 * What is known about a person. Texts start empty so that they can be shown without a check,
 * except shortLink, which stays undefined when absent and is written as null.
 */
export class UserAttributes {
  title = '';
  name = '';
  surname = '';
  email = '';
  cipherText = '';
  username = '';
  profile?: Profile;
  permissions?: JsonObject;
  shortLink?: string;
  /** URL of the profile picture. */
  profileImageUrl = '';
  /**
   * Undefined when the answer has no such list; an empty list is kept and written as [].
   */
  downloads?: string[];
  partners?: Partners[];
  emailVerifiedAt = '';
  createdAt = '';
  updatedAt = '';

  constructor(init: ModelInit<UserAttributes> = {}) {
    // Overwrites the initial values, even with undefined where a key is present but unset.
    Object.assign(this, init);
  }

  /**
   * Needs the ?? '' on the texts because the constructor copies an undefined as readily as a
   * value. Partners are read through readList and not readModelList so that a null element can be
   * handled here; any other element must be an object, and its index goes into the error, as in
   * "partners[0]".
   */
  static fromJson(json: JsonObject): UserAttributes {
    return new UserAttributes({
      title: readString(json, 'title') ?? '',
      name: readString(json, 'name') ?? '',
      surname: readString(json, 'surname') ?? '',
      email: readString(json, 'email') ?? '',
      cipherText: readString(json, 'cipher_text') ?? '',
      username: readString(json, 'username') ?? '',
      profile: readModel(json, 'profile', Profile.fromJson),
      permissions: readJsonCopy(json, 'permissions'),
      shortLink: readString(json, 'short_link'),
      profileImageUrl: readString(json, 'profile_image_url') ?? '',
      downloads: readStringList(json, 'downloads'),
      // A null partner stands for an empty one rather than failing the answer.
      partners: readList(json, 'partners')?.map((element, index) =>
        element === null
          ? new Partners()
          : Partners.fromJson(asJsonObject(element, `partners[${index}]`)),
      ),
      emailVerifiedAt: readString(json, 'email_verified_at') ?? '',
      createdAt: readString(json, 'created_at') ?? '',
      updatedAt: readString(json, 'updated_at') ?? '',
    });
  }

  /**
   * The reverse of fromJson, but not always an exact copy: {} comes back with empty texts and a
   * null short_link, and a null partner comes back as an object full of nulls.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      title: this.title,
      name: this.name,
      surname: this.surname,
      email: this.email,
      cipher_text: this.cipherText,
      username: this.username,
    };
    if (this.profile) json.profile = this.profile.toJson();
    if (this.permissions) json.permissions = structuredClone(this.permissions);
    json.short_link = this.shortLink ?? null;
    json.profile_image_url = this.profileImageUrl;
    // Tests whether the list is set and not its length, so [] survives.
    if (this.downloads) json.downloads = [...this.downloads];
    if (this.partners) json.partners = this.partners.map((partner) => partner.toJson());
    json.email_verified_at = this.emailVerifiedAt;
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    return json;
  }
}

/** One person (JSON:API form): the participant, a post author, a tagged user. */
export class UserData extends ResourceData<UserAttributes> {
  /**
   * Passed as the record reader wherever a person is embedded, so a wrong type inside a person
   * also fails the post, like or comment around it.
   */
  static fromJson(json: JsonObject): UserData {
    return new UserData(ResourceData.readParts(json, UserAttributes.fromJson));
  }

  /**
   * Unset id and type are written as null; unset attributes leave no key.
   */
  toJson(): JsonObject {
    return this.writeParts(null);
  }
}

/** The answer of `api/users/<id>`. */
export class UserDetailRespModel {
  data?: UserData;

  constructor(init: ModelInit<UserDetailRespModel> = {}) {
    this.data = init.data;
  }

  /**
   * An answer without `data`, or with null there, gives a model whose data is undefined instead of
   * throwing.
   */
  static fromJson(json: JsonObject): UserDetailRespModel {
    return new UserDetailRespModel({ data: readModel(json, 'data', UserData.fromJson) });
  }

  /**
   * No participant means an empty object, not { data: null }.
   */
  toJson(): JsonObject {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
