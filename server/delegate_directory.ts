/**
 * The delegate directory of a large congress: 10,000 delegates, the same on every start, for
 * trying long lists (paging, scrolling, windowing) against a list of real size.
 */
const FIRST = [
  'Anna', 'Ben', 'Clara', 'David', 'Elena', 'Felix', 'Greta', 'Hannes', 'Ida', 'Jonas',
  'Katja', 'Lukas', 'Mara', 'Niklas', 'Olivia', 'Paul', 'Rosa', 'Simon', 'Tina', 'Wim',
];
const LAST = [
  'Adler', 'Berg', 'Conrad', 'Dietz', 'Engel', 'Fink', 'Graf', 'Hahn', 'Imhof', 'Jäger',
  'Krause', 'Lang', 'Maier', 'Neumann', 'Ott', 'Pohl', 'Roth', 'Sauer', 'Thiel', 'Vogel',
  'Wolf', 'Zeller', 'Brandt', 'Keller', 'Lorenz',
];
const COMPANIES = [
  'Nordlicht Logistik', 'Alpenblick Hotels', 'Rheinwerk Medien', 'Havelbank', 'Isarkraft',
  'Elbe Consulting', 'Mainfeld Pharma', 'Spreewald Reisen', 'Neckartal Systems', 'Velmor Demo GmbH',
];
const CITIES = ['Berlin', 'Hamburg', 'München', 'Köln', 'Leipzig', 'Dresden', 'Wien', 'Zürich'];

export const DELEGATE_COUNT = 10_000;

export interface DelegateRecord {
  type: 'users';
  id: string;
  attributes: Record<string, unknown>;
}

/**
 * Built on the first call and then shared: callers get the same array and records, so a change
 * made by one would show up for all.
 */
let cached: DelegateRecord[] | undefined;

export function delegateDirectory(): DelegateRecord[] {
  cached ??= Array.from({ length: DELEGATE_COUNT }, (_, n) => {
    const name = FIRST[n % FIRST.length];
    // The surname moves on after every 20 first names, giving 20 × 25 = 500 different names.
    // Record 500 repeats the name of record 0, so only the id tells delegates apart.
    const surname = LAST[Math.floor(n / FIRST.length) % LAST.length];
    // Steps of 7 through 10 companies still reach every one, but neighbours in the list differ:
    // records 0, 1 and 2 take entries 0, 7 and 4.
    const company = COMPANIES[(n * 7) % COMPANIES.length];
    // Ids run from 20000 to 29999. Record 1 has id 20001 and the title 'Delegate 2, Köln'.
    return {
      type: 'users',
      id: String(20_000 + n),
      attributes: {
        name,
        surname,
        company,
        job_title: `Delegate ${n + 1}, ${CITIES[(n * 3) % CITIES.length]}`,
        profile_image_url: null,
        description: `${name} ${surname} of ${company}.`,
      },
    };
  });
  return cached;
}
