import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { type StringKey, StringTable } from '../../languages/StringTable';
import { lazyScreen, type ScreenLoader } from './lazyScreen';
import type { SCREEN_MODULES } from './screenModules';

// Each stack is one table of entries: route name, header kind with its title, and the screen,
// loaded the first time it is shown (see lazyScreen).

/** The stand-in of the screens that are not built yet. */
export const placeholder: ScreenLoader = () => import('./PlaceholderScreen');

/** A string-table key, or a text the stack shows as it is. */
export type StackTitle = StringKey | { fixed: string };

export type StackHeader =
  | { header: 'standard' | 'clear' | 'clear dark'; title: StackTitle }
  // blank, picture and video bars have an empty title; hidden means no bar at all
  | { header: 'blank' | 'picture' | 'video' | 'hidden' };

export type HeaderKind = StackHeader['header'];

type Name<ParamList extends ParamListBase> = Extract<keyof ParamList, string>;

export type StackEntry<ParamList extends ParamListBase> = StackHeader & {
  name: Name<ParamList>;
} & ({ load: ScreenLoader } | { navigator: ComponentType });

/**
 * Loaders kept in a module of their own, by route name: a row given one looks its loader up
 * there when its screen is first shown (a route the table lacks shows the placeholder).
 */
export interface LoaderTable {
  loaders: () => Promise<Partial<Record<string, ScreenLoader>>>;
}

type Load = ScreenLoader | LoaderTable;

/**
 * The loaders of a stack's screens that no first drawing shows, from their own module. Each
 * import() of a screen carries the list of the files that screen needs; kept in the stack's
 * table, some ninety such lists would load with the first screens.
 */
export function laterFrom(stack: keyof typeof SCREEN_MODULES): LoaderTable {
  return {
    loaders: () => import('./screenModules').then((module) => module.SCREEN_MODULES[stack]),
  };
}

function loaderOf(name: string, load: Load): ScreenLoader {
  if (typeof load === 'function') return load;
  return () => load.loaders().then((table) => (table[name] ?? placeholder)());
}

// The rows of the tables, one helper per header kind. A row without a loader shows the
// placeholder until its screen is built.

export function standard<P extends ParamListBase>(
  name: Name<P>,
  title: StackTitle,
  load: Load = placeholder,
): StackEntry<P> {
  return { name, header: 'standard', title, load: loaderOf(name, load) };
}

export function clear<P extends ParamListBase>(
  name: Name<P>,
  title: StackTitle,
  load: Load = placeholder,
): StackEntry<P> {
  return { name, header: 'clear', title, load: loaderOf(name, load) };
}

export function clearDark<P extends ParamListBase>(
  name: Name<P>,
  title: StackTitle,
  load: Load = placeholder,
): StackEntry<P> {
  return { name, header: 'clear dark', title, load: loaderOf(name, load) };
}

/** Empty title on the standard bar. */
export function blank<P extends ParamListBase>(
  name: Name<P>,
  load: Load = placeholder,
): StackEntry<P> {
  return { name, header: 'blank', load: loaderOf(name, load) };
}

export function picture<P extends ParamListBase>(
  name: Name<P>,
  load: Load = placeholder,
): StackEntry<P> {
  return { name, header: 'picture', load: loaderOf(name, load) };
}

export function video<P extends ParamListBase>(
  name: Name<P>,
  load: Load = placeholder,
): StackEntry<P> {
  return { name, header: 'video', load: loaderOf(name, load) };
}

export function hidden<P extends ParamListBase>(
  name: Name<P>,
  load: Load = placeholder,
): StackEntry<P> {
  return { name, header: 'hidden', load: loaderOf(name, load) };
}

/** A route that shows another stack, without a bar of its own. */
export function nested<P extends ParamListBase>(
  name: Name<P>,
  navigator: ComponentType,
): StackEntry<P> {
  return { name, header: 'hidden', navigator };
}

/** Fixed text (not from the string table) as a title. */
export function fixed(text: string): StackTitle {
  return { fixed: text };
}

function titleText(title: StackTitle): string {
  return typeof title === 'string' ? StringTable[title] : title.fixed;
}

/** The header options of an entry; titles are read from the string table when drawn. */
export function headerOptions(entry: StackHeader): NativeStackNavigationOptions {
  const bar = (title: string, tint: string, background: string): NativeStackNavigationOptions => ({
    headerShown: true,
    title,
    headerTitleAlign: AppConstants.CENTER,
    headerTintColor: tint,
    headerStyle: { backgroundColor: background },
    headerShadowVisible: false,
  });
  // The platform branches take the Android look everywhere but on iOS (the web included).
  const onIos = Platform.OS === AppConstants.IOS;
  switch (entry.header) {
    case 'hidden':
      return { headerShown: false };
    case 'standard':
      return bar(titleText(entry.title), ColorConstants.WHITE, ColorConstants.HEADERCOLOR);
    case 'blank':
      return bar('', ColorConstants.WHITE, ColorConstants.HEADERCOLOR);
    case 'picture':
      return bar('', ColorConstants.WHITE, ColorConstants.BLACK);
    case 'video':
      return bar('', ColorConstants.BLACK, ColorConstants.HEADERCOLOR);
    case 'clear':
    case 'clear dark': {
      const tint =
        entry.header === 'clear'
          ? onIos
            ? ColorConstants.HEADERCOLOR
            : ColorConstants.WHITE
          : onIos
            ? ColorConstants.DEFALUTCOLOR
            : ColorConstants.BLACK;
      return {
        ...bar(titleText(entry.title), tint, AppConstants.TRANSPARENT),
        headerTransparent: true,
      };
    }
  }
}

/** The stack navigator of a table; its first entry is its first route. */
export type TableStack = ComponentType & {
  /** Loads the module of the stack's first screen ahead of its first drawing. */
  preloadFirstScreen(): Promise<void>;
};

export function createTableStack<ParamList extends ParamListBase>(
  displayName: string,
  entries: readonly StackEntry<ParamList>[],
): TableStack {
  const Stack = createNativeStackNavigator<ParamList>();
  const screens = entries.map((entry) => {
    // The row's loader is looked up when the screen is first drawn, so tests can stand in.
    const lazy =
      'load' in entry
        ? lazyScreen(() => entry.load(), { belowHeader: entry.header !== 'hidden' })
        : undefined;
    const component = lazy ?? (entry as { navigator: ComponentType }).navigator;
    return {
      entry,
      lazy,
      getComponent: () => component,
      options: () => headerOptions(entry),
    };
  });
  function TableStack() {
    return (
      <Stack.Navigator initialRouteName={entries[0].name}>
        {screens.map(({ entry, getComponent, options }) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            getComponent={getComponent}
            options={options}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TableStack.displayName = displayName;
  const first = screens[0].lazy;
  TableStack.preloadFirstScreen = async () => {
    await first?.preload();
  };
  return TableStack;
}
