import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import type { HttpAnswer } from '../../../core/network/api_client';
import type { ApiRepository } from '../../../domain/repository/api_repository_impl';
import type { TokenRepository } from '../../../domain/repository/token_repository';
import type { StoredFile } from '../../../platform/file_store';
import type { BuildContext } from '../../../toolkit/build_context';
import { ObjectList } from '../../../toolkit/object_list';
import { AuthorizationCubit } from '../authorization/authorization_cubit';
import type { PickedFile } from '../../../datasources/local/picked_files';
import { UserProfileBloc } from './user_profile_bloc';
import { UploadUserProfileImageEvent } from './user_profile_event';
import {
  UserProfileProvider,
  type MediaPicker,
  type UserProfileProviderServices,
} from './user_profile_provider';

const stored = (path: string): StoredFile => ({
  path,
  name: path.split('/').pop()!,
  blob: new Blob(['x']),
});

/**
 * The length is set apart from the one-byte blob. The provider compares only this number with its
 * limit, so sizes around a megabyte need no real data.
 */
const pick = (path: string, length: number): PickedFile => ({
  ...stored(path),
  length,
  key: '3',
});

/**
 * A null for compressed means that compression gave no file, and a null for revoke that no answer
 * came back.
 */
function setUp({
  picked = [] as PickedFile[],
  compressed = stored('/tmp/picked/compressed_1.jpg') as StoredFile | null,
  revoke = {
    status: 200,
    statusText: 'OK',
    data: { message: 'Token was revoked' },
  } as Partial<HttpAnswer> | null,
} = {}) {
  const events: UploadUserProfileImageEvent[] = [];
  // The provider adds an event only to a bloc that is not closed, so the flag has to be false for
  // events to be recorded.
  const bloc = { isClosed: false, add: (event: UploadUserProfileImageEvent) => events.push(event) };
  // A lost answer is passed in as null, since undefined would bring back the default answer; here
  // it turns into the undefined the cubit receives.
  const api = { logout: async () => revoke ?? undefined } as unknown as ApiRepository;
  const cubit = new AuthorizationCubit(api, {} as TokenRepository, {
    refreshToken: async () => false,
  });
  // The provider looks up both objects by class through the context, so the entries have to be
  // registered under the real classes.
  const list = new ObjectList([
    ObjectList.entry(UserProfileBloc, () => bloc as unknown as UserProfileBloc),
    ObjectList.entry(AuthorizationCubit, () => cubit),
  ]);
  // With mounted false, logout would close the loader and return before it reached the cubit.
  const context: BuildContext = { mounted: true, navigator: null, objectList: list };
  const calls: string[] = [];
  const picker: MediaPicker = {
    openBottomSheet: async (_context, isVideo, isMultiple, callback) => {
      calls.push(`sheet video=${isVideo} multiple=${isMultiple}`);
      // Called before the sheet's promise resolves, so the choice has been handled once
      // openBottomSheet returns.
      callback(picked);
    },
    discard: async (files) => void calls.push(`discard ${files.map((f) => f.path).join(' ')}`),
  };
  const services: UserProfileProviderServices = {
    picker: () => picker,
    compress: async (path) => (calls.push(`compress ${path}`), compressed),
    confirm: async (_c, title, _content, label, onConfirm) => {
      calls.push(`confirm ${title}/${label}`);
      // Confirms at once and waits for the action, so the whole logout is over when
      // openLogoutDialog resolves.
      await onConfirm();
    },
    showLoader: (show) => calls.push(`loader ${show}`),
    showSnackBar: (text) => calls.push(`snack ${text}`),
  };
  const provider = new UserProfileProvider(services);
  return { provider, context, events, calls, cubit };
}

afterEach(() => {
  AppSetup.deepUrlLink.value = null;
});

describe('UserProfileProvider photo', () => {
  // Once sent, the picked copies (and a compressed one) leave the file store.
  it.each([
    [
      'exactly the limit, sent unchanged',
      1_024_000,
      '/tmp/picked/3_me.png',
      ['discard /tmp/picked/3_me.png'],
    ],
    [
      'one byte more, compressed first',
      1_024_001,
      '/tmp/picked/compressed_1.jpg',
      [
        'compress /tmp/picked/3_me.png',
        'discard /tmp/picked/3_me.png /tmp/picked/compressed_1.jpg',
      ],
    ],
  ])('%s', async (_, length, sent, compressions) => {
    const t = setUp();
    let notified = 0;
    t.provider.addListener(() => notified++);
    // A length of 1,024,000 is within the limit and the picked file itself is sent. At 1,024,001
    // the compressed file is sent, and since it is a different object both paths are discarded.
    await t.provider.uploadImage(t.context, pick('/tmp/picked/3_me.png', length));
    expect(t.events.map((e) => [e.path, e.imageFile.path])).toEqual([
      ['/api/user/profile/image', sent],
    ]);
    // The full log is compared, so an unexpected snack bar would fail here too.
    expect(t.calls).toEqual(compressions);
    // One notification when the work starts and one from the finally block.
    expect(notified).toBe(2);
  });

  // The early return comes before the bloc and the discard, so the log ends with the compression.
  it('sends nothing when compression gives nothing, and says nothing', async () => {
    const t = setUp({ compressed: null });
    await t.provider.uploadImage(t.context, pick('/tmp/picked/3_me.png', 2_000_000));
    expect(t.events).toHaveLength(0);
    expect(t.calls).toEqual(['compress /tmp/picked/3_me.png']);
  });

  // The last column lists the callback's arguments, one entry for each call. A cancelled sheet
  // expects no call at all, whereas an empty path expects one call with null.
  it.each([
    ['a cancelled sheet', [], []],
    ['a file with an empty path', [pick('', 10)], [null]],
    ['a picked photo', [pick('/tmp/picked/3_me.png', 10)], ['/tmp/picked/3_me.png']],
  ])('the sheet with %s', async (_, picked, given) => {
    const t = setUp({ picked });
    const callback = vi.fn();
    await t.provider.openBottomSheet(t.context, (file) => callback(file?.path ?? null));
    expect(t.calls).toEqual(['sheet video=false multiple=false']);
    expect(callback.mock.calls.map((c) => c[0])).toEqual(given);
  });
});

describe('UserProfileProvider logout', () => {
  it('leaves a link that was never stored as it was, and keeps the loader for the welcome screen', async () => {
    const t = setUp();
    await t.provider.openLogoutDialog(t.context);
    // After a confirmed logout no "loader false" may follow, as the change of screens takes the
    // loader away.
    expect(t.calls).toEqual(['confirm Logout/Logout', 'loader true']);
    expect(AppSetup.deepUrlLink.value).toBeNull();
    expect(t.cubit.isLoggedOut).toBe(true);
  });

  it('forgets a stored short link', async () => {
    const t = setUp();
    // The link is cleared before the cubit is asked, so it would be gone after a failed logout as
    // well.
    AppSetup.deepUrlLink.value = new URL('https://links.localhost/demo?event=demo');
    await t.provider.openLogoutDialog(t.context);
    expect(AppSetup.deepUrlLink.value).toBeNull();
  });

  // A status of 200 alone does not log out: with an empty body, lacking the message of the default
  // answer, the logout still fails. The refused revoke shows the status text of its answer.
  it.each([
    ['a refused revoke', { status: 500, statusText: 'Server Error', data: {} }, 'Server Error'],
    ['an unconfirmed revoke', { status: 200, statusText: 'OK', data: {} }, 'Something went wrong!'],
    ['a lost revoke', null, 'Something went wrong!'],
  ])('after %s closes the loader and says why', async (_, revoke, message) => {
    const t = setUp({ revoke });
    await t.provider.openLogoutDialog(t.context);
    // The loader has to close before the message appears, or the participant would stay stuck
    // behind it.
    expect(t.calls).toEqual([
      'confirm Logout/Logout',
      'loader true',
      'loader false',
      `snack ${message}`,
    ]);
  });
});
