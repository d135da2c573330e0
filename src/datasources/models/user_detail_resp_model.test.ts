/*
 * Checks that the participant's details survive reading and writing, and how absent, null and
 * wrongly typed values are treated. The larger cases start from a demo answer stored as JSON, the
 * smaller ones from literals holding just the keys under test. Together they fix the normal form
 * of the output: which keys are written as empty text, which as null and which are left out.
 */
import { describe, expect, it } from 'vitest';
import details from '../../../server/fixtures/demo/users/4711.json';
import {
  Davo,
  SendBirdCredentials,
  UserAttributes,
  UserData,
  UserDetailRespModel,
} from './user_detail_resp_model';

/**
 * A new deep copy for each call, because the imported JSON is one shared object and a test below
 * changes its copy.
 */
const fixture = () => structuredClone(details) as Record<string, unknown>;

describe('UserDetailRespModel', () => {
  // Compares the serialized texts, since toEqual on the objects would ignore the order of the
  // keys.
  it('writes the demo answer back exactly, key order included', () => {
    const json = fixture();
    expect(JSON.stringify(UserDetailRespModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('reads the participant, the registration record, the credentials and the partners', () => {
    const user = UserDetailRespModel.fromJson(fixture()).data!;
    expect(user.id).toBe('4711');
    const attributes = user.attributes!;
    expect(attributes.profile?.davo?.userCategories).toBe('Speaker, VIP');
    expect(attributes.profile?.davo?.multiGroup).toBe('Participants,Speakers');
    expect(attributes.profile?.sendbird).toEqual(
      new SendBirdCredentials({
        appId: 'DEMO-CHAT-APP-0001',
        loginUserId: 'demo-4711',
        authToken: 'demo-chat-token-4711',
      }),
    );
    // Reduced to id and flag so that a mismatch shows just these pairs.
    expect(attributes.partners?.map((p) => [p.id, p.isAdmin])).toEqual([
      ['4712', false],
      ['4713', false],
    ]);
  });

  // Each row is wrapped in its own array because it.each spreads an array row into the arguments
  // of the test.
  it.each([[{}], [{ data: null }]])('%j holds no participant', (json) => {
    expect(UserDetailRespModel.fromJson(json).data).toBeUndefined();
    expect(UserDetailRespModel.fromJson(json).toJson()).toEqual({});
  });

  it('gives empty texts and no records for bare attributes, written in normal form', () => {
    const attributes = UserAttributes.fromJson({});
    expect([
      attributes.title,
      attributes.name,
      attributes.profileImageUrl,
      attributes.updatedAt,
    ]).toEqual(['', '', '', '']);
    expect([
      attributes.profile,
      attributes.permissions,
      attributes.shortLink,
      attributes.downloads,
      attributes.partners,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // toStrictEqual also rejects keys that hold undefined, so this proves that profile,
    // permissions, downloads and partners are left out altogether, while short_link is present as
    // null.
    expect(attributes.toJson()).toStrictEqual({
      title: '',
      name: '',
      surname: '',
      email: '',
      cipher_text: '',
      username: '',
      short_link: null,
      profile_image_url: '',
      email_verified_at: '',
      created_at: '',
      updated_at: '',
    });
  });

  it('keeps an empty downloads list and turns a null partner into an empty one', () => {
    const json = UserAttributes.fromJson({ downloads: [], partners: [null] }).toJson();
    expect(json.downloads).toEqual([]);
    // The empty partner has null for its plain values and neither a profile nor a permissions key.
    expect(json.partners).toStrictEqual([
      {
        id: null,
        title: null,
        name: null,
        surname: null,
        email: null,
        username: null,
        is_admin: null,
        email_verified_at: null,
        short_link: null,
        created_at: null,
        updated_at: null,
      },
    ]);
  });

  it('takes family ids of any kind as texts and always writes the list', () => {
    // The number 12 becomes "12", while the text 'a-b' passes unchanged and gains no quotes.
    expect(Davo.fromJson({ familyUuids: [12, 'a-b'] }).familyUuids).toEqual(['12', 'a-b']);
    expect(Davo.fromJson({}).toJson().familyUuids).toEqual([]);
  });

  it('does not share permissions between the answer and the model', () => {
    const json = fixture();
    const model = UserDetailRespModel.fromJson(json);
    // Changed in the source JSON after the read; the model must still hold the earlier true.
    ((json.data as any).attributes.permissions as Record<string, unknown>).can_post = false;
    expect(model.data!.attributes!.permissions!.can_post).toBe(true);
  });

  // Each row has a label, the faulty JSON and the key the message must name; elements of a list
  // are named with their index, as in "partners[0]".
  it.each([
    ['is_admin as a text', { attributes: { partners: [{ is_admin: 'yes' }] } }, /"is_admin"/],
    ['id as a number', { id: 4711 }, /"id"/],
    ['profile as a text', { attributes: { profile: 'x' } }, /"profile"/],
    ['a download that is not a text', { attributes: { downloads: [1] } }, /"downloads\[0\]"/],
    [
      'a credentials token as a number',
      { attributes: { profile: { sendbird: { auth_token: 5 } } } },
      /"auth_token"/,
    ],
    ['a partner that is a text', { attributes: { partners: ['x'] } }, /"partners\[0\]"/],
  ])('fails the whole read on %s', (_, json, message) => {
    // Read twice because one toThrow checks the error class and the other its message.
    expect(() => UserData.fromJson(json)).toThrow(TypeError);
    expect(() => UserData.fromJson(json)).toThrow(message);
  });

  it('reads partial chat credentials and writes exactly their three keys', () => {
    const credentials = SendBirdCredentials.fromMap({ app_id: 'A' });
    expect([credentials.loginUserId, credentials.authToken]).toEqual([undefined, undefined]);
    // The two absent values come out as null, not as missing keys.
    expect(credentials.toMap()).toStrictEqual({
      app_id: 'A',
      login_user_id: null,
      auth_token: null,
    });
  });
});
