import { Component, Fragment, type ReactNode } from 'react';
import { ErrorPage } from './error_page';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * The last stop for a failure while drawing: the error page with Retry instead of an empty
 * root. React reports the caught error once, through the root's error options; Retry draws the
 * children afresh.
 */
export class ErrorBoundaryPage extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return <ErrorPage isNetworkError={false} onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
