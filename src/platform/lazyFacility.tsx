import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

// A facility whose library is heavy loads it on first use, in a chunk of its own: the module
// that draws with the library is loaded by `import()` when the facility is first drawn, and
// `fallback` stands in its place until it is in.
//
//   const HtmlTextView = lazyFacility(() => import('./htmlTextView'), <ActivityIndicator />);
//   ...
//   <HtmlTextView html={html} />
//
// `fallback` may also be drawn from the facility's props (a caller's own spinner).
//
// Screens import the facility module only, never the library or the loaded module, so that
// the library stays out of the first load and out of the chunk shared by the screens.

export function lazyFacility<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
  fallback: ReactNode | ((props: Props) => ReactNode),
): ComponentType<Props> {
  const Loaded = lazy(load);
  function Facility(props: Props) {
    return (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Facility;
}
