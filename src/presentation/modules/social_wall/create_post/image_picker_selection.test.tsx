/*
 * Drives ImagePickerSelection through the source sheet a user would tap, with fakes in place of
 * the platform services. setUp builds the fakes and the selection around them; pickWith renders a
 * button that opens the sheet, taps a row, waits for the pick to settle and returns the callback
 * mock. A test queues the picker's answer or the permission state first, since the tap starts the
 * pick at once, then reads the fakes' records. The permission table and the thumbnail test call
 * the selection directly, without rendering.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../../../../datasources/local/picked_files';
import { FakeDeviceInfo } from '../../../../platform/device_info_fake';
import { FakeFileStore } from '../../../../platform/file_store_fake';
import { PlatformException } from '../../../../platform/image_picker';
import { FakeImagePicker } from '../../../../platform/image_picker_fake';
import { FakePermissions } from '../../../../platform/permissions_fake';
import { FakeVideoThumbnail } from '../../../../platform/video_thumbnail_fake';
import { useBuildContext } from '../../../../toolkit/navigator';
import { TestApp } from '../../../widgets/common_widgets/test_harness';
import { ImagePickerSelection } from './image_picker_selection';

const photo = (name: string, size = 10) =>
  new File([new Uint8Array(size)], name, { type: 'image/jpeg' });
const clip = (name: string) => new File([new Uint8Array(4)], name, { type: 'video/mp4' });

/**
 * The level decides which permission a gallery pick asks for; with the default null that is
 * storage, and the camera does not depend on it.
 */
function setUp(level: number | null = null) {
  const picker = new FakeImagePicker();
  const permissions = new FakePermissions();
  const files = new FakeFileStore();
  // Filled by the showSnackBar passed below, which takes the place of the app's floating message,
  // so a test can read failures as plain text.
  const messages: string[] = [];
  const selection = new ImagePickerSelection({
    picker,
    permissions,
    thumbnails: new FakeVideoThumbnail(),
    deviceInfo: new FakeDeviceInfo('en-US', 'test', level),
    files,
    showSnackBar: (text) => messages.push(text),
  });
  return { picker, permissions, files, messages, selection };
}

function Opener({
  selection,
  isVideo,
  isMultiple,
  onPicked,
}: {
  selection: ImagePickerSelection;
  isVideo: boolean;
  isMultiple: boolean;
  onPicked: (files: PickedFile[]) => void;
}) {
  // The sheet needs a build context, and a hook can only supply one during render, so the call to
  // openBottomSheet sits in a component under TestApp.
  const context = useBuildContext();
  return (
    <button onClick={() => void selection.openBottomSheet(context, isVideo, isMultiple, onPicked)}>
      open
    </button>
  );
}

async function pickWith(
  selection: ImagePickerSelection,
  {
    isVideo = false,
    isMultiple = false,
    row,
  }: { isVideo?: boolean; isMultiple?: boolean; row: 'Gallery' | 'Camera' },
) {
  // A fresh mock for each call, so the counts a test reads belong to one pick even when it picks
  // twice.
  const onPicked = vi.fn<(files: PickedFile[]) => void>();
  render(
    <TestApp
      home={
        <Opener
          selection={selection}
          isVideo={isVideo}
          isMultiple={isMultiple}
          onPicked={onPicked}
        />
      }
    />,
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'open' }));
  await user.click(await screen.findByRole('button', { name: row }));
  // The sheet going away does not mean the pick is done: the tap pops the sheet and starts
  // pickFrom without awaiting it.
  await waitFor(() => expect(screen.queryByRole('button', { name: row })).toBeNull());
  // Let the permission and pick steps settle.
  await act(async () => {
    // Each turn lets promise continuations already queued run, one await further along the chain.
    // It waits for no timer, so a fake that answered after a delay would not have finished here.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  return onPicked;
}

describe('ImagePickerSelection', () => {
  // The multiple flag matters only for pictures from the gallery. With the camera, or with a
  // video, the same flag still leads to a single pick, so those rows expect one file.
  it.each([
    // mode, row, what the picker is asked, what the callback gets
    { isVideo: false, isMultiple: true, row: 'Gallery', asked: 'multi', got: ['a.jpg', 'b.jpg'] },
    { isVideo: false, isMultiple: true, row: 'Camera', asked: 'image', got: ['a.jpg'] },
    { isVideo: false, isMultiple: false, row: 'Gallery', asked: 'image', got: ['a.jpg'] },
    { isVideo: false, isMultiple: false, row: 'Camera', asked: 'image', got: ['a.jpg'] },
    { isVideo: true, isMultiple: true, row: 'Gallery', asked: 'video', got: ['a.mp4'] },
    { isVideo: true, isMultiple: true, row: 'Camera', asked: 'video', got: ['a.mp4'] },
  ] as const)(
    'video $isVideo, multiple $isMultiple, $row row: asks for $asked and hands over $got',
    async ({ isVideo, isMultiple, row, asked, got }) => {
      const { picker, files, selection } = setUp();
      // Two photos are queued even for the single picture rows, which must still hand over just
      // a.jpg.
      picker.willAnswer(isVideo ? [clip('a.mp4')] : [photo('a.jpg'), photo('b.jpg')]);
      const onPicked = await pickWith(selection, { isVideo, isMultiple, row });

      // pickMultiImage takes no source argument, yet its record is expected to read gallery like
      // the other gallery rows.
      expect(picker.calls).toEqual([
        { kind: asked, source: row === 'Camera' ? 'camera' : 'gallery' },
      ]);
      expect(onPicked).toHaveBeenCalledTimes(1);
      const picked = onPicked.mock.calls[0][0];
      expect(picked.map((file) => file.name)).toEqual(got);
      // Each file is kept in the store under a key of its own, with its length.
      expect(new Set(picked.map((file) => file.key)).size).toBe(picked.length);
      // The key is a folder in the path, so two files with the same name do not overwrite each
      // other. The lengths are the byte counts from the helpers above: 4 for a clip, 10 for a
      // photo.
      for (const file of picked) {
        expect(file.path).toBe(`/tmp/picked/${file.key}/${file.name}`);
        expect(file.length).toBe(isVideo ? 4 : 10);
        expect(await files.exists(file.path)).toBe(true);
      }
      // Only a single pick refills the last picked list.
      expect(selection.lastPickedFiles.length).toBe(asked === 'multi' ? 0 : 1);
    },
  );

  it('a cancelled pick calls nothing and keeps the last picked file', async () => {
    const { picker, selection } = setUp();
    picker.willAnswer([photo('kept.jpg')]);
    await pickWith(selection, { row: 'Gallery' });
    expect(selection.lastPickedFiles.map((file) => file.name)).toEqual(['kept.jpg']);
    // The second pickWith renders a new tree; with the first still mounted, looking up the open
    // button would find two and throw.
    cleanup();

    // With no file, pick returns an empty list before it touches lastPicked, and pickFrom skips
    // the callback for an empty list. That is why kept.jpg survives.
    picker.willAnswer([]);
    const onPicked = await pickWith(selection, { row: 'Camera' });
    expect(onPicked).not.toHaveBeenCalled();
    expect(selection.lastPickedFiles.map((file) => file.name)).toEqual(['kept.jpg']);
  });

  it('keeps a name that could leave its folder out of the path', async () => {
    const { picker, selection } = setUp();
    picker.willAnswer([photo('../../offline_data/x.png')]);
    const onPicked = await pickWith(selection, { row: 'Gallery' });
    const [file] = onPicked.mock.calls[0][0];
    // The key folder stays and the last segment becomes image.png, so none of the ../ steps in the
    // picked name reach the path.
    expect(file.path).toBe(`/tmp/picked/${file.key}/image.png`);
  });

  // 33 and 32 sit on either side of the threshold, which is inclusive. An unknown level counts as
  // an older system, and the camera is decided before the level is read.
  it.each([
    { level: 33, camera: false, kind: 'photos' },
    { level: 32, camera: false, kind: 'storage' },
    { level: null, camera: false, kind: 'storage' },
    { level: 33, camera: true, kind: 'camera' },
    { level: null, camera: true, kind: 'camera' },
  ] as const)('system level $level, camera $camera: asks for $kind', ({ level, camera, kind }) => {
    expect(setUp(level).selection.getCorrectPermission(camera)).toBe(kind);
  });

  it.each(['denied', 'permanentlyDenied'] as const)(
    'a %s permission opens the settings and picks nothing',
    async (status) => {
      // Level 34 is past the threshold, which is why the requests below read photos and not
      // storage.
      const { picker, permissions, selection } = setUp(34);
      permissions.requestStatus = status;
      picker.willAnswer([photo('a.jpg')]);
      const onPicked = await pickWith(selection, { row: 'Gallery', isMultiple: true });

      // Two requests come from one tap: pickFrom asks, finds the status still not granted, asks
      // once more without waiting and returns. Each denied answer opens the settings, hence two
      // openings as well.
      expect(permissions.requests).toEqual(['photos', 'photos']);
      expect(permissions.settingsOpened).toBe(2);
      expect(picker.calls).toEqual([]);
      expect(onPicked).not.toHaveBeenCalled();
    },
  );

  it('a permission granted only in the settings still picks nothing this time', async () => {
    const { picker, permissions, selection } = setUp();
    // The first request is denied and opens the settings; the second is granted and does not, so
    // one opening is expected.
    permissions.willAnswer('denied', 'granted');
    // The status read between the two requests must still be denied. If it were granted, pickFrom
    // would go on to the picker instead of asking again.
    permissions.currentStatus = 'denied';
    picker.willAnswer([photo('a.jpg')]);
    const onPicked = await pickWith(selection, { row: 'Camera' });
    expect(permissions.requests).toEqual(['camera', 'camera']);
    expect(permissions.settingsOpened).toBe(1);
    expect(onPicked).not.toHaveBeenCalled();
  });

  // A PlatformException shows its own message, or the general text when it has none; other errors
  // go through errorText.
  it.each([
    {
      error: new PlatformException('camera_access', 'No camera on this device'),
      shown: 'No camera on this device',
    },
    { error: new PlatformException('unknown'), shown: 'Something went wrong!' },
    { error: new Error('Disk full'), shown: 'Disk full' },
  ])('a failed pick shows "$shown"', async ({ error, shown }) => {
    const { picker, messages, selection } = setUp();
    picker.willAnswer(error);
    const onPicked = await pickWith(selection, { row: 'Gallery' });
    // Exactly one message: pickFrom catches the error, shows it and returns before the callback.
    expect(messages).toEqual([shown]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('asks for the first frame of a video, 128 wide, as a JPEG of quality 45', async () => {
    // Created here because setUp does not hand out its thumbnail fake, and the recorded requests
    // are needed below.
    const thumbnails = new FakeVideoThumbnail();
    // Bracket access reaches the private services field, which TypeScript rejects with a dot. The
    // later thumbnails entry replaces the one from the spread.
    const selection = new ImagePickerSelection({
      ...setUp().selection['services'],
      thumbnails,
    });
    expect(await selection.requestVideoThumbnail('/tmp/picked/1/a.mp4')).toBe(
      '/tmp/picked/1/a.mp4.thumb.jpg',
    );
    expect(await selection.requestVideoThumbnail('')).toBeNull();
    // Index 0 is the request for a.mp4, the first of the two calls above.
    expect(thumbnails.requests[0]).toEqual({
      video: '/tmp/picked/1/a.mp4',
      imageFormat: 'jpeg',
      maxHeight: 0,
      maxWidth: 128,
      timeMs: 0,
      quality: 45,
    });
  });
});
