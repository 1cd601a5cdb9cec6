import { Component, type ReactNode } from 'react';

type Props = { html: string; fallback: ReactNode; children: ReactNode };
type State = { html: string; failed: boolean };

/**
 * Shows the fallback when rendering a text throws, so that the rest of the
 * app stays; a new text is tried again.
 */
export class InfoHtmlBoundary extends Component<Props, State> {
  override state: State = { html: this.props.html, failed: false };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.html === state.html ? null : { html: props.html, failed: false };
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
