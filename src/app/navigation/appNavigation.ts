import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { RouteNames } from '../../config/RouteNames';
import type { AppParamList, AppRouteName } from './ParamLists';

// How every screen moves: by route name, with at most one parameter record.
//
// A request goes to the first stack that registers the route: the caller's own stack, then the
// navigators around it from the inside out, then the stack of another tab that has already been
// shown (the container sets `navigationInChildEnabled` for this; a tab not yet shown has no
// stack to take it). Nothing happens, and nothing is reported, for a name no reachable stack
// registers. In the stack that takes it:
// - open returns to the last screen of that route when the stack holds one, closing the screens
//   above it and handing it the new record (none if none is given); otherwise it puts the screen
//   on top. An open taken by another tab's stack brings that tab to the front.
// - replace puts the screen in the place of the top screen. A replace by a route lower in the
//   stack makes a new screen of it above the others rather than returning to it.
// - replace by the sign-in screen from where no stack around the caller registers it (a
//   screen under the tabs whose member is gone) replaces the root by the sign-in stack showing
//   the sign-in screen.

type ParamArgs<Name extends AppRouteName> = undefined extends AppParamList[Name]
  ? [params?: AppParamList[Name]]
  : [params: AppParamList[Name]];

export interface AppNavigator {
  open<Name extends AppRouteName>(name: Name, ...params: ParamArgs<Name>): void;
  replace<Name extends AppRouteName>(name: Name, ...params: ParamArgs<Name>): void;
  /** Closes the shown screen; on a stack's first screen the tab bar or the root decides. */
  back(): void;
  /** Whether the screen is the one shown: focused in its stack, its tab and the root. */
  isShown(): boolean;
  /**
   * Calls `listener` each time the screen comes into focus, the first time included (also when
   * its code finished loading after it was focused). Gives back the unsubscribe function.
   */
  onFocus(listener: () => void): () => void;
  /** Calls `listener` each time the screen loses focus. Gives back the unsubscribe function. */
  onBlur(listener: () => void): () => void;
}

/** The navigation object React Navigation gives a screen. */
export type ScreenNavigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'canGoBack' | 'goBack' | 'isFocused' | 'addListener' | 'getParent' | 'getState'
>;

/** Whether a navigator around the caller (its own stack outwards) registers `name`. */
function registeredAround(navigation: ScreenNavigation, name: string): boolean {
  let at: ScreenNavigation | undefined = navigation;
  while (at) {
    if (at.getState()?.routeNames?.includes(name)) return true;
    at = at.getParent();
  }
  return false;
}

/** The root stack's navigation, from any screen. */
function rootOf(navigation: ScreenNavigation): ScreenNavigation {
  let at = navigation;
  for (let parent = at.getParent(); parent; parent = at.getParent()) at = parent;
  return at;
}

export function appNavigationOf(navigation: ScreenNavigation): AppNavigator {
  return {
    open(name, ...[params]) {
      navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
    },
    replace(name, ...[params]) {
      if (name === RouteNames.LOGINSCREEN && !registeredAround(navigation, name)) {
        rootOf(navigation).dispatch(
          StackActions.replace(RouteNames.AUTH, { screen: RouteNames.LOGINSCREEN }),
        );
        return;
      }
      navigation.dispatch(StackActions.replace(name, params));
    },
    back() {
      if (navigation.canGoBack()) navigation.goBack();
    },
    isShown() {
      return navigation.isFocused();
    },
    onFocus(listener) {
      let focused = false;
      const focus = () => {
        if (focused) return;
        focused = true;
        listener();
      };
      const offFocus = navigation.addListener('focus', focus);
      const offBlur = navigation.addListener('blur', () => {
        focused = false;
      });
      if (navigation.isFocused()) focus();
      return () => {
        offFocus();
        offBlur();
      };
    },
    onBlur(listener) {
      return navigation.addListener('blur', listener);
    },
  };
}

/** The navigator of the screen that calls it. */
export function useAppNavigation(): AppNavigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => appNavigationOf(navigation), [navigation]);
}

/** Runs `listener` each time the calling screen comes into focus, the first time included. */
export function useOnFocus(listener: () => void): void {
  const navigation = useAppNavigation();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => navigation.onFocus(() => latest.current()), [navigation]);
}

/** Runs `listener` each time the calling screen loses focus. */
export function useOnBlur(listener: () => void): void {
  const navigation = useAppNavigation();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => navigation.onBlur(() => latest.current()), [navigation]);
}
