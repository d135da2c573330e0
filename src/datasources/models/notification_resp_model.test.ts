/*
 * Checks the notification models against a demo answer and small partial records, covering the
 * exact round trip, the difference between omitted keys and null, and the errors for wrong types.
 */
import { describe, expect, it } from 'vitest';
import notifications from '../../../server/fixtures/demo/users/notifications/firebase-notifications.json';
import {
  Aps,
  Data,
  NotificationAttributes,
  NotificationRespData,
  NotificationRespModel,
} from './notification_resp_model';

describe('NotificationRespModel', () => {
  it('writes the demo answer back exactly, key order included', () => {
    const json = structuredClone(notifications);
    expect(JSON.stringify(NotificationRespModel.fromJson(json).toJson())).toBe(
      JSON.stringify(json),
    );
  });

  it('writes only the inner records it holds, every text always', () => {
    expect(NotificationRespModel.fromJson({}).toJson()).toStrictEqual({});
    expect(new NotificationRespData().toJson()).toStrictEqual({ id: null, type: null });
    expect(Object.keys(new NotificationAttributes().toJson())).not.toContain('data');
    // The missing `apns` and `data` leave no key, while the missing `body` inside a held record
    // becomes null.
    expect(Data.fromJson({ notification: { title: 't' } }).toJson()).toStrictEqual({
      notification: { body: null, title: 't' },
    });
  });

  // Rows carry functions, so that parsing runs inside `expect` and its error is caught there; the
  // function is called once per assertion.
  it.each([
    [
      'content-available as a text',
      () => Aps.fromJson({ 'content-available': '1' }),
      /"content-available"/,
    ],
    [
      'a list element that is not an object',
      () => NotificationRespModel.fromJson({ data: [1] }),
      /"data\[0\]"/,
    ],
    [
      'a push message that is a list',
      () => NotificationAttributes.fromJson({ data: [] }),
      /"data"/,
    ],
  ])('fails on %s', (_, read, message) => {
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });
});
