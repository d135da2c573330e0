import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** A new value (for example a new node) lets a failed subtree try again. */
  resetKey?: unknown;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Where a page node's failure stops: the page content or one list item draws an empty element
 * while the rest of the screen draws. React hands the caught error to the root's
 * `onCaughtError`, the toolkit error hook that start-up installs; `onNodeError` is for tests
 * and tools that want to see it too.
 */
export class NodeErrorBoundary extends Component<Props, State> {
  static onNodeError: ((error: unknown) => void) | undefined;

  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    NodeErrorBoundary.onNodeError?.(error);
  }

  render(): ReactNode {
    if (this.state.failed) return <div data-node-failed="" style={{ display: 'none' }} />;
    return this.props.children;
  }
}
