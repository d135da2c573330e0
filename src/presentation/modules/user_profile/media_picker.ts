import type { BuildContext } from '../../../toolkit/build_context';

/** One picked file: where the file store keeps it, and its size in bytes. */
export interface PickedFile {
  readonly path: string;
  readonly length: number;
}

/** What the profile needs of the app's media picker: its source sheet. */
export interface MediaPicker {
  openBottomSheet(
    context: BuildContext,
    isVideo: boolean,
    isMultiple: boolean,
    callback: (files: readonly PickedFile[]) => void,
  ): Promise<void>;
}
