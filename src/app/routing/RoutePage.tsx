import { useNavigation, useRoute } from '@react-navigation/native';
import { Component, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tapThroughGuard } from '@/core/ui/TapThroughGuard';
import { Logging } from '@/logging/Logging';
import { useTapThrough } from '@/platform/tapThrough';

import { RouteParameterErrorView } from './RouteParameterErrorView';
import { RouteParameterException, type RouteParams } from './RouteParameters';

const log = new Logging('Routing');

type Parsed<P> = { readonly ok: true; readonly value: P } | { readonly ok: false };

function parseSafely<P>(path: string, parse: (params: RouteParams) => P, params: RouteParams) {
  try {
    return { ok: true, value: parse(params) } as Parsed<P>;
  } catch (error) {
    if (!(error instanceof RouteParameterException)) throw error;
    log.warn(`'${path}': ${error.message}`);
    return { ok: false } as Parsed<P>;
  }
}

/** Shows the error view when a screen itself finds a parameter it cannot use. */
class ParameterErrorBoundary extends Component<
  { path: string; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean } {
    if (error instanceof RouteParameterException) return { failed: true };
    throw error;
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof RouteParameterException)
      log.warn(`'${this.props.path}': ${error.message}`);
  }

  override render() {
    return this.state.failed ? <RouteParameterErrorView /> : this.props.children;
  }
}

export interface RoutePageProps<P> {
  readonly path: string;
  /** Reads the route's parameters; throws `RouteParameterException` for unusable ones. */
  readonly parse: (params: RouteParams) => P;
  readonly render: (parsed: P, params: RouteParams) => ReactNode;
}

/**
 * Keeps taps of another screen off this one: while it is not the top screen it takes none,
 * nor the second tap of a double tap begun before it appeared.
 */
function useScreenTapGuard(key: string) {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.isFocused()) tapThroughGuard.shown(key);
    const offFocus = navigation.addListener('focus', () => tapThroughGuard.shown(key));
    const offBlur = navigation.addListener('blur', () => tapThroughGuard.hidden(key));
    return () => {
      offFocus();
      offBlur();
      tapThroughGuard.forget(key);
    };
  }, [navigation, key]);
  const ignores = useCallback(
    (x: number, y: number, finger: boolean) => tapThroughGuard.ignores(key, x, y, finger),
    [key],
  );
  return useTapThrough(ignores);
}

/**
 * The frame of every page: parses the route's parameters once per visit and shows the
 * screen, or an error view with a way back when a parameter cannot be used. Its root view
 * carries the test id "route-" followed by the path.
 */
export function RoutePage<P>({ path, parse, render }: RoutePageProps<P>) {
  const route = useRoute();
  const params = useMemo(() => (route.params ?? {}) as RouteParams, [route.params]);
  const parsed = useMemo(() => parseSafely(path, parse, params), [path, parse, params]);
  const tapGuard = useScreenTapGuard(route.key);
  return (
    <View style={styles.fill} testID={`route-${path}`} {...tapGuard}>
      <ParameterErrorBoundary path={path}>
        {parsed.ok ? render(parsed.value, params) : <RouteParameterErrorView />}
      </ParameterErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
