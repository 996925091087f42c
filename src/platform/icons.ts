import { type ComponentProps, type ComponentType, createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

// The icon fonts the screens draw with. Each set loads with the first icon drawn from it, by
// its own path: the package's index would bring every set's glyph map (19 of them, some
// 440 KB) into the first load, and a set imported by two screens would load at start. A screen
// that needs another set adds it here, the same way; lint forbids the index import.
//
//   import { Ionicons } from '../../platform/icons';
//   <Ionicons name="radio-button-on" size={22} color={ColorConstants.DEFALUTCOLOR} />

const DEFAULT_SIZE = 12;

// The sets' own prop types, whatever they are.
type IconSet = ComponentType<any>;

function lazyIconSet<Set extends IconSet>(load: () => Promise<{ default: Set }>) {
  let loaded: Set | undefined;
  let loading: Promise<Set> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // The next icon drawn from this set tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Plain state rather than Suspense: React would hold back a revealed icon for a while.
  function Icon(props: ComponentProps<Set>) {
    const [Drawn, setDrawn] = useState<Set | undefined>(() => loaded);
    useEffect(() => {
      if (Drawn) return;
      let live = true;
      loadOnce().then(
        (set) => {
          if (live) setDrawn(() => set);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Drawn]);
    if (Drawn) return createElement(Drawn, props);
    // Until the set is in, a blank square of the icon's size keeps the layout where it is.
    const side = (props as { size?: number }).size ?? DEFAULT_SIZE;
    return createElement(View, { style: { width: side, height: side } });
  }
  return Icon;
}

export const AntDesign = lazyIconSet(() => import('@expo/vector-icons/AntDesign'));
export const Entypo = lazyIconSet(() => import('@expo/vector-icons/Entypo'));
export const FontAwesome = lazyIconSet(() => import('@expo/vector-icons/FontAwesome'));
export const Fontisto = lazyIconSet(() => import('@expo/vector-icons/Fontisto'));
export const Ionicons = lazyIconSet(() => import('@expo/vector-icons/Ionicons'));
export const MaterialCommunityIcons = lazyIconSet(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
