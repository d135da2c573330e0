import type { UserData } from '../../../../datasources/models/user_detail_resp_model';
import { ValueNotifier } from '../../../../toolkit/value_notifier';

/** The people ticked for the next post, in ticking order; the composer empties it as it closes. */
export const selectedPeopleTagList: UserData[] = [];

/** Whether the tag-people picker last answered with people. */
export const tagRowNotifier = new ValueNotifier(false);

/** Whether the person is ticked: an entry with their id, or their very record. */
export function isTagged(person: UserData, list: readonly UserData[] = selectedPeopleTagList) {
  return list.some(
    (entry) => entry === person || (person.id !== undefined && entry.id === person.id),
  );
}

/** Ticks the person, or unticks every entry with their id and their own record. */
export function setTagged(
  person: UserData,
  ticked: boolean,
  list: UserData[] = selectedPeopleTagList,
) {
  if (ticked) {
    list.push(person);
    return;
  }
  const kept = list.filter(
    (entry) => entry !== person && (person.id === undefined || entry.id !== person.id),
  );
  list.splice(0, list.length, ...kept);
}

/**
 * The candidates whose first name starts with or holds the query, or whose surname holds it
 * (ignoring case; names trimmed, the query not). People without a name never match.
 */
export function filterCandidates(candidates: readonly UserData[], query: string): UserData[] {
  const wanted = query.toLowerCase();
  return candidates.filter((person) => {
    const attributes = person.attributes;
    if (!attributes || !attributes.name) return false;
    const name = attributes.name.toLowerCase().trim();
    const surname = (attributes.surname ?? '').toLowerCase().trim();
    return name.startsWith(wanted) || name.includes(wanted) || surname.includes(wanted);
  });
}
