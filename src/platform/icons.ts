import {
  type ComponentProps,
  type ComponentType,
  createElement,
  lazy,
  type LazyExoticComponent,
  Suspense,
} from 'react';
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
  const Loaded: LazyExoticComponent<Set> = lazy(load);
  function Icon(props: ComponentProps<Set>) {
    // Until the set is in, a blank square of the icon's size keeps the layout where it is.
    const side = (props as { size?: number }).size ?? DEFAULT_SIZE;
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: { width: side, height: side } }) },
      createElement(Loaded, props),
    );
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
