// Where a lazily loaded part of the app (a page, a tab, a player) could not
// be fetched, that part alone shows the no-connection view with a retry; the
// rest of the app stays. It also tries again by itself when the browser says
// it is back online. Any other render failure passes on unchanged.
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/helpers/localization';
import { isModuleLoadFailure } from '@/helpers/module_load';
import { retryFailedLoads } from '@/routing/preloadable';

export interface ModuleLoadBoundaryProps {
  readonly children: ReactNode;
  /** Shown instead of the no-connection view (a part that may simply be left out). */
  readonly failed?: ReactNode;
}

interface State {
  /** What the part threw, boxed: anything may be thrown, `undefined` included. */
  readonly failure?: { readonly error: unknown };
  /** Bumped by a retry, so the part mounts anew (and fetches again). */
  readonly attempt: number;
}

export class ModuleLoadBoundary extends Component<ModuleLoadBoundaryProps, State> {
  override state: State = { attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    // other failures are kept too, and thrown again from render to the boundary above
    return { failure: { error } };
  }

  /**
   * The browser came back online while the part was on its way: a fetch
   * begun offline fails only afterwards, and no second "online" would follow.
   */
  private onlineSinceAttempt = false;

  private readonly retry = () => {
    if (!this.state.failure) return;
    this.onlineSinceAttempt = false;
    retryFailedLoads();
    this.setState((s) => ({ failure: undefined, attempt: s.attempt + 1 }));
  };

  private readonly onOnline = () => {
    if (this.state.failure) this.retry();
    else this.onlineSinceAttempt = true;
  };

  override componentDidUpdate(_: ModuleLoadBoundaryProps, before: State): void {
    if (!this.state.failure || before.failure || !this.onlineSinceAttempt) return;
    if (!isModuleLoadFailure(this.state.failure.error)) return;
    const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
    if (nav?.onLine !== false) this.retry();
  }

  override componentDidMount(): void {
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener('online', this.onOnline);
    }
  }

  override componentWillUnmount(): void {
    if (typeof window !== 'undefined' && typeof window.removeEventListener === 'function') {
      window.removeEventListener('online', this.onOnline);
    }
  }

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) {
      if (!isModuleLoadFailure(failure.error)) throw failure.error;
      return this.props.failed !== undefined ? (
        this.props.failed
      ) : (
        <NoConnectionView onRetry={this.retry} />
      );
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/** The no-connection text and a retry, filling the part that failed. */
export function NoConnectionView({ onRetry }: { onRetry: () => void }) {
  const label = tr('general.try_again2').toUpperCase();
  return (
    <View style={styles.page} testID="no-connection-view">
      <Text style={styles.text} accessibilityRole="alert">
        {tr('general.no_connection')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onRetry}
        style={styles.button}
        testID="no-connection-retry"
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#ffffff',
  },
  text: { fontSize: 20, lineHeight: 26, color: '#000000', textAlign: 'center' },
  button: {
    marginTop: 24,
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: '600', letterSpacing: 1 },
});
