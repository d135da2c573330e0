/*
 * Turns each pick into a short-lived file input. `choose` builds the input, opens it and resolves
 * with the chosen files, or with an empty list when the chooser is closed. The public methods only
 * select its settings, and the single-file ones reduce the list to its first file or null.
 */
import {
  PICKABLE_IMAGE_TYPES,
  PICKABLE_VIDEO_TYPES,
  type ImagePicker,
  type ImageSource,
} from './image_picker';

interface InputRequest {
  accept: string;
  multiple: boolean;
  source: ImageSource;
}

/**
 * A hidden file input per pick. The camera row asks for the rear camera through `capture`
 * (browsers without a camera fall back to their file chooser); a closed chooser fires `cancel`.
 */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  async pickImage(source: ImageSource): Promise<File | null> {
    const files = await this.choose({ accept: PICKABLE_IMAGE_TYPES, multiple: false, source });
    return files[0] ?? null;
  }

  pickMultiImage(): Promise<File[]> {
    return this.choose({ accept: PICKABLE_IMAGE_TYPES, multiple: true, source: 'gallery' });
  }

  async pickVideo(source: ImageSource): Promise<File | null> {
    const files = await this.choose({ accept: PICKABLE_VIDEO_TYPES, multiple: false, source });
    return files[0] ?? null;
  }

  private choose({ accept, multiple, source }: InputRequest): Promise<File[]> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.mediaPicker = '';
    this.doc.body.append(input);
    // Stays pending until `change` or `cancel` fires; either one removes the input and settles the
    // promise. It never rejects because of a cancelled pick.
    return new Promise((resolve) => {
      const finish = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      // Comes last, once both listeners are attached. Browsers open a file chooser only shortly
      // after a user gesture, so a caller should not wait long between the gesture and the pick.
      input.click();
    });
  }
}
