import { type ComponentType, lazy, Suspense } from 'react';

// Screens are loaded the first time they are drawn, so starting the app evaluates only the
// modules of the screens it shows. The stacks hand these components out through
// `getComponent`; on the web each `import()` of a screen module becomes a chunk of its own.

// Screens take props of their own.
export type AnyScreen = ComponentType<any>;

export type ScreenLoader = () => Promise<{ default: AnyScreen }>;

/** A screen component that loads its module the first time it is drawn. */
export function lazyScreen(load: ScreenLoader): AnyScreen {
  const Loaded = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
