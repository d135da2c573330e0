/*
 * Turns the events of the social wall into server requests and their answers into states. The
 * constructor binds each event to a handler: reads describe themselves as a `ListRead` and run
 * through `readList`, while uploads, creations, tags and deletions have methods of their own.
 * Reads append to or replace the bloc's lists in place, and `_checkPagination` moves the shared
 * `page` on for the next request. Handlers overlap, so shared fields may change across any
 * `await`. Whoever starts a different list must therefore reset `page` and that list first.
 */
import { FixedTexts } from '../../../../core/config/fixed_texts';
import { REFRESH_POSTS, sendBroadcast } from '../../../../core/broadcast/app_broadcast';
import { AppSetup } from '../../../../app_setup/app_setup';
import {
  asJsonObject,
  readInt,
  readObject,
  readString,
} from '../../../../datasources/models/json_reader';
import { isJsonObject } from '../../../../toolkit/json';
import type {
  CommentData,
  LikeData,
  PostData,
} from '../../../../datasources/models/social_wall_resources';
import type { UserData } from '../../../../datasources/models/user_detail_resp_model';
import { ApiResponse, type ApiResult } from '../../../../datasources/remote/api_response';
import { SocialWallResponseParser } from '../../../../datasources/social_wall_response_parser';
import type { SocialWallRepository } from '../../../../domain/repository/social_wall_repository_impl';
import { fileName } from '../../../../platform/file_store';
import { errorText } from '../../../../toolkit/error_text';
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { AppUtils } from '../../../../utils/app_utils';
import {
  AddNewCommentEvent,
  CommentsByMeEvent,
  CreateNewPostEvent,
  DeleteCommentEvent,
  DeletePostEvent,
  FetchUsersCommentsEvent,
  FetchUsersPostListEvent,
  LikedByPostIdEvent,
  PostsDetailsEvent,
  PostsLikedByMeEvent,
  TagPeopleListEvent,
  TagPeopleToPostEvent,
  UploadPostImageEvent,
  type FieldMap,
  type SocialWallEvent,
} from './social_wall_event';
import {
  AddCommentFailedState,
  AddCommentSuccessState,
  CommentDeleteSuccessState,
  CommentsByMeFailureState,
  CommentsByMeLoadingState,
  CommentsByMeSuccessState,
  CreatedPostSuccessState,
  CreatePostFailedState,
  ImageUploadFailedState,
  ImageUploadingState,
  ImageUploadSuccessState,
  LikedByFailureState,
  LikedByListSuccessState,
  LikedByLoadingState,
  PostDeleteSuccessState,
  PostDetailsFailureState,
  PostDetailsLoadingState,
  PostDetailsSuccessState,
  PostsLikedByMeFailureState,
  PostsLikedByMeLoadingState,
  PostsLikedByMeSuccessState,
  TagPeopleListFailureState,
  TagPeopleListLoadingState,
  TagPeopleListSuccessState,
  TagPeopleToPostFailedState,
  TagPeopleToPostSuccessState,
  UsersCommentFailureState,
  UsersCommentListSuccessState,
  UsersCommentLoadingState,
  UsersPostFailureState,
  UsersPostInitialState,
  UsersPostListSuccessState,
  UsersPostLoadingState,
  type SocialWallState,
} from './social_wall_state';

const POST_INCLUDES = 'likes,comments,user,comments.user,likes.user,mentions.user';
/**
 * A single post is read without its comments; those come through `FetchUsersCommentsEvent`.
 */
const ONE_POST_INCLUDES = 'likes,mentions.user,user';

type Emit = Emitter<SocialWallState>;

/**
 * What sets one read apart from another; `readList` supplies the common order of steps. The
 * members are functions so that nothing is built before it is needed.
 */
interface ListRead<T> {
  loading: () => SocialWallState;
  /**
   * Called when the request is about to go, so it sees the current `page` and sort order rather
   * than those at registration.
   */
  path: () => string;
  parse: (body: unknown) => Promise<T>;
  /** Takes the parsed answer into the lists and gives the success state. */
  apply: (parsed: T, body: unknown) => SocialWallState;
  /**
   * Gets the error text, which only the wall and the single post pass on to their states.
   */
  failure: (message: string) => SocialWallState;
  /** An answer without a body counts as a failure. */
  requireData?: boolean;
}

export interface SocialWallBlocOptions {
  /** Where the floating messages go; the app's snack bar by default. */
  showSnackBar?: (text: string) => void;
}

/** Ids come from server data: encoded so that one cannot change the path it goes into. */
const segment = encodeURIComponent;

/**
 * Throws instead of returning a default. The callers build their forms inside a `try`, so a
 * missing field ends in the handler's failure state and no request is sent.
 */
function requiredText(map: FieldMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) throw new Error(`"${key}" is missing`);
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * Appends the fields in the order of `keys` and leaves out whatever else the map holds. A key in
 * `optional` has a fallback; any other key must be present.
 */
function formOf(map: FieldMap, keys: string[], optional: Record<string, string> = {}): FormData {
  const form = new FormData();
  for (const key of keys) {
    // `== null` covers both undefined and null. For a post with a title and a body but no image,
    // the image takes its fallback, while a missing body throws. An optional value that is present
    // must still be a text.
    form.append(key, key in optional && map[key] == null ? optional[key] : requiredText(map, key));
  }
  return form;
}

const isCreated = (result: ApiResult) =>
  result instanceof ApiResponse && (result.code === 200 || result.code === 201);

/**
 * Every server exchange of the social wall. Handlers start as soon as their event is added
 * and overlap; they share `page`, `isLoading` and the lists, which the screens also read and
 * reset themselves before a first page.
 */
export class SocialWallBloc extends Bloc<SocialWallEvent, SocialWallState> {
  /**
   * The page the next list read asks for. It is one counter for all lists, moved on by
   * `_checkPagination` and never set back here.
   */
  page = 1;
  isLoading = false;
  /**
   * Each of these flags is set by its own read after a paging check. A read that fails leaves the
   * earlier value standing.
   */
  hasMorePosts = false;
  hasMoreLikesByMe = false;
  hasMoreComments = false;
  hasMoreCommentsByMe = false;
  hasMoreUsers = false;
  /**
   * The bloc fills its lists in place and does not replace the arrays, because the success states
   * hand out these very arrays.
   */
  posts: PostData[] = [];
  /** A post's comments and the participant's own share this list. */
  comments: CommentData[] = [];
  /** A post's likers and the participant's own likes share this list. */
  likes: LikeData[] = [];
  users: UserData[] = [];
  /** Server names of the pictures uploaded so far for the post being written. */
  uploadedImageNames: string[] = [];

  private readonly parser = SocialWallResponseParser.instance;
  private readonly showSnackBar: (text: string) => void;
  /** The upload batch under way: how many of its pictures answered, and its first failure. */
  private uploadBatch?: { answered: number; failure?: string };

  constructor(
    readonly repository: SocialWallRepository,
    options: SocialWallBlocOptions = {},
  ) {
    super(new UsersPostInitialState());
    // Wrapped in a function, so the app's snack bar is looked up when a message is shown and not
    // when the bloc is built.
    this.showSnackBar = options.showSnackBar ?? ((text) => AppUtils.showSnackBar(text));

    this.on(FetchUsersPostListEvent, (_event, emit) =>
      this.readList(emit, {
        loading: () => new UsersPostLoadingState(),
        path: () => `/api/posts?page=${this.page}&include=${POST_INCLUDES}&sort=-created_at`,
        parse: (body) => this.parser.parsePostListResponse(body),
        apply: (posts, body) => {
          // Appended before the paging check, which throws when the numbers are missing. The posts
          // then stay in the list although the read ends in its failure state.
          this.posts.push(...posts);
          this.hasMorePosts = this._checkPagination(body);
          return new UsersPostListSuccessState(this.posts);
        },
        failure: (message) => new UsersPostFailureState(message),
      }),
    );
    this.on(FetchUsersCommentsEvent, (event, emit) =>
      this.readList(emit, {
        loading: () => new UsersCommentLoadingState(),
        path: () => {
          // Read for each request, so a changed order takes effect with the next read; entries
          // already in the list are not sorted again.
          const order = AppSetup.commentsSortOrderNotifier.value ? '-created_at' : 'created_at';
          return `/api/comments?include=user&filter[post_id]=${segment(event.postId)}&page=${this.page}&sort=${order}`;
        },
        parse: (body) => this.parser.parseCommentListResponse(body),
        apply: (comments, body) => {
          this.comments.push(...comments);
          this.hasMoreComments = this._checkPagination(body);
          return new UsersCommentListSuccessState(this.comments);
        },
        failure: () => new UsersCommentFailureState(),
      }),
    );
    this.on(UploadPostImageEvent, (event, emit) => this.uploadImage(event, emit));
    this.on(CreateNewPostEvent, (event, emit) => this.createPost(event, emit));
    this.on(DeletePostEvent, (event, emit) => this.deletePost(event, emit));
    this.on(LikedByPostIdEvent, (event, emit) =>
      this.readList(emit, {
        loading: () => new LikedByLoadingState(),
        // The likers' path is relative on purpose; it reaches the same endpoint.
        path: () =>
          `api/likes?include=user&filter[post_id]=${segment(event.postId)}&page=${this.page}`,
        parse: (body) => this.parser.parseLikedByResponse(body),
        apply: (likes) => {
          // Cutting the length empties the same array that earlier states hold. This read replaces
          // instead of appending, and it does no paging check, so it uses `page` without moving
          // it.
          this.likes.length = 0;
          this.likes.push(...likes);
          return new LikedByListSuccessState(this.likes);
        },
        failure: () => new LikedByFailureState(),
      }),
    );
    this.on(TagPeopleListEvent, (_event, emit) =>
      this.readList(emit, {
        loading: () => new TagPeopleListLoadingState(),
        path: () => `/api/users?page=${this.page}&filter[is_admin]=false`,
        parse: (body) => this.parser.parseTagPeopleListResponse(body),
        apply: (users, body) => {
          this.users.push(...users);
          this.hasMoreUsers = this._checkPagination(body);
          return new TagPeopleListSuccessState(this.users);
        },
        failure: () => new TagPeopleListFailureState(),
        requireData: true,
      }),
    );
    this.on(AddNewCommentEvent, (event, emit) => this.addComment(event, emit));
    this.on(TagPeopleToPostEvent, (event, emit) => this.tagPerson(event, emit));
    this.on(PostsLikedByMeEvent, (event, emit) =>
      this.readList(emit, {
        loading: () => new PostsLikedByMeLoadingState(),
        path: () =>
          `/api/likes?page=${this.page}&filter[user_id]=${segment(event.userId)}&sort=-created_at&include=user`,
        parse: (body) => this.parser.parseLikedByResponse(body),
        apply: (likes, body) => {
          // Appends to the list the likers' read replaces, so a screen has to empty it before
          // asking for a first page.
          this.likes.push(...likes);
          this.hasMoreLikesByMe = this._checkPagination(body);
          return new PostsLikedByMeSuccessState(this.likes);
        },
        failure: () => new PostsLikedByMeFailureState(),
      }),
    );
    this.on(CommentsByMeEvent, (event, emit) =>
      this.readList(emit, {
        loading: () => new CommentsByMeLoadingState(),
        path: () =>
          `/api/comments?page=${this.page}&filter[user_id]=${segment(event.userId)}&sort=-created_at&include=user`,
        parse: (body) => this.parser.parseCommentListResponse(body),
        apply: (comments, body) => {
          this.comments.push(...comments);
          this.hasMoreCommentsByMe = this._checkPagination(body);
          return new CommentsByMeSuccessState(this.comments);
        },
        failure: () => new CommentsByMeFailureState(),
      }),
    );
    this.on(PostsDetailsEvent, (event, emit) =>
      this.readList(emit, {
        loading: () => new PostDetailsLoadingState(),
        path: () => `/api/posts/${segment(event.postId)}?include=${ONE_POST_INCLUDES}`,
        parse: (body) => this.parser.parseSinglePostResponse(body),
        // The post travels in the state only; neither the lists nor `page` are touched.
        apply: (post) => new PostDetailsSuccessState(post),
        failure: (message) => new PostDetailsFailureState(message),
      }),
    );
    this.on(DeleteCommentEvent, (event, emit) => this.deleteComment(event, emit));
  }

  /** Whether the answer has a further page; advances `page` when it has. */
  _checkPagination(body: unknown): boolean {
    // A body that is no object counts like one without "meta": both numbers stay undefined and the
    // check below throws.
    const meta = isJsonObject(body) ? readObject(body, 'meta') : undefined;
    const currentPage = meta && readInt(meta, 'current_page');
    const lastPage = meta && readInt(meta, 'last_page');
    // Compared with undefined rather than tested for truth, so that a 0 counts as a number.
    if (currentPage === undefined || lastPage === undefined) {
      // Thrown from within `apply`, so `readList` catches it and turns it into the failure state
      // with this text.
      throw new Error('The answer has no paging numbers');
    }
    // Page 1 of 3 moves `page` from 1 to 2 and gives true; page 3 of 3 leaves it at 3 and gives
    // false.
    if (currentPage < lastPage) {
      this.page += 1;
      return true;
    }
    return false;
  }

  private translate(text: string): string {
    return ApiResponse.translate(text);
  }

  /**
   * The common course of a read: the loading state, one request, then the success or the failure
   * state. Errors from building the path, parsing or applying all end in the failure state, so
   * none leaves the handler.
   */
  private async readList<T>(emit: Emit, read: ListRead<T>): Promise<void> {
    emit(read.loading());
    this.isLoading = true;
    try {
      const result = await this.repository.getApi(read.path());
      if (!(result instanceof ApiResponse)) {
        // A result that is no `ApiResponse` stands for a request without an answer; it still
        // carries a message.
        emit(read.failure(result.message));
      } else if (!result.isSuccess) {
        // A refused read is a failure, not an empty list.
        emit(read.failure(result.message));
      } else if (read.requireData && (result.data === undefined || result.data === null)) {
        // Only the list of people to tag asks for this check; the other reads hand a missing body
        // to their parser.
        emit(read.failure(this.translate(FixedTexts.somethingWentWrong)));
      } else {
        const parsed = await read.parse(result.data);
        // Parsing may wait, but `apply` runs in one go. Adding the entries, moving `page` and
        // making the state therefore cannot be interrupted by another handler.
        emit(read.apply(parsed, result.data));
      }
    } catch (error) {
      emit(read.failure(errorText(error)));
    } finally {
      this.isLoading = false;
    }
  }

  /**
   * One picture of a batch of `totalImages`. The batch ends when every picture has answered:
   * with all names joined by "," in the order the answers came, or failed as a whole.
   */
  private async uploadImage(event: UploadPostImageEvent, emit: Emit): Promise<void> {
    this.isLoading = true;
    emit(ImageUploadingState);
    // The first picture opens the batch and the others join it. This has to happen before the
    // first `await`, or overlapping handlers could each open a batch of their own.
    const batch = (this.uploadBatch ??= { answered: 0 });
    let failure: string | undefined;
    try {
      const form = new FormData();
      // The third argument names the file within the form; it is derived from the picker's path.
      form.append('image', event.imageFile.blob, fileName(event.imageFile.path));
      const result = await this.repository.uploadPostImage('/api/posts/upload-image', form);
      if (!(result instanceof ApiResponse) || !result.isSuccess) {
        failure = result.message;
      } else {
        const name = isJsonObject(result.data) ? readString(result.data, 'image_name') : undefined;
        // An accepted upload without a name is a failure too, as the post could not refer to the
        // picture.
        if (name === undefined) failure = this.translate(FixedTexts.somethingWentWrong);
        else this.uploadedImageNames.push(name);
      }
    } catch (error) {
      failure = errorText(error);
    }
    if (failure !== undefined) {
      // Each failing picture shows its own message, but the batch keeps only the first one for its
      // final state.
      this.showSnackBar(failure);
      batch.failure ??= failure;
    }
    // Failures count as well; otherwise one lost picture would keep the batch open for good.
    batch.answered += 1;
    // In a batch of 3 the first two answers stop here, at 1 and 2, and leave `isLoading` set; the
    // third goes on and closes the batch.
    if (batch.answered < event.totalImages) return;
    // Cleared so that the next picture opens a new batch with no answers and no failure.
    if (this.uploadBatch === batch) this.uploadBatch = undefined;
    this.isLoading = false;
    if (batch.failure !== undefined) {
      // Drops the names of the pictures that did succeed, so they cannot slip into the next post.
      this.uploadedImageNames.length = 0;
      emit(new ImageUploadFailedState(batch.failure));
      return;
    }
    // Joined into a string before the list is emptied, so the state keeps its names.
    const names = this.uploadedImageNames.join(',');
    emit(new ImageUploadSuccessState(names));
    this.uploadedImageNames.length = 0;
  }

  private async createPost(event: CreateNewPostEvent, emit: Emit): Promise<void> {
    // `show` decides only about the snack bar; the failed state is emitted either way and carries
    // the message.
    const fail = (message: string, show: boolean) => {
      if (show) this.showSnackBar(message);
      emit(new CreatePostFailedState(message));
    };
    try {
      // Inside the `try`, so a missing title or body becomes a failed creation with its reason
      // shown.
      const form = formOf(event.postData, ['title', 'body', 'image'], { image: '' });
      const result = await this.repository.createNewPost('/api/posts', form);
      if (!(result instanceof ApiResponse)) {
        fail(result.message, true);
      } else if (result.data === undefined || result.data === null) {
        fail(this.translate(FixedTexts.somethingWentWrong), false);
      } else {
        const post = readObject(asJsonObject(result.data, 'answer'), 'data');
        // Covers refusals too: the status is not looked at here, and an answer without a post in
        // "data" ends in the `catch` below, which shows the text.
        if (!post) throw new Error('The answer holds no post');
        const id = readString(post, 'id');
        if (id === undefined) {
          fail(this.translate(FixedTexts.somethingWentWrong), false);
        } else {
          // Cleared before the state goes out, so whoever reacts to the new post already finds the
          // bloc idle.
          this.isLoading = false;
          emit(new CreatedPostSuccessState(id));
        }
      }
    } catch (error) {
      fail(errorText(error), true);
    } finally {
      this.isLoading = false;
    }
  }

  private async deletePost(event: DeletePostEvent, emit: Emit): Promise<void> {
    this.isLoading = true;
    try {
      const result = await this.repository.deleteApi(`/api/posts/${segment(event.postId)}`);
      if (result instanceof ApiResponse && result.isSuccess) {
        // The state goes first and the broadcast second, so this bloc's own subscribers are not
        // told after the other screens. Both happen only for an accepted deletion.
        emit(new PostDeleteSuccessState());
        sendBroadcast(REFRESH_POSTS, { post_id: event.postId });
      }
    } catch (error) {
      this.showSnackBar(errorText(error));
    } finally {
      this.isLoading = false;
    }
  }

  private async addComment(event: AddNewCommentEvent, emit: Emit): Promise<void> {
    this.isLoading = true;
    // Nothing to send, so no request and no state. The flag is cleared by hand because the
    // `finally` below does not cover this return.
    if (Object.keys(event.commentData).length === 0) {
      this.isLoading = false;
      return;
    }
    try {
      // All three keys are required, `parent_id` included; a missing one throws and ends in the
      // failed state without a request.
      const form = formOf(event.commentData, ['post_id', 'parent_id', 'body']);
      const result = await this.repository.addNewCommentToPost('/api/comments', form);
      // A refused comment fails like a lost one, so the sheet keeps its text.
      emit(isCreated(result) ? new AddCommentSuccessState() : new AddCommentFailedState());
    } catch {
      emit(new AddCommentFailedState());
    } finally {
      this.isLoading = false;
    }
  }

  private async tagPerson(event: TagPeopleToPostEvent, emit: Emit): Promise<void> {
    this.isLoading = true;
    // As with comments, an empty map ends quietly and has to clear the flag itself.
    if (Object.keys(event.mentionData).length === 0) {
      this.isLoading = false;
      return;
    }
    try {
      // One request per person; several people mean several events, of which the caller marks one
      // as last.
      const form = formOf(event.mentionData, ['post_id', 'user_id']);
      const result = await this.repository.tagUserToPost('/api/mentions', form);
      // A refused mention fails like a lost one: the composer offers to send it again.
      if (!isCreated(result)) emit(new TagPeopleToPostFailedState(event.mentionData));
      else if (event.isLast) emit(new TagPeopleToPostSuccessState());
    } catch {
      // Gives back the event's own fields, whether the form could not be built or the request
      // threw, so this person can be tried again.
      emit(new TagPeopleToPostFailedState(event.mentionData));
    } finally {
      this.isLoading = false;
    }
  }

  private async deleteComment(event: DeleteCommentEvent, emit: Emit): Promise<void> {
    this.isLoading = true;
    try {
      const result = await this.repository.deleteApi(`/api/comments/${segment(event.commentId)}`);
      // A result without an answer shows its message. A refusal by the server changes nothing: no
      // state is emitted and the list stays as it is.
      if (!(result instanceof ApiResponse)) this.showSnackBar(result.message);
      else if (result.isSuccess) emit(new CommentDeleteSuccessState());
    } catch (error) {
      this.showSnackBar(errorText(error));
    } finally {
      this.isLoading = false;
    }
  }
}
