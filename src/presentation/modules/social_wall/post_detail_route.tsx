/*
 * Pushes the post detail as a route whose screen module is loaded by a dynamic import. Only its
 * props type is imported statically, and that import is erased at build time.
 */
import type { NavigatorState } from '../../../toolkit/navigator_state';
import { PageRoute } from '../../../toolkit/route';
import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';
import type { PostDetailScreenProps } from './post_detail_screen';

const LazyPostDetailScreen = lazyScreen(
  () => import('./post_detail_screen').then((m) => m.PostDetailScreen),
  'PostDetailScreen',
);

/** Pushes the post detail screen on the given navigator. */
export function pushPostDetail(navigator: NavigatorState, props: PostDetailScreenProps): void {
  // The promise of the push is dropped on purpose: no result is expected back.
  void navigator.push(new PageRoute({ builder: () => <LazyPostDetailScreen {...props} /> }));
}
