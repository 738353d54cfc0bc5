import { type QueryClient, QueryClientContext } from '@tanstack/react-query';
import { Component, type ErrorInfo, type ReactNode, useContext } from 'react';

import { PageFailedState } from './PageFailedState';

export const PAGE_RENDER_FAILED = '页面出错了';
export const PAGE_RENDER_FAILED_HINT = '页面内容暂时无法显示，请重新加载。';

interface Props {
  name: string;
  children: ReactNode;
}

interface BoundaryProps extends Props {
  queryClient: QueryClient | undefined;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps a page's render fault inside the page: the page shows its error with a reload, the rest
 * of the app (the tab bar, the pages below it) stays usable.
 */
export function PageErrorBoundary(props: Props) {
  return <Boundary {...props} queryClient={useContext(QueryClientContext)} />;
}

class Boundary extends Component<BoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.warn(`[pages] ${this.props.name} failed to render`, error, info.componentStack);
  }

  private reload = () => {
    // The page's queries lost their observers with the page: drop what they hold, so the page
    // asks the server again instead of drawing the same reply.
    void this.props.queryClient?.resetQueries({ type: 'inactive' });
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return <PageFailedState title={PAGE_RENDER_FAILED} description={PAGE_RENDER_FAILED_HINT} onReload={this.reload} testID="page-render-failed" />;
    }
    return <PageAttempt key={this.state.attempt}>{this.props.children}</PageAttempt>;
  }
}

function PageAttempt({ children }: { children: ReactNode }) {
  return children;
}
