import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteNames } from '../../config/RouteNames';
import { AuthStackScreen } from './AuthStackScreen';
import type { RootStackParamList } from './ParamLists';
import { SplashScreenStackScreen } from './SplashScreenStackScreen';
import { TabNavigation } from './TabNavigation';

const Root = createNativeStackNavigator<RootStackParamList>();

// A route that no reachable stack registers opens nothing, and that is not an error.
function ignoreUnhandledAction() {}

/**
 * The whole navigation map. The root holds one route at a time and is entered only by replace,
 * so back never leads across a sign-in or a logout. The state lives in memory only: every start
 * begins at the splash, and no outside link opens a route.
 */
export function NavigationsApp() {
  return (
    // Lets a request that no enclosing navigator takes go to the stack of another tab that has
    // been shown (see appNavigation).
    <NavigationContainer navigationInChildEnabled onUnhandledAction={ignoreUnhandledAction}>
      <Root.Navigator
        initialRouteName={RouteNames.SPLASHSCREEN}
        screenOptions={{ headerShown: false }}
      >
        <Root.Screen name={RouteNames.SPLASHSCREEN} component={SplashScreenStackScreen} />
        <Root.Screen name={RouteNames.TABNAVIGATION} component={TabNavigation} />
        <Root.Screen name={RouteNames.AUTH} component={AuthStackScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
