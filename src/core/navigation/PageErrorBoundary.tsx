import { type QueryClient, QueryClientContext } from '@tanstack/react-query';
import { Component, type ErrorInfo, type ReactNode, useContext } from 'react';

import { ADS_KEY_ROOT } from '@/core/ads/adKeys';

import { PageFailedState } from './PageFailedState';
import { pageQueryClient } from './pageQueryClient';

export const PAGE_RENDER_FAILED = '页面出错了';
export const PAGE_RENDER_FAILED_HINT = '页面内容暂时无法显示，请重新加载。';

interface Props {
  name: string;
  children: ReactNode;
}

interface BoundaryProps extends Props {
  queryClient: QueryClient | undefined;
}

// Held for the life of the app with rules of their own, whichever page shows them.
const KEPT_ROOTS: readonly string[] = [ADS_KEY_ROOT];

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
  // The page's own entries: the queries its hooks observed, over all its attempts.
  private readonly observed = new Set<string>();
  private readonly pageClient = this.props.queryClient && pageQueryClient(this.props.queryClient, this.observed);

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.warn(`[pages] ${this.props.name} failed to render`, error, info.componentStack);
  }

  private reload = () => {
    // The page's queries lost their observers with the page: drop what they hold, so the page
    // asks the server again instead of drawing the same reply. Other pages' entries stay.
    void this.props.queryClient?.resetQueries({
      type: 'inactive',
      predicate: (query) => this.observed.has(query.queryHash) && !KEPT_ROOTS.includes(String(query.queryKey[0])),
    });
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return <PageFailedState title={PAGE_RENDER_FAILED} description={PAGE_RENDER_FAILED_HINT} onReload={this.reload} testID="page-render-failed" />;
    }
    const attempt = <PageAttempt key={this.state.attempt}>{this.props.children}</PageAttempt>;
    return this.pageClient ? <QueryClientContext.Provider value={this.pageClient}>{attempt}</QueryClientContext.Provider> : attempt;
  }
}

function PageAttempt({ children }: { children: ReactNode }) {
  return children;
}
