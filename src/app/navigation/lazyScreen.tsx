import {
  Component,
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';
import { recordError } from '../../platform/crashReporter';

// Screens are loaded the first time they are drawn, so starting the app evaluates only the
// modules of the screens it shows. The stacks hand these components out through
// `getComponent`; on the web each `import()` of a screen module becomes a chunk of its own.

// Screens take props of their own.
export type AnyScreen = ComponentType<any>;

export type ScreenLoader = () => Promise<{ default: AnyScreen }>;

// Fixed English: the panel must draw even when nothing else of the app can be loaded.
export const SCREEN_FAILED_TEXT = 'This screen could not be shown.';
export const SCREEN_RETRY_TEXT = 'Try again';

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Catches a screen that fails to load or to draw, so the rest of the app stays on screen. */
class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    recordError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.panel} testID="screen-failed-panel">
        <Text style={styles.text}>{SCREEN_FAILED_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          testID="screen-retry-button"
          style={styles.button}
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        >
          <Text style={styles.buttonText}>{SCREEN_RETRY_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
}

export type LazyScreen = AnyScreen & {
  /** Loads the module ahead of the first drawing; a screen drawn after that draws at once. */
  preload(): Promise<void>;
  isLoaded(): boolean;
};

/**
 * A screen component that loads its module the first time it is drawn. `belowHeader`: the
 * screen is drawn under a header that its stack draws; in a browser the header is then drawn
 * first and the screen right after that frame, so that opening a screen shows at once however
 * much the screen has to draw (on a phone the stack's transition covers it).
 */
export function lazyScreen(load: ScreenLoader, { belowHeader = false } = {}): LazyScreen {
  const afterFrame = belowHeader && Platform.OS === 'web';
  let loaded: AnyScreen | undefined;
  let loading: Promise<{ default: AnyScreen }> | undefined;
  // React keeps a failed load for good, so a retry after a failed load starts a new one.
  let loadFailed = false;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        loadFailed = true;
        throw error;
      },
    );
    return loading;
  };
  let Loaded = lazy(loadOnce);
  function LazyScreen(props: object) {
    const [, setAttempt] = useState(0);
    // A module already loaded is drawn without suspending: React would hold back what a
    // suspended screen draws for a while after its fallback.
    const [ready] = useState(() => loaded);
    const retry = () => {
      if (loadFailed) {
        loadFailed = false;
        Loaded = lazy(loadOnce);
      }
      setAttempt((attempt) => attempt + 1);
    };
    const [shown, setShown] = useState(!afterFrame);
    // Taken once, when the screen is first drawn: the screen's type never changes under it.
    const [loadedWhenShown, setLoadedWhenShown] = useState<AnyScreen | undefined>(undefined);
    useEffect(() => {
      if (shown) return;
      // Its code loads meanwhile; the screen is drawn once the frame with the header is out.
      loadOnce().catch(() => undefined);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          setLoadedWhenShown(() => loaded);
          setShown(true);
        }, 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }, [shown]);
    const Screen = ready ?? loadedWhenShown ?? Loaded;
    return (
      <ScreenBoundary onRetry={retry}>
        <Suspense fallback={null}>{shown ? <Screen {...props} /> : null}</Suspense>
      </ScreenBoundary>
    );
  }
  LazyScreen.preload = () => loadOnce().then(() => undefined);
  LazyScreen.isLoaded = () => loaded !== undefined;
  return LazyScreen;
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: ColorConstants.WHITE,
  },
  text: { fontSize: 16, color: ColorConstants.BLACK, textAlign: 'center', marginBottom: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: ColorConstants.HEADERCOLOR,
  },
  buttonText: { fontSize: 16, color: ColorConstants.WHITE },
});
