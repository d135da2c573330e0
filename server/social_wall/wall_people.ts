import type { DemoEvent } from '../events';
import { isSafeName } from '../events';

export type JsonObject = Record<string, unknown>;

interface PersonRecord {
  id?: unknown;
  type?: unknown;
  attributes?: JsonObject;
}

/** What others may see of a participant: never their e-mail, links or chat credentials. */
const PUBLIC_KEYS = ['title', 'name', 'surname', 'profile_image_url', 'company', 'job_title'];

function publicAttributes(attributes: JsonObject | undefined): JsonObject {
  const picked: JsonObject = {};
  for (const key of PUBLIC_KEYS) {
    if (attributes && key in attributes) picked[key] = attributes[key];
  }
  return picked;
}

/**
 * The people of the wall: the event's attendee list (`data/people.json`) and any participant
 * with a record of their own (`users/<id>.json`), as JSON:API users with `is_admin`.
 */
export class WallPeople {
  private readonly byId = new Map<string, JsonObject>();
  private readonly listed: string[] = [];

  constructor(
    private readonly event: DemoEvent,
    private readonly admins: ReadonlySet<string>,
  ) {
    const people = event.readJson('data/people.json');
    for (const person of Array.isArray(people) ? (people as PersonRecord[]) : []) {
      if (typeof person.id !== 'string') continue;
      this.byId.set(person.id, this.user(person.id, publicAttributes(person.attributes)));
      this.listed.push(person.id);
    }
  }

  private user(id: string, attributes: JsonObject): JsonObject {
    return { id, type: 'users', attributes: { ...attributes, is_admin: this.admins.has(id) } };
  }

  /** A known person, or undefined. */
  find(id: string): JsonObject | undefined {
    const known = this.byId.get(id);
    if (known || !isSafeName(id) || id.includes('.')) return known;
    const record = this.event.readJson(`users/${id}.json`) as { data?: PersonRecord } | undefined;
    if (!record?.data) return undefined;
    const user = this.user(id, publicAttributes(record.data.attributes));
    this.byId.set(id, user);
    this.listed.push(id);
    return user;
  }

  /** A person as a post or comment embeds them; an unknown id still names itself. */
  embed(id: string): JsonObject {
    return this.find(id) ?? { id, type: 'users', attributes: { name: '', surname: '' } };
  }

  /** Everyone known so far, in list order. */
  all(): JsonObject[] {
    return this.listed.map((id) => this.byId.get(id)!);
  }
}
