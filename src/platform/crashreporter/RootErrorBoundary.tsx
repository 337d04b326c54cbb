/*
 * Wraps a component in an error boundary. When rendering below it throws, React first switches the
 * boundary to its failed state, then hands the error to the callback along with the component
 * stack.
 */
import React, { type ComponentType, type ErrorInfo, type ReactNode } from 'react';

interface BoundaryProps {
  onError: (error: unknown, componentStack: string) => void;
  children?: ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

/** Reports a render error of the tree below and renders nothing in its place. */
class RootErrorBoundary extends React.Component<BoundaryProps, BoundaryState> {
  /**
   * Nothing sets this back to false, so a failed boundary stays empty until it is mounted anew.
   */
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // React may give no component stack; the callback then gets an empty string.
    this.props.onError(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function wrapWithErrorBoundary<P extends object>(
  Component: ComponentType<P>,
  onError: BoundaryProps['onError'],
): ComponentType<P> {
  function Wrapped(props: P): React.JSX.Element {
    return (
      <RootErrorBoundary onError={onError}>
        <Component {...props} />
      </RootErrorBoundary>
    );
  }
  // Shows the wrapped component's name in developer tools, for example "Reported(App)".
  Wrapped.displayName = `Reported(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Wrapped;
}
