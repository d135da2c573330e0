import type { ImagePicker, ImageSource } from './image_picker';

type Answer = File[] | Error;

/** Answers each pick with the next queued answer (nothing when none is queued). */
export class FakeImagePicker implements ImagePicker {
  readonly calls: { kind: 'image' | 'multi' | 'video'; source: ImageSource }[] = [];
  private readonly answers: Answer[] = [];

  /** The files of the next pick; an empty list is a cancel, an error a failed pick. */
  willAnswer(answer: Answer): this {
    this.answers.push(answer);
    return this;
  }

  async pickImage(source: ImageSource): Promise<File | null> {
    this.calls.push({ kind: 'image', source });
    return (await this.next())[0] ?? null;
  }

  async pickMultiImage(): Promise<File[]> {
    this.calls.push({ kind: 'multi', source: 'gallery' });
    return this.next();
  }

  async pickVideo(source: ImageSource): Promise<File | null> {
    this.calls.push({ kind: 'video', source });
    return (await this.next())[0] ?? null;
  }

  private async next(): Promise<File[]> {
    const answer = this.answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
