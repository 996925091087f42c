import { type ComponentProps, type ComponentType, createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { FIRST_GLYPHS, type FirstGlyphSet } from './firstGlyphs';

// The icon fonts the screens draw with. Each set loads with the first icon drawn from it, by
// its own path: the package's index would bring every set's glyph map (19 of them, some
// 440 KB) into the first load, and a set imported by two screens would load at start. A screen
// that needs another set adds it here, the same way; lint forbids the index import.
//
// The few glyphs that the tab bar and the dashboard draw at once (firstGlyphs.ts) come from
// small sets of their own, so that the first screens after a sign-in need no whole glyph map
// (MaterialCommunityIcons' alone is some 50 KB gzip). Any other name loads the whole set.
//
//   import { Ionicons } from '../../platform/icons';
//   <Ionicons name="radio-button-on" size={22} color={ColorConstants.DEFALUTCOLOR} />

const DEFAULT_SIZE = 12;

// The sets' own prop types, whatever they are.
type IconSet = ComponentType<any>;

type Once<Value> = { loaded?: Value; get(): Promise<Value> };

/** A module loaded once, kept once loaded; a failed load is tried again by the next caller. */
function loadOnce<Value>(load: () => Promise<Value>): Once<Value> {
  let loading: Promise<Value> | undefined;
  const once: Once<Value> = {
    get() {
      loading ??= load().then(
        (value) => (once.loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  return once;
}

const firstSets = loadOnce(() =>
  import('./firstIconSets').then((loaded) => loaded.FIRST_ICON_SETS),
);

function lazyIconSet<Set extends IconSet>(
  load: () => Promise<{ default: Set }>,
  first?: FirstGlyphSet,
) {
  const whole = loadOnce(() => load().then((module) => module.default));
  const firstNames: Readonly<Record<string, number>> = first ? FIRST_GLYPHS[first] : {};
  // Plain state rather than Suspense: React would hold back a revealed icon for a while.
  function Icon(props: ComponentProps<Set>) {
    const name = (props as { name?: unknown }).name;
    const fromFirst =
      first !== undefined &&
      typeof name === 'string' &&
      Object.prototype.hasOwnProperty.call(firstNames, name);
    // An icon drawn from the small set stays with it when the whole set comes in later.
    const Drawn: IconSet | undefined = fromFirst
      ? (firstSets.loaded?.[first] ?? whole.loaded)
      : whole.loaded;
    const [, setLoads] = useState(0);
    useEffect(() => {
      if (Drawn) return;
      let live = true;
      (fromFirst ? firstSets.get() : whole.get()).then(
        () => {
          if (live) setLoads((count) => count + 1);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Drawn, fromFirst]);
    if (Drawn) return createElement(Drawn, props);
    // Until the set is in, a blank square of the icon's size keeps the layout where it is.
    const side = (props as { size?: number }).size ?? DEFAULT_SIZE;
    return createElement(View, { style: { width: side, height: side } });
  }
  return Icon;
}

export const AntDesign = lazyIconSet(() => import('@expo/vector-icons/AntDesign'), 'AntDesign');
export const Entypo = lazyIconSet(() => import('@expo/vector-icons/Entypo'));
export const FontAwesome = lazyIconSet(
  () => import('@expo/vector-icons/FontAwesome'),
  'FontAwesome',
);
export const Fontisto = lazyIconSet(() => import('@expo/vector-icons/Fontisto'));
export const Ionicons = lazyIconSet(() => import('@expo/vector-icons/Ionicons'), 'Ionicons');
export const MaterialCommunityIcons = lazyIconSet(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
  'MaterialCommunityIcons',
);
