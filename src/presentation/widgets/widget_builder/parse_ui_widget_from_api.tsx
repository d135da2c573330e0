import { useEffect, useState, type ReactElement } from 'react';
import { firstScreenShown } from '../../../toolkit/first_screen';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import { NETWORK_ERROR, type ApiResponse } from '../../../datasources/remote/api_response';
import { useBuildContext } from '../../../toolkit/navigator';
import type { BuildContext as ScreenContext } from '../../../toolkit/build_context';
import { useValue } from '../../../toolkit/use_listenable';
import { Wired } from '../../../toolkit/wired';
import { CircularProgressIndicator } from '../common_widgets/progress_indicator';
import { ErrorPage } from '../common_widgets/error_page';
import { PageData, type ScheduleEventStore } from './data_records';
import { DynamicWidgetBuilder } from './dynamic_widget_builder';
import { EmptyBox } from './empty_box';
import { warmParsers } from './lazy_parser';
import { NodeContent } from './node_content';
import { isJsonMap } from './node_props';
import { PageDataFetcher } from './page_data_fetcher';
import type { NodeContext } from './widget_parser';
import './page_loader.css';
import { errorText } from '../../../toolkit/error_text';
import { FixedTexts } from '../../../core/config/fixed_texts';
import { pageContentOf } from '../../../datasources/models/page_body';

/** Where the schedule's calendar events go; start-up points it at the app-wide calendar store. */
export const PageLoaderHooks = {
  eventStore: new Wired<(screen: ScreenContext) => ScheduleEventStore | null>(
    'PageLoaderHooks.eventStore',
  ),
};

type Outcome =
  | { kind: 'loading' }
  | { kind: 'none' }
  | { kind: 'failed' }
  | { kind: 'answer'; answer: ApiResponse; pageData: PageData };

/** The page's root node of a successful answer, or undefined for a missing level. */
export function pageRootNode(body: unknown): unknown {
  if (typeof body === 'string') return JSON.parse(body);
  return pageContentOf(body);
}

function Loading() {
  const accent = useValue(AppSetup.iconAccentColorNotifier);
  return (
    <div data-page-loading="" className="page-loading">
      <CircularProgressIndicator color={accent.css} />
    </div>
  );
}

function Answer({
  answer,
  pageData,
  context,
  pagePath,
}: {
  answer: ApiResponse;
  pageData: PageData;
  context: NodeContext;
  pagePath: string;
}) {
  const { t } = useTranslation();
  // A page has answered: the start's first screen has content.
  useEffect(firstScreenShown, []);
  if (!answer.isSuccess && answer.message === NETWORK_ERROR) return <ErrorPage isNetworkError />;
  if (!answer.isSuccess) {
    const body = answer.data;
    const message =
      isJsonMap(body) && typeof body.message === 'string'
        ? body.message
        : t(FixedTexts.somethingWentWrong);
    return <ErrorPage isNetworkError={false} errorMessage={message} />;
  }
  let root: unknown;
  try {
    root = pageRootNode(answer.data);
  } catch {
    return <EmptyBox />;
  }
  if (root === undefined) return <EmptyBox />;
  const pageChain = [...(context.pageChain ?? []), pageKey(pagePath)];
  return <NodeContent node={root} context={{ ...context, depth: 0, pageData, pageChain }} />;
}

/** A server page: loader, then its content node, its error page, or an empty box. */
export function PageLoader({
  context,
  pagePath,
  dataSourcePath,
}: {
  context: NodeContext;
  pagePath: string;
  dataSourcePath: string;
}): ReactElement {
  const screen = useBuildContext();
  // Retry fetches again: a new attempt is a new key.
  const [attempt, setAttempt] = useState(0);
  const key = `${pagePath}\n${dataSourcePath}\n${attempt}`;
  const [settled, setOutcome] = useState<{ key: string; outcome: Outcome } | null>(null);
  useEffect(() => {
    // Each fetch has its own liveness: an answer for a page no longer shown, or one that
    // arrives after a newer fetch started, is dropped.
    let live = true;
    const pageData = new PageData(dataSourcePath);
    const dataContext = {
      get mounted() {
        return live;
      },
      pageData,
      eventStore: PageLoaderHooks.eventStore.value(screen),
    };
    PageDataFetcher.fetchDataFromApi(dataContext, pagePath, dataSourcePath).then(
      (answer) => {
        if (!live) return;
        // The parsers this page needs load while it is being built.
        if (answer?.isSuccess) warmParsers(answer.data, DynamicWidgetBuilder.parserFor);
        setOutcome({
          key,
          outcome: answer ? { kind: 'answer', answer, pageData } : { kind: 'none' },
        });
      },
      (error: unknown) => {
        // An answer the page cannot read is a failure, not an empty page.
        console.warn('Page not loaded:', errorText(error));
        if (live) setOutcome({ key, outcome: { kind: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
  }, [key, pagePath, dataSourcePath, screen]);

  const outcome: Outcome = settled?.key === key ? settled.outcome : { kind: 'loading' };

  if (outcome.kind === 'loading') return <Loading />;
  if (outcome.kind === 'none') return <EmptyBox />;
  if (outcome.kind === 'failed')
    return <ErrorPage isNetworkError={false} onRetry={() => setAttempt((n) => n + 1)} />;
  return (
    <Answer
      answer={outcome.answer}
      pageData={outcome.pageData}
      context={context}
      pagePath={pagePath}
    />
  );
}

/** Server pages nested inside one another below the outermost one, at most. */
export const MAX_NESTED_PAGES = 8;

/** One name for a page path however it is written ("api/pages/a", "/api/pages/a/"). */
function pageKey(pagePath: string): string {
  return pagePath.trim().replace(/^\/+|\/+$/g, '');
}

/**
 * The page element of a path and its data source; an empty path draws nothing, and so does a
 * page already among its own parents or nested too deep (a page cannot load itself forever).
 */
export function parseUIWidgetFromApi(
  context: NodeContext,
  pagePath: string,
  dataSourcePath: string,
): ReactElement {
  if (pagePath === '') return <EmptyBox />;
  const chain = context.pageChain ?? [];
  if (chain.includes(pageKey(pagePath)) || chain.length > MAX_NESTED_PAGES) {
    console.warn(`Page "${pagePath}" not loaded: it would nest inside itself or too deep.`);
    return <EmptyBox />;
  }
  return <PageLoader context={context} pagePath={pagePath} dataSourcePath={dataSourcePath} />;
}
