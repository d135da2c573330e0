import { ConsoleLogger } from '../../../../core/logging/console_logger';
import type { UserData } from '../../../../datasources/models/user_detail_resp_model';
import type { StoredFile } from '../../../../platform/file_store';
import { AppUtils } from '../../../../utils/app_utils';
import { ImageUtils } from '../../../../utils/image_utils';
import type { SocialWallBloc } from '../bloc/social_wall_bloc';
import {
  CreateNewPostEvent,
  TagPeopleToPostEvent,
  UploadPostImageEvent,
  type FieldMap,
} from '../bloc/social_wall_event';

/** Pictures up to this size are sent as they are; larger ones are compressed first. */
export const MAX_POST_IMAGE_BYTES = 3_145_728;
/** The pause before each mention of a new post. */
export const MENTION_SPACING_MS = 100;
export const IMAGE_TOO_BIG = 'Image is too big in size';

/** What "Next" set going: the post itself, the picture uploads, or nothing at all. */
export type NextOutcome = 'creating' | 'uploading' | 'nothing';

export interface PostRepositoryOptions {
  compress?: (path: string) => Promise<StoredFile | null>;
  showSnackBar?: (text: string) => void;
  wait?: (ms: number) => Promise<void>;
}

/** Turns the composer's input into wall events: pictures, then the post, then its mentions. */
export class PostRepository {
  static readonly instance = new PostRepository();

  private readonly compress: (path: string) => Promise<StoredFile | null>;
  private readonly showSnackBar: (text: string) => void;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(options: PostRepositoryOptions = {}) {
    this.compress = options.compress ?? ((path) => ImageUtils.compressHEICImageAndGetFile(path));
    this.showSnackBar = options.showSnackBar ?? ((text) => AppUtils.showSnackBar(text));
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /**
   * Uploads the pictures (each too large one compressed into a file of its own), or creates
   * the post at once when there are none. Pictures that stay too large are left out.
   */
  async onNextBtnClick(
    bloc: SocialWallBloc,
    images: readonly StoredFile[],
    title: string,
    description: string,
  ): Promise<NextOutcome> {
    if (images.length === 0) {
      this.createNewPost(bloc, title, description);
      return bloc.isClosed ? 'nothing' : 'creating';
    }
    const toSend: StoredFile[] = [];
    for (const image of images) {
      if (bloc.isClosed) return 'nothing';
      const file = await this.prepare(image);
      if (file) toSend.push(file);
    }
    if (toSend.length === 0 || bloc.isClosed) return 'nothing';
    for (const file of toSend) {
      if (bloc.isClosed) return 'nothing';
      bloc.add(new UploadPostImageEvent(file, toSend.length));
    }
    return 'uploading';
  }

  /** Creates the post; without names the server stores it without pictures. */
  createNewPost(bloc: SocialWallBloc, title: string, description: string, imageNames?: string) {
    if (bloc.isClosed) return;
    const postData: FieldMap = { title, body: description };
    if (imageNames !== undefined) postData.image = imageNames;
    bloc.add(new CreateNewPostEvent(postData));
  }

  /** One mention per person, each after a pause; only the last one is marked as last. */
  async tagPeopleListToPost(
    bloc: SocialWallBloc,
    people: readonly UserData[],
    postId: string,
  ): Promise<void> {
    for (let i = 0; i < people.length; i++) {
      const mentionData = { user_id: people[i].id ?? '', post_id: postId };
      await this.wait(MENTION_SPACING_MS);
      if (bloc.isClosed) return;
      bloc.add(new TagPeopleToPostEvent(mentionData, i === people.length - 1));
    }
  }

  private async prepare(image: StoredFile): Promise<StoredFile | null> {
    if (image.path === '') return null;
    const size = image.blob.size;
    if (size <= MAX_POST_IMAGE_BYTES) return image;
    ConsoleLogger.log(`${image.path}: ${AppUtils.formatBytes(size)}`);
    let compressed: StoredFile | null = null;
    try {
      compressed = await this.compress(image.path);
    } catch (error) {
      ConsoleLogger.log(error);
    }
    // Still too large counts as no result: the server would refuse it.
    if (!compressed || compressed.path === '' || compressed.blob.size >= MAX_POST_IMAGE_BYTES) {
      this.showSnackBar(IMAGE_TOO_BIG);
      return null;
    }
    return compressed;
  }
}
