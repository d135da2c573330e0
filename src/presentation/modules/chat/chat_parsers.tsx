/*
 * Maps widget nodes to the chat screens: each parser turns a node into one lazily loaded screen
 * and passes it the node's config. The lazy components are made once at module level, so parsing a
 * node again yields the same component type and React keeps the mounted screen. The parsers hold
 * no state, so one instance can serve any number of nodes.
 */
import type { JsonObject } from '../../../toolkit/json';
import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';
import { mapProp } from '../../widgets/widget_builder/node_props';
import type { JsonMap, WidgetParser } from '../../widgets/widget_builder/widget_parser';

// The chat screens' code comes on first use.
const LazyChatThreads = lazyScreen(
  () => import('./chat_threads').then((m) => m.ChatThreads),
  'chat threads',
);
const LazyConversation = lazyScreen(
  () => import('./chat_screen_page').then((m) => m.ChatScreenPage),
  'conversation',
);

const LazyUserPicker = lazyScreen(
  () => import('./sendbird_users_screen').then((m) => m.SendBirdUsersScreen),
  'chat user picker',
);

/** The node's "config" object; a value of another kind fails the node. */
const configOf = (node: JsonMap): JsonObject => mapProp(node, 'config') ?? {};

export class ChatThreadParser implements WidgetParser {
  readonly widgetName = 'ChatThreadPageParser';
  parse(node: JsonMap) {
    return <LazyChatThreads config={configOf(node)} />;
  }
}

export class ChatUserListParser implements WidgetParser {
  readonly widgetName = 'ChatUserListingPageParser';
  parse(node: JsonMap) {
    return <LazyUserPicker config={configOf(node)} />;
  }
}

export class ChatScreenParser implements WidgetParser {
  readonly widgetName = 'ChatScreenParser';
  parse(node: JsonMap) {
    return <LazyConversation config={configOf(node)} />;
  }
}
