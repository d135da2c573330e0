/*
 * Shows the conversation list and ties a `ChatThreadsState` to the life of the screen. The outer
 * component finds the chat client and push registration and creates the state; an effect then
 * starts it and disposes it on unmount. The inner view listens to that state and picks loader,
 * empty view or list, and both paths draw through one shared frame.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { isJsonObject, type JsonObject } from '../../../toolkit/json';
import { useBuildContext } from '../../../toolkit/navigator';
import { useChangeNotifier } from '../../../toolkit/use_listenable';
import { AppColors } from '../../style/app_colors';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { ChatThreadsState } from './chat_threads_state';
import { ChatWidgets } from './chat_widgets';
import { SendbirdPushNotification } from './sendbird_push_notification';
import { ThreadList } from './thread_list';
import { useChatClient } from './use_chat_client';
import { useObjectList } from '../../../toolkit/object_list';
import './chat_screens.css';

/** The participant's conversations, kept current by the chat service. */
export function ChatThreads({ config }: { config: JsonObject }): ReactElement {
  const client = useChatClient();
  const list = useObjectList();
  // Checked with `has` first, since the registration is optional here: without it, or without a
  // client, no state is created and the empty view stays.
  const push = list?.has(SendbirdPushNotification) ? list.lookup(SendbirdPushNotification) : null;
  // One state per screen: its set-up signs in, its disposal disconnects.
  // The settings are read once: a redraw of the page must not sign in again.
  const [settings] = useState(config);
  const state = useMemo(
    () => (client && push ? new ChatThreadsState(client, push, settings) : null),
    [client, push, settings],
  );
  useEffect(() => {
    if (!state) return;
    // The promise is dropped because `setUp` reports its own failures through the snack bar.
    void state.setUp();
    return () => state.dispose();
  }, [state]);
  if (!state)
    return <ThreadsFrame config={config} configCopy={{}} body={ChatWidgets.noRecordFound()} />;
  return <ThreadsView config={config} state={state} />;
}

/**
 * A component of its own so that `useChangeNotifier` gets a state that exists; hooks cannot be
 * called conditionally in the parent.
 */
function ThreadsView({ config, state }: { config: JsonObject; state: ChatThreadsState }) {
  useChangeNotifier(state);
  // The loader is tested first. Otherwise "No records found" would appear while the first page is
  // still on its way.
  const body = state.loaderOn ? (
    ReusableWidgets.buildCenterProgressBar()
  ) : state.shownChannels.length === 0 ? (
    ChatWidgets.noRecordFound()
  ) : (
    <ThreadList
      channels={state.shownChannels}
      currentUserId={state.currentUser?.userId}
      settings={state.configCopy}
      onRowReturn={() => state._refresh(null)}
      onlineUsers={state.onlineUsers}
    />
  );
  // The add button decides for itself whether to draw, by looking for a signed-in user.
  return (
    <ThreadsFrame
      config={config}
      configCopy={state.configCopy}
      body={body}
      addButton={ChatWidgets.startNewChatFloatBtn(state.configCopy)}
    />
  );
}

function ThreadsFrame({
  config,
  configCopy,
  body,
  addButton = null,
}: {
  config: JsonObject;
  configCopy: JsonObject;
  body: ReactElement;
  addButton?: ReactElement | null;
}) {
  const context = useBuildContext();
  // The colour comes from `configCopy`, which is empty until the sign-in succeeds, whereas the app
  // bar below reads the current `config`. So the bar shows at once and follows a redraw, while the
  // background starts white.
  const background = DynamicPropertyParser.parseColor(
    configCopy,
    'backgroundColor',
    AppColors.white,
  );
  return (
    <div className="chat-screen" data-testid="chat-threads" style={{ background: background.css }}>
      {config.show_appbar === true
        ? ChatWidgets.getAppBar(context, isJsonObject(config.appBar) ? config.appBar : {})
        : null}
      <div className="chat-screen__body">{body}</div>
      {addButton ? <div className="chat-screen__fab">{addButton}</div> : null}
    </div>
  );
}
