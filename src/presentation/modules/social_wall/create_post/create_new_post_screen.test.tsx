/*
 * Drives the create-post screen through its buttons, with fakes in place of server, picker, file
 * store and network. `Wall` pushes the composer as a route and records what it closes with, so
 * `results` shows the outcome the opener would get, while `server.calls` shows what was sent.
 * `openComposer` must run before `pick`, and server answers are set before "Next" is tapped.
 * Several replaced values are global or static, so each test installs them afresh and restores
 * them afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceHelper } from '../../../../datasources/local/preferences/preference_helper';
import { UserData } from '../../../../datasources/models/user_detail_resp_model';
import type { ApiResult } from '../../../../datasources/remote/api_response';
import { SocialWallRepositoryImpl } from '../../../../domain/repository/social_wall_repository_impl';
import { FakeDeviceInfo } from '../../../../platform/device_info_fake';
import { FakeFileStore } from '../../../../platform/file_store_fake';
import { FakeImagePicker } from '../../../../platform/image_picker_fake';
import { InMemoryKeyValueStore } from '../../../../platform/key_value_store';
import { FakeNetworkProbe } from '../../../../platform/network_probe_fake';
import { FakePermissions } from '../../../../platform/permissions_fake';
import { FakeVideoThumbnail } from '../../../../platform/video_thumbnail_fake';
import { useNavigator } from '../../../../toolkit/navigator';
import { ObjectList } from '../../../../toolkit/object_list';
import { PageRoute } from '../../../../toolkit/route';
import { NetworkUtils } from '../../../../utils/network_utils';
import { TestApp } from '../../../widgets/common_widgets/test_harness';
import { FakeWallRepository, flush, ok } from '../widgets/social_wall.testing';
import { CreateNewPostScreen, TagRow } from './create_new_post_screen';
import { ImagePickerSelection } from './image_picker_selection';
import { selectedPeopleTagList, tagRowNotifier } from './selected_people_tags';

const person = (id: string, name: string, surname: string) =>
  UserData.fromJson({ id, type: 'users', attributes: { name, surname } });

describe('TagRow', () => {
  const ann = person('1', 'Ann', 'Lee');
  it.each([
    { people: [ann], text: 'with @Ann Lee' },
    { people: [ann, person('2', 'Ben', 'Berg')], text: 'with @Ann Lee and 1 other' },
    {
      people: [ann, person('2', 'Ben', 'Berg'), person('3', 'Mia', 'Maier')],
      text: 'with @Ann Lee and 2 others',
    },
  ])('reads "$text"', ({ people, text }) => {
    // The translator returns its key, so the expected texts are the English keys after `TagRow`
    // has lower-cased "With", "And" and "Other".
    render(<TagRow people={people} t={(key) => key} onTap={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });
});

describe('CreateNewPostScreen', () => {
  // Read once while the suite is being defined, before `beforeEach` replaces them, so these are
  // the values to put back.
  const savedProbe = NetworkUtils.probe;
  const savedCreate = PreferenceHelper.createStore;
  let server: FakeWallRepository;
  let picker: FakeImagePicker;
  let results: unknown[];
  const created = URL.createObjectURL;
  const revoked = URL.revokeObjectURL;
  let revokedUrls: string[];

  beforeEach(() => {
    NetworkUtils.probe = new FakeNetworkProbe(true);
    // The store is made outside the factory, so repeated `createStore` calls within one test share
    // the same data.
    const prefs = new InMemoryKeyValueStore();
    PreferenceHelper.createStore = () => prefs;
    PreferenceHelper.resetInstance();
    server = new FakeWallRepository();
    picker = new FakeImagePicker();
    results = [];
    revokedUrls = [];
    // The counter restarts for each test, which makes addresses predictable: the first tile gets
    // "blob:preview-1", the second "blob:preview-2".
    let next = 0;
    URL.createObjectURL = () => `blob:preview-${++next}`;
    URL.revokeObjectURL = (url) => revokedUrls.push(url);
  });
  afterEach(() => {
    NetworkUtils.probe = savedProbe;
    PreferenceHelper.createStore = savedCreate;
    PreferenceHelper.resetInstance();
    URL.createObjectURL = created;
    URL.revokeObjectURL = revoked;
    // The tag list lives at module level and would carry ticks into the next test; it is emptied
    // in place because the composer imports this same array.
    selectedPeopleTagList.length = 0;
    tagRowNotifier.value = false;
  });

  // The push resolves when the composer closes, so `results` gets one entry per visit:
  // "refresh_posts" after a created post, undefined after going back.
  function Wall({ video, tag }: { video: boolean; tag: boolean }) {
    const navigator = useNavigator();
    const open = () =>
      void navigator
        .push(
          new PageRoute({
            builder: () => (
              <CreateNewPostScreen
                isVideoFeatureAvailable={video}
                isTagUserFeatureAvailable={tag}
              />
            ),
          }),
        )
        .then((result) => results.push(result));
    return <button onClick={open}>plus</button>;
  }

  async function openComposer({ video = false, tag = true } = {}) {
    // One store serves both the selection and the thumbnail fake and is returned, so a test can
    // count the copies that remain.
    const files = new FakeFileStore();
    const selection = new ImagePickerSelection({
      picker,
      permissions: new FakePermissions(),
      thumbnails: new FakeVideoThumbnail(files),
      deviceInfo: new FakeDeviceInfo(),
      files,
      showSnackBar: () => {},
    });
    const list = new ObjectList([
      ObjectList.entry(SocialWallRepositoryImpl, () => server),
      ObjectList.entry(ImagePickerSelection, () => selection),
    ]);
    render(<TestApp list={list} home={<Wall video={video} tag={tag} />} />);
    fireEvent.click(screen.getByRole('button', { name: 'plus' }));
    await act(flush);
    return files;
  }

  async function pick(row: 'Photo' | 'Videos', files: File[]) {
    // The answer is prepared before the taps, since the picker is consulted during them.
    // `findByRole` then waits for the sheet to offer "Gallery".
    picker.willAnswer(files);
    fireEvent.click(screen.getByRole('button', { name: row }));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await act(flush);
  }

  const jpeg = (name: string) => new File([new Uint8Array(16)], name, { type: 'image/jpeg' });
  // Reads the file names from the upload forms in call order, so it shows both which pictures were
  // sent and in what sequence.
  const uploadedNames = () =>
    server.calls
      .filter((c) => c.path === '/api/posts/upload-image')
      .map((c) => (c.form!.get('image') as File).name);

  it('uploads the pictures left in the preview, creates the post and closes with "refresh_posts"', async () => {
    server
      .answer('POST /api/posts/upload-image', ok({ image_name: 'terrace.jpg' }))
      .answer('POST /api/posts', ok({ data: { id: '301' } }, 201));
    const files = await openComposer();
    await pick('Photo', [jpeg('lake.jpg'), jpeg('terrace.jpg')]);
    expect(files.files.size).toBe(2);
    expect(document.querySelectorAll('[data-preview=image]')).toHaveLength(2);

    // The first cross belongs to lake.jpg, whose tile made the first address. Only
    // "blob:preview-1" may therefore be revoked; the terrace.jpg tile stays mounted and keeps its
    // own.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]);
    expect(document.querySelectorAll('[data-preview=image]')).toHaveLength(1);
    expect(revokedUrls).toEqual(['blob:preview-1']);

    fireEvent.change(screen.getByPlaceholderText('Description'), {
      target: { value: 'Breakfast with a view' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Checked before any flush, so "Next" has to vanish with the tap itself and not only once the
    // upload has begun to answer.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await act(flush);

    expect(uploadedNames()).toEqual(['terrace.jpg']);
    const post = server.calls.find((c) => c.path === '/api/posts')!;
    expect(post.form!.get('image')).toBe('terrace.jpg');
    expect(results).toEqual(['refresh_posts']);
    // The second address is released when closing the screen unmounts the remaining tile.
    expect(revokedUrls).toEqual(['blob:preview-1', 'blob:preview-2']);
    // The stored copies go with the screen, the removed picture's too.
    expect(files.files.size).toBe(0);
  });

  it('previews a video with its play badge; its cross removes it', async () => {
    await openComposer({ video: true });
    await pick('Videos', [new File([new Uint8Array(4)], 'run.mp4', { type: 'video/mp4' })]);
    const tile = document.querySelector('[data-preview=video]');
    expect(tile?.querySelector('.create-post__play')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(document.querySelector('[data-preview=video]')).toBeNull();
  });

  it('without the tag feature has no "Tag People" row', async () => {
    await openComposer({ tag: false });
    expect(screen.queryByRole('button', { name: 'Tag People' })).toBeNull();
    // Proves that the form was drawn, so the missing tag row is not just the result of an empty
    // screen.
    expect(screen.getByRole('button', { name: 'Photo' })).toBeInTheDocument();
  });

  it('leaving during the upload sends nothing more and empties the ticks', async () => {
    // A Promise runs its executor at once, so `answer` is assigned as soon as the next statement
    // has run; the `!` tells TypeScript so.
    let answer!: (result: ApiResult) => void;
    // The unresolved promise holds the upload open until the test calls `answer`, which leaves
    // time to go back in between.
    server.answer('POST /api/posts/upload-image', new Promise<ApiResult>((r) => (answer = r)));
    selectedPeopleTagList.push(person('1', 'Ann', 'Lee'));
    await openComposer();
    await pick('Photo', [jpeg('lake.jpg')]);
    fireEvent.change(screen.getByPlaceholderText('Description'), { target: { value: 'Hi' } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await act(flush);

    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    await act(flush);
    answer(ok({ image_name: 'lake.jpg' }));
    await act(flush);
    // The late upload answer would normally lead to creating the post. A lone upload call shows
    // that the closed composer no longer reacts to it.
    expect(server.calls.map((c) => c.path)).toEqual(['/api/posts/upload-image']);
    expect(results).toEqual([undefined]);
    expect(selectedPeopleTagList).toEqual([]);
  });
});
