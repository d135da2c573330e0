import { FixedTexts } from '../../../../core/config/fixed_texts';
import type { UserData } from '../../../../datasources/models/user_detail_resp_model';
import type { StoredFile } from '../../../../platform/file_store';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import type { SocialWallBloc } from '../bloc/social_wall_bloc';
import {
  CreatedPostSuccessState,
  CreatePostFailedState,
  ImageUploadFailedState,
  ImageUploadSuccessState,
  TagPeopleToPostFailedState,
  TagPeopleToPostSuccessState,
  type SocialWallState,
} from '../bloc/social_wall_state';
import { PostRepository } from './post_repository';

export interface PostSubmissionHooks {
  /** The title and description as they stand now. */
  texts(): { title: string; description: string };
  /** The people ticked for the post as they stand now. */
  people(): readonly UserData[];
  /** The post and its mentions are stored. */
  done(): void;
  showSnackBar(text: string): void;
  translate(text: string): string;
}

/**
 * The composer's "Next": one attempt at a time, from the tap until the post is stored or a
 * failure ends it. Once the post exists, a further attempt sends only the mentions that failed.
 */
export class PostSubmission {
  /** From the tap until the attempt ends; "Next" is hidden meanwhile. */
  readonly busy = new ValueNotifier(false);
  /** While the pictures are prepared, before any upload has started. */
  readonly preparing = new ValueNotifier(false);
  private postId?: string;
  private mentionsSent = false;
  private failedMentions = new Set<string>();

  constructor(
    private readonly bloc: SocialWallBloc,
    private readonly hooks: PostSubmissionHooks,
    private readonly repository: PostRepository = PostRepository.instance,
  ) {}

  /** Follows the state holder; each state is acted on once, as it arrives. */
  listen(): () => void {
    return this.bloc.subscribe(() => this.react(this.bloc.state));
  }

  async next(images: readonly StoredFile[]): Promise<void> {
    const { title, description } = this.hooks.texts();
    if (description === '') {
      this.hooks.showSnackBar(this.hooks.translate('Please enter post description'));
      return;
    }
    if (this.busy.value) return;
    this.busy.value = true;
    if (this.postId !== undefined) {
      const people = this.hooks.people();
      const failed = people.filter((person) => this.failedMentions.has(person.id ?? ''));
      this.sendMentions(this.postId, failed.length > 0 ? failed : people);
      return;
    }
    this.preparing.value = true;
    try {
      const outcome = await this.repository.onNextBtnClick(this.bloc, images, title, description);
      if (outcome === 'nothing') this.end();
    } catch (error) {
      this.end();
      throw error;
    } finally {
      this.preparing.value = false;
    }
  }

  private end(): void {
    this.busy.value = false;
  }

  private sendMentions(postId: string, people: readonly UserData[]): void {
    this.mentionsSent = false;
    this.failedMentions = new Set();
    void this.repository.tagPeopleListToPost(this.bloc, people, postId).then(() => {
      this.mentionsSent = true;
      // Answers may have come in while the last ones were sent.
      if (this.failedMentions.size > 0) this.end();
    });
  }

  private react(state: SocialWallState): void {
    if (state instanceof ImageUploadSuccessState) {
      const { title, description } = this.hooks.texts();
      this.repository.createNewPost(this.bloc, title, description, state.imageNames);
    } else if (state instanceof CreatedPostSuccessState) {
      this.bloc.uploadedImageNames.length = 0;
      this.postId = state.id;
      const people = this.hooks.people();
      if (people.length > 0) this.sendMentions(state.id, [...people]);
      else this.hooks.done();
    } else if (state instanceof TagPeopleToPostSuccessState) {
      if (this.failedMentions.size === 0) this.hooks.done();
      else if (this.mentionsSent) this.end();
    } else if (state instanceof TagPeopleToPostFailedState) {
      if (this.failedMentions.size === 0) {
        this.hooks.showSnackBar(this.hooks.translate(FixedTexts.somethingWentWrong));
      }
      this.failedMentions.add(String(state.mentionData.user_id ?? ''));
      if (this.mentionsSent) this.end();
    } else if (state instanceof ImageUploadFailedState || state instanceof CreatePostFailedState) {
      this.end();
    }
  }
}
