/*
 * Runs a real UserProfileBloc on a fake repository and fake services, and checks the states it
 * emits, what it parses or reads offline, and the picture address it keeps. setUp fixes the
 * answers for one case and returns recorders that fill while events are handled. Adding an event
 * gives nothing to await, so a test adds it, awaits settle and only then reads the recorders. The
 * upload cases fetch first, because the bloc refuses a photo while it holds no user.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  UserDetailRespModel,
  type UserData,
} from '../../../datasources/models/user_detail_resp_model';
import { asJsonObject } from '../../../datasources/models/json_reader';
import {
  ApiResponse,
  ErrorMessage,
  type ApiResult,
} from '../../../datasources/remote/api_response';
import { PROFILE_IMAGE_PATH } from '../../../domain/repository/api_repository_impl';
import { UserProfileBloc, type UserProfileServices } from './user_profile_bloc';
import { UploadUserProfileImageEvent, UserProfileFetchEvent } from './user_profile_event';
import type { UserProfileState } from './user_profile_state';

/**
 * The id equals the last segment of the path the tests fetch, "/api/users/4711", which is also the
 * name the offline copy is read under.
 */
const record = (url = 'http://demo.test/images/avatar-4711.jpg') => ({
  data: {
    id: '4711',
    type: 'users',
    attributes: { name: 'Dana', surname: 'Demo', profile_image_url: url },
  },
});
/**
 * The success flag follows the code, so 201 counts as a success here. The fetch still rejects it,
 * since it compares the code with exactly 200, while the upload takes both 200 and 201.
 */
const ok = (data: unknown, code = 200) => new ApiResponse(code < 300, code, 'OK', data);
const lost = () => new ErrorMessage(0, 'network_error');

/**
 * The defaults describe a working online session without an offline copy. The casts widen the
 * inferred types, so that a case can also hand in a lost request, a copy's text or an Error.
 */
function setUp({
  online = true,
  get = ok(record()) as ApiResult,
  copy = null as string | null,
  upload = ok({ image_name: 'a.png', location: 'http://demo.test/uploads/a.png' }) as
    ApiResult | Error,
} = {}) {
  const prefs = new Map<string, string>();
  const parsed: { fromOfflineCopy: boolean }[] = [];
  const copies: string[] = [];
  const forms: FormData[] = [];
  const services: UserProfileServices = {
    hasNetwork: async () => online,
    // The comma expression records the name first and then gives the copy as the result.
    readOfflineData: async (name) => (copies.push(name), copy),
    // Reads the record as the app's parser does; a body that is no record raises.
    parseUserData: async (response, options) => {
      // Recorded before the parsing, so a body that raises still leaves its entry. An empty list
      // therefore proves that the parser was never reached.
      parsed.push(options);
      return UserDetailRespModel.fromJson(asJsonObject(response.data, 'data')).data;
    },
    setPreferenceString: async (key, value) => void prefs.set(key, value),
  };
  const repository = {
    getApi: vi.fn(async () => get),
    hitPostMultipartApi: vi.fn(async (_path: string, form: FormData) => {
      forms.push(form);
      // An Error is thrown and ends in the bloc's catch block; an ErrorMessage is returned and
      // fails the bloc's check of the answer instead. Both routes must end in the failed state.
      if (upload instanceof Error) throw upload;
      return upload;
    }),
  };
  const bloc = new UserProfileBloc(repository, services);
  const states: UserProfileState[] = [];
  // Subscribed after construction, so the initial state is not in the list and the first entry is
  // the first one a handler emits.
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, prefs, parsed, copies, forms, repository };
}

const names = (states: UserProfileState[]) => states.map((s) => s.constructor.name);
/**
 * The fakes answer through promise callbacks, which run before the timer fires, so one turn is
 * enough for a handler to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UserProfileBloc fetch', () => {
  // The columns are the options, the last state and the parser calls. A 201, a 500, a lost request
  // and a missing copy give no response to parse, and an unreadable copy already fails in
  // JSON.parse; these rows expect no call.
  it.each([
    ['online 200', { get: ok(record()) }, 'UserProfileSuccessState', [{ fromOfflineCopy: false }]],
    ['online 201', { get: ok(record(), 201) }, 'UserProfileFetchFailedState', []],
    [
      'online 500',
      { get: new ApiResponse(false, 500, 'x', null) },
      'UserProfileFetchFailedState',
      [],
    ],
    ['a lost request', { get: lost() }, 'UserProfileFetchFailedState', []],
    [
      'a malformed body',
      { get: ok(['not', 'a', 'record']) },
      'UserProfileFetchFailedState',
      [{ fromOfflineCopy: false }],
    ],
    [
      'an answer without a user',
      { get: ok({ data: null }) },
      'UserProfileFetchFailedState',
      [{ fromOfflineCopy: false }],
    ],
    [
      'offline with the copy',
      { online: false, copy: JSON.stringify(record()) },
      'UserProfileSuccessState',
      [{ fromOfflineCopy: true }],
    ],
    ['offline without a copy', { online: false }, 'UserProfileFetchFailedState', []],
    [
      'offline with an unreadable copy',
      { online: false, copy: '{"data":' },
      'UserProfileFetchFailedState',
      [],
    ],
  ])('%s', async (_, options, last, parsed) => {
    const t = setUp(options);
    t.bloc.add(new UserProfileFetchEvent('/api/users/4711'));
    await settle();
    expect(names(t.states)).toEqual(['UserProfileLoadingState', last]);
    expect(t.parsed).toEqual(parsed);
    expect(t.bloc.userData?.id).toBe(last === 'UserProfileSuccessState' ? '4711' : undefined);
    // Just the offline rows carry this key, so its presence selects the checks that the copy was
    // looked up by user id and the server left alone.
    if ('online' in options) {
      expect(t.copies).toEqual(['4711']);
      expect(t.repository.getApi).not.toHaveBeenCalled();
    }
  });

  it('draws a repeated fetch again', async () => {
    const t = setUp();
    t.bloc.add(new UserProfileFetchEvent('/api/users/4711'));
    await settle();
    t.bloc.add(new UserProfileFetchEvent('/api/users/4711'));
    await settle();
    // Two fetches give loading, success, loading, success: a second success with equal details
    // must not be swallowed.
    expect(t.states).toHaveLength(4);
  });
});

describe('UserProfileBloc photo upload', () => {
  // The same address as the default of record, so finding it after an upload means the picture was
  // left alone.
  const OLD = 'http://demo.test/images/avatar-4711.jpg';
  const NEW = 'http://demo.test/uploads/a.png';
  const file = { path: '/tmp/picked/7_me.png', name: '7_me.png', blob: new Blob(['png']) };

  // The last two columns are the stored preference and the user's picture. A data map without a
  // location still overwrites both with the fallback, while an answer without a map succeeds and
  // changes neither. A location of 7 raises before the preference is written, so both stay as they
  // were.
  it.each([
    [
      '200 with a location',
      ok({ image_name: 'a.png', location: NEW }),
      'ProfilePhotoUploadSuccessState',
      NEW,
      NEW,
    ],
    [
      '201 with a location',
      ok({ image_name: 'a.png', location: NEW }, 201),
      'ProfilePhotoUploadSuccessState',
      NEW,
      NEW,
    ],
    [
      '200 without a location',
      ok({ image_name: 'a.png' }),
      'ProfilePhotoUploadSuccessState',
      '',
      '',
    ],
    ['200 without a data map', ok(null), 'ProfilePhotoUploadSuccessState', undefined, OLD],
    [
      '200 with a location that is no text',
      ok({ location: 7 }),
      'ProfilePhotoUploadFailedState',
      undefined,
      OLD,
    ],
    [
      '500',
      new ApiResponse(false, 500, 'x', { location: NEW }),
      'ProfilePhotoUploadFailedState',
      undefined,
      OLD,
    ],
    ['a dropped connection', lost(), 'ProfilePhotoUploadFailedState', undefined, OLD],
    ['a thrown send', new Error('aborted'), 'ProfilePhotoUploadFailedState', undefined, OLD],
  ])('%s', async (_, upload, last, pref, url) => {
    const t = setUp({ upload });
    t.bloc.add(new UserProfileFetchEvent('/api/users/4711'));
    await settle();
    // Emptied in place, because the subscriber keeps pushing to this same array; a new array would
    // stay empty.
    t.states.length = 0;
    t.bloc.add(new UploadUserProfileImageEvent(PROFILE_IMAGE_PATH, file));
    await settle();
    expect(names(t.states)).toEqual(['ProfilePhotoUploadInProgressState', last]);
    expect(t.prefs.get('user_profile_url')).toBe(pref);
    // The bloc changes the user it already holds, so the new address shows up without another
    // fetch.
    expect((t.bloc.userData as UserData).attributes?.profileImageUrl).toBe(url);
    // Appending a blob with a file name makes the form hold a File, whose name comes from the last
    // segment of the picked path.
    const part = t.forms[0].get('image') as File;
    expect(part.name).toBe('7_me.png');
    expect([...t.forms[0].keys()]).toEqual(['image']);
    expect(t.repository.hitPostMultipartApi.mock.calls[0][0]).toBe(PROFILE_IMAGE_PATH);
  });

  // The user is checked before the progress state is emitted, so the failure is the only state and
  // no form is built.
  it('sends nothing before the details have arrived', async () => {
    const t = setUp({ upload: lost() });
    t.bloc.add(new UploadUserProfileImageEvent(PROFILE_IMAGE_PATH, file));
    await settle();
    expect(names(t.states)).toEqual(['ProfilePhotoUploadFailedState']);
    expect(t.forms).toHaveLength(0);
  });
});
