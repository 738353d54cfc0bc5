import { Component, type ReactNode } from 'react';

interface Props {
  /** Shown instead of the children once they have failed to render. */
  fallback: ReactNode;
  /** What failed, for the log. */
  name: string;
  children: ReactNode;
}

/** Draws `fallback` in place of children that fail to render, so the rest of the page goes on. */
export class FallbackBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn(`[ui] ${this.props.name} failed to render`, error);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
