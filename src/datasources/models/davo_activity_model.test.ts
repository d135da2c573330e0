/*
 * Checks how the activity models read and write server JSON. A full demo answer goes through
 * `fromJson` and `toJson` and must come out as the same text, while small hand-made objects cover
 * the empty, absent and malformed cases. The readers called inside `fromJson` do the type checks,
 * so the failure cases need no further call.
 */
import { describe, expect, it } from 'vitest';
import activities from '../../../server/fixtures/demo/users/c0a8012e-7f3b-4d2a-9b61-2f5e8d4a9c10/activities.json';
import { DavoActivityModel, DavoActivityRespModel, PropertyWrapper } from './davo_activity_model';

describe('DavoActivityRespModel', () => {
  it('writes the demo answer back exactly, key order included', () => {
    const json = structuredClone(activities);
    // Comparing strings makes key order count, which `toEqual` would ignore.
    expect(JSON.stringify(DavoActivityRespModel.fromJson(json).toJson())).toBe(
      JSON.stringify(json),
    );
  });

  it('has no list without "activities" and keeps an empty one', () => {
    expect(DavoActivityRespModel.fromJson({ uuid: 'u' }).activities).toBeUndefined();
    expect(DavoActivityRespModel.fromJson({ activities: [] }).toJson().activities).toEqual([]);
    expect(() => DavoActivityRespModel.fromJson({ activities: [1] })).toThrow(/"activities\[0\]"/);
  });
});

describe('DavoActivityModel', () => {
  it('is an empty activity for {}, written with the plain keys only', () => {
    // `toStrictEqual` also fails on a key that holds undefined, so the wrapper keys must be
    // missing, not merely unset.
    expect(new DavoActivityModel().toJson()).toStrictEqual({
      activityId: null,
      activityName: null,
      description: null,
      activityStartDateTime: null,
      activityEndDateTime: null,
      capacity: null,
      allocated: null,
      group: null,
      subGroup: null,
      activityStatus: null,
      participantActivityStatus: null,
    });
    expect(DavoActivityModel.fromJson({}).toJson()).toStrictEqual(new DavoActivityModel().toJson());
  });

  it('writes the wrappers in their fixed order whatever the input order', () => {
    const json = DavoActivityModel.fromJson({
      lumira_subtitle: { value: 's' },
      lumira_color: {},
      lumira_header: null,
    }).toJson();
    // The first eleven keys are the plain ones. The null header leaves no key, while the empty
    // colour object does.
    expect(Object.keys(json).slice(11)).toEqual(['lumira_color', 'lumira_subtitle']);
    expect(json.lumira_color).toStrictEqual({ label: null, value: null });
    expect(PropertyWrapper.fromJson({ label: 'L', value: 'V' }).toJson()).toStrictEqual({
      label: 'L',
      value: 'V',
    });
  });

  it.each([
    ['an id of digits as a text', { activityId: '12' }, /"activityId"/],
    ['a capacity with a fraction', { capacity: 5.5 }, /"capacity"/],
    ['a colour wrapper that is a text', { lumira_color: '#fff' }, /"lumira_color"/],
    ['a wrapper value that is a boolean', { lumira_header: { value: true } }, /"value"/],
  ])('fails on %s', (_, json, message) => {
    // Parsing runs twice because `toThrow` takes one expectation at a time: the error class here,
    // the message next.
    expect(() => DavoActivityModel.fromJson(json)).toThrow(TypeError);
    expect(() => DavoActivityModel.fromJson(json)).toThrow(message);
  });
});
