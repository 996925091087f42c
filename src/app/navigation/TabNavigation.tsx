import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { MemberLanguage, type StringKey, StringTable } from '../../languages/StringTable';
import { AntDesign, FontAwesome, Ionicons, MaterialCommunityIcons } from '../../platform/icons';
import { grantedMenus } from '../../services/memberPermissions';
import type { MemberRecord } from '../../services/MemberRecord';
import { currentMember } from '../../services/session';
import { ExploreStackScreen } from './ExploreStackScreen';
import { HomeStackScreen } from './HomeStackScreen';
import { MyCartStackScreen } from './MyCartStackScreen';
import { OfferStackScreen } from './OfferStackScreen';
import type { TabParamList } from './ParamLists';
import { ProfileStackScreen } from './ProfileStackScreen';
import { SupportStackScreen } from './SupportStackScreen';
import { TAB_SIDE_PADDING, tabBarLook } from './tabBarLook';
import { WalletStackScreen } from './WalletStackScreen';

/** The menu names of the role that switch the four optional tabs on. */
export const TAB_MENU = [
  { menuname: 'wallet' },
  { menuname: 'offers' },
  { menuname: 'explore' },
  { menuname: 'mycart' },
] as const;

export type TabMenuName = (typeof TAB_MENU)[number]['menuname'];

interface IconProps {
  name: string;
  size: number;
  color: string;
}

interface TabEntry {
  route: keyof TabParamList;
  label: StringKey;
  Icon: ComponentType<IconProps>;
  icon: string;
  iconSize: number;
  stack: ComponentType;
  /** Shown only when the member's role grants this menu name. */
  menu?: TabMenuName;
}

// Left to right. Ionicons no longer has "ios-gift" and "ios-wallet", nor Ant Design "appstore1":
// "gift", "wallet" and "appstore" draw the same things.
export const TABS: readonly TabEntry[] = [
  {
    route: 'home',
    label: 'home',
    Icon: MaterialCommunityIcons as ComponentType<IconProps>,
    icon: 'home',
    iconSize: 25,
    stack: HomeStackScreen,
  },
  {
    route: 'offers',
    label: 'offer',
    Icon: Ionicons as ComponentType<IconProps>,
    icon: 'gift',
    iconSize: 25,
    stack: OfferStackScreen,
    menu: 'offers',
  },
  {
    route: 'explore',
    label: 'explore',
    Icon: AntDesign as ComponentType<IconProps>,
    icon: 'appstore',
    iconSize: 25,
    stack: ExploreStackScreen,
    menu: 'explore',
  },
  {
    route: 'wallet',
    label: 'wallet',
    Icon: Ionicons as ComponentType<IconProps>,
    icon: 'wallet',
    iconSize: 25,
    stack: WalletStackScreen,
    menu: 'wallet',
  },
  {
    route: 'my cart',
    label: 'mycart',
    Icon: Ionicons as ComponentType<IconProps>,
    icon: 'cart',
    iconSize: 25,
    stack: MyCartStackScreen,
    menu: 'mycart',
  },
  {
    route: 'support',
    label: 'support',
    Icon: MaterialCommunityIcons as ComponentType<IconProps>,
    icon: 'face-agent',
    iconSize: 30,
    stack: SupportStackScreen,
  },
  {
    route: 'profile',
    label: 'profile',
    Icon: FontAwesome as ComponentType<IconProps>,
    icon: 'user',
    iconSize: 25,
    stack: ProfileStackScreen,
  },
];

/** The optional tabs that the member's role grants, by exact menu name. */
export function grantedTabMenus(member: MemberRecord | undefined): Set<TabMenuName> {
  const granted = new Set<TabMenuName>();
  for (const name of grantedMenus(member)) {
    const entry = TAB_MENU.find((tab) => tab.menuname === name);
    if (entry) granted.add(entry.menuname);
  }
  return granted;
}

const Tab = createBottomTabNavigator<TabParamList>();

/** The bottom tab bar of a signed-in member; reads the stored member once, when created. */
export function TabNavigation() {
  const [granted, setGranted] = useState<ReadonlySet<TabMenuName>>(() => {
    // Before the first drawing, so that the labels are in the app's language.
    MemberLanguage();
    return new Set();
  });

  useEffect(() => {
    let live = true;
    currentMember()
      .catch(() => undefined)
      .then((member) => {
        const found = grantedTabMenus(member);
        // A switch once on stays on while this bar lives.
        if (live && found.size > 0) setGranted((now) => new Set([...now, ...found]));
      });
    return () => {
      live = false;
    };
  }, []);

  const shown = TABS.filter((tab) => tab.menu === undefined || granted.has(tab.menu));
  const window = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const look = tabBarLook(
    window.width,
    shown.map((tab) => StringTable[tab.label]),
    bottom,
  );

  return (
    <Tab.Navigator
      initialRouteName="home"
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ColorConstants.DEFALUTCOLOR,
        tabBarInactiveTintColor: ColorConstants.GREY,
        tabBarLabelStyle: {
          fontSize: look.labelSize,
          textTransform: AppConstants.CAPITALIZE,
          // A label may take its tab's whole width, the tab's own padding included.
          marginHorizontal: -TAB_SIDE_PADDING,
          maxWidth: look.labelWidth,
        },
        tabBarStyle: { backgroundColor: ColorConstants.WHITE, height: look.height },
        tabBarHideOnKeyboard: true,
      }}
    >
      {shown.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tab.stack}
          options={() => ({
            tabBarLabel: StringTable[tab.label],
            tabBarIcon: ({ color }) => (
              <tab.Icon name={tab.icon} size={tab.iconSize} color={color} />
            ),
          })}
        />
      ))}
    </Tab.Navigator>
  );
}
