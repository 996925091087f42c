import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';

import { RouteNames } from '../../config/RouteNames';
import { useBrowserHistory } from '../../platform/browserHistory';
import { AuthStackScreen } from './AuthStackScreen';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './ParamLists';
import { SplashScreenStackScreen } from './SplashScreenStackScreen';

const Root = createNativeStackNavigator<RootStackParamList>();

// The tab bar, its icons and its stacks load when a member first reaches them: the splash,
// the first screen of every start, draws none of it.
const TabNavigation = lazyScreen(() =>
  import('./TabNavigation').then((loaded) => ({ default: loaded.TabNavigation })),
);
const tabNavigation = () => TabNavigation;

// A route that no reachable stack registers opens nothing, and that is not an error.
function ignoreUnhandledAction() {}

/**
 * The whole navigation map. The root holds one route at a time and is entered only by replace,
 * so back never leads across a sign-in or a logout. The state lives in memory only: every start
 * begins at the splash, and no outside link opens a route. In a browser the history follows the
 * stacks (the back button acts as the back arrow) and the address names the screen shown, but
 * nothing is read from it. `placeholder` is drawn until the splash can be.
 */
export function NavigationsApp({ placeholder = null }: { placeholder?: ReactNode }) {
  // Drawn once the splash's module is in: a screen that suspends first would be held back
  // for a while after it has loaded, and the splash is what every start shows first.
  const [ready, setReady] = useState(false);
  const navigationRef = useNavigationContainerRef();
  const history = useBrowserHistory(navigationRef);
  useEffect(() => {
    let live = true;
    void SplashScreenStackScreen.preloadFirstScreen()
      .catch(() => undefined)
      .then(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return placeholder;
  return (
    // Lets a request that no enclosing navigator takes go to the stack of another tab that has
    // been shown (see appNavigation).
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      onUnhandledAction={ignoreUnhandledAction}
      onReady={history.onReady}
      onStateChange={history.onStateChange}
    >
      <Root.Navigator
        initialRouteName={RouteNames.SPLASHSCREEN}
        screenOptions={{ headerShown: false }}
      >
        <Root.Screen name={RouteNames.SPLASHSCREEN} component={SplashScreenStackScreen} />
        <Root.Screen name={RouteNames.TABNAVIGATION} getComponent={tabNavigation} />
        <Root.Screen name={RouteNames.AUTH} component={AuthStackScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
