import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, Text, View } from 'react-native';
import * as v from 'valibot';

import { useAppNavigation, useOnFocus } from '../../app/navigation/appNavigation';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { ConfigConstants } from '../../config/ConfigConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { useLater } from '../../components/listBehaviour';
import { avatarLook, MemberAvatar } from '../../components/MemberAvatar';
import { ScreenFrame } from '../../components/ScreenFrame';
import { StringTable } from '../../languages/StringTable';
import { logError, recordError } from '../../platform/crashReporter';
import { Ionicons, MaterialCommunityIcons } from '../../platform/icons';
import type { StoreIds } from '../../platform/storeLinks';
import { showToast } from '../../platform/toast';
import type { ServerAnswer } from '../../services/answerCheck';
import { anyList, memberRecordOf } from '../../services/answerParsers';
import { GalleryService } from '../../services/GalleryServices';
import type { MemberRecord } from '../../services/MemberRecord';
import { getByIdMemberService, MEMBER_REFUSED_MESSAGE } from '../../services/MemberServices';
import { NotificationService } from '../../services/NotificationServices';
import { createPushRegistration } from '../../services/PushRegistration';
import { isSwitchOn, pictureOr, RemoteService } from '../../services/RemoteService';
import { textField } from '../../services/readers';
import { type CallOptions, useServerCall } from '../../services/serverCall';
import { currentMember, logout, storeRefreshedMember } from '../../services/session';
import { useCartCount } from '../../services/useCartCount';
import { buildMenu, type DashboardMenuItem, type MenuRoute } from './DashboardMenu';
import { useHomeStyles } from './HomeScreen.styles';
import { MenuGrid } from './MenuGrid';
import { getAppVersion } from './updateAlert';

/** The member read's answer for a member who may no longer use the app. */
// The member read's two good answers: the refusal, or the signed-in member's own record.
const refreshAnswer = (id: string) =>
  v.union([
    v.pipe(
      v.looseObject({ message: v.literal(MEMBER_REFUSED_MESSAGE) }),
      v.transform(() => ({ refused: true }) as const),
    ),
    v.pipe(
      memberRecordOf(id),
      v.transform((member) => ({ refused: false, member }) as const),
    ),
  ]);

const SWITCHES_OFF = { scan: false, share: false, cart: false, bell: false };

/** The card shows at most 15 characters of the name and of the membership. */
function first15(value: unknown): string {
  return (textField(value) ?? '').slice(0, 15);
}

function Badge({ count, testID }: { count: number; testID: string }) {
  const sheet = useHomeStyles()();
  return (
    <View style={sheet.badge}>
      <Text style={sheet.badgeText} testID={testID}>
        {count}
      </Text>
    </View>
  );
}

/** The signed-in member's dashboard: header icons, counts, member card and menu tiles. */
export default function HomeScreen() {
  const look = useHomeStyles();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const { run } = useServerCall();
  // Set from the first drawing: the overlay covers the dashboard until the stored member is
  // accepted (1000 ms after the version check), a forced logout, or a failure.
  const [loading, setLoading] = useState(true);
  const [homeImage, setHomeImage] = useState<unknown>();
  const [switches, setSwitches] = useState(SWITCHES_OFF);
  const [notificationCount, setNotificationCount] = useState(0);
  const [photoCount, setPhotoCount] = useState(0);
  const { count: cartCount, recount: recountCart } = useCartCount();
  const [name, setName] = useState('');
  const [membershipName, setMembershipName] = useState('');
  const [profilePic, setProfilePic] = useState<unknown>();
  const [member, setMember] = useState<MemberRecord>();
  const [menuRows, setMenuRows] = useState<DashboardMenuItem[]>([]);

  // Held while mounted: the id the device is registered under, and what the version check needs.
  const memberId = useRef<string | undefined>(undefined);
  const kept = useRef<{ versionCode?: unknown; storeIds: StoreIds }>({ storeIds: {} });
  const started = useRef(false);
  const loggedOut = useRef(false);
  const focusedNow = useRef(focused);
  const mounted = useRef(true);
  const later = useLater();

  // The dashboard's calls end its overlay only on failure, never by merely ending.
  const call = useCallback(
    <T,>(start: () => Promise<ServerAnswer>, options: CallOptions<T> = {}) =>
      run<T>(start, { ...options, overlay: false }),
    [run],
  );

  const registerPush = useCallback(
    () =>
      createPushRegistration({
        memberId: () => memberId.current,
        run: (start) => call(start, { context: 'device registration failed' }),
        onFailure: () => setLoading(false),
      }).registerPush(),
    [call],
  );

  const forcedLogout = useCallback(() => {
    loggedOut.current = true;
    setMenuRows([]);
    setLoading(false);
    // Later calls must not go on carrying the former member's id as their credential.
    logout();
    navigation.replace(RouteNames.AUTH);
  }, [navigation]);

  const showMember = useCallback((record: MemberRecord) => {
    setMembershipName(first15(record.membershipid?.property?.membershipname));
    setName(first15(record.fullname));
  }, []);

  const loadNotificationCount = useCallback(
    async (id: string) => {
      // Counted whatever the status; only an answer without a list cannot be counted.
      const outcome = await call(() => NotificationService(id), {
        check: 'statusOnly',
        context: 'notification count failed',
      });
      if (outcome.kind === 'failed') {
        setLoading(false);
        return;
      }
      const { data } = outcome.answer;
      if (Array.isArray(data)) {
        setNotificationCount(data.length);
        return;
      }
      const error = new Error('notification count: the answer holds no list');
      logError('notification count failed', error);
      recordError(error);
      setLoading(false);
    },
    [call],
  );

  const loadPhotoCount = useCallback(async () => {
    const outcome = await call(GalleryService, { parse: anyList, context: 'photo count failed' });
    if (outcome.kind === 'failed') setLoading(false);
    else if (outcome.kind === 'good') setPhotoCount(outcome.data.length);
  }, [call]);

  const loadRemoteSettings = useCallback(async () => {
    const record = await RemoteService();
    if (!record) return;
    setHomeImage(record.homeimage);
    setSwitches({
      scan: isSwitchOn(record.scanicon),
      share: isSwitchOn(record.sharedicon),
      bell: isSwitchOn(record.notificationicon),
      cart: isSwitchOn(record.cartlisticon),
    });
    kept.current = {
      versionCode: Platform.OS === 'ios' ? record.appstoreversioncode : record.appversioncode,
      storeIds: { playstoreid: record.playstoreid, appstoreid: record.appstoreid },
    };
  }, []);

  const refreshMember = useCallback(
    async (id: string) => {
      const outcome = await call(() => getByIdMemberService(id), {
        // The refusal, or the signed-in member's own record: anything else is not stored.
        parse: refreshAnswer(id),
        context: 'member refresh failed',
      });
      if (outcome.kind === 'failed') {
        setLoading(false);
        return;
      }
      // After a logout elsewhere the answer must not bring the member back into storage.
      if (outcome.kind !== 'good' || !mounted.current) return;
      if (outcome.data.refused) {
        forcedLogout();
        return;
      }
      showToast(StringTable.welcometext);
      storeRefreshedMember(outcome.data.member);
    },
    [call, forcedLogout],
  );

  // The focus refresh's calls: on each return to the dashboard, and once when the stored member
  // first lands in it while it is shown. The member is not read from the server again.
  const recountAndRegister = useCallback(
    (id: string) => {
      memberId.current = id;
      void loadNotificationCount(id);
      recountCart();
      void registerPush();
    },
    [loadNotificationCount, recountCart, registerPush],
  );

  const checkStoredMember = useCallback(
    async (remoteSettings: Promise<void>) => {
      const stored = await currentMember();
      if (!stored || stored.status !== 'active') {
        forcedLogout();
        return;
      }
      const id = stored._id ?? '';
      memberId.current = id;
      setMember(stored);
      showMember(stored);
      void refreshMember(id);
      void loadNotificationCount(id);
      setProfilePic(stored.profilepic);
      void registerPush();
      // The member has landed: the focus refresh runs once for it when the dashboard is shown.
      if (focusedNow.current) recountAndRegister(id);
      // The version code is kept by the remote settings, which were asked for first.
      await remoteSettings;
      getAppVersion(kept.current.versionCode, kept.current.storeIds);
      later(() => setLoading(false), 1000);
    },
    [
      forcedLogout,
      showMember,
      refreshMember,
      loadNotificationCount,
      registerPush,
      recountAndRegister,
      later,
    ],
  );

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      // The frame has set the language by now, on this first focus.
      // Started in this order without waiting; each runs up to its first wait before the next.
      const remoteSettings = loadRemoteSettings().catch((error: unknown) =>
        logError('remote settings unreadable', error),
      );
      checkStoredMember(remoteSettings).catch((error: unknown) => {
        logError('stored member unreadable', error);
        recordError(error);
        setLoading(false);
      });
      buildMenu().then(
        (rows) => {
          // A member who is logged out gets no tiles, even from the record read before.
          if (!loggedOut.current) setMenuRows(rows);
        },
        (error: unknown) => logError('menu not built', error),
      );
      void loadPhotoCount();
    }
    return () => {
      mounted.current = false;
    };
  }, [loadRemoteSettings, checkStoredMember, loadPhotoCount]);

  useEffect(() => {
    focusedNow.current = focused;
  }, [focused]);
  // The frame sets the language on every focus, before this runs.
  useOnFocus(() => {
    if (!member) return;
    showMember(member);
    setProfilePic(member.profilepic);
    recountAndRegister(member._id ?? '');
  });

  const viewImage = () =>
    navigation.open(RouteNames.VIEWIMAGE, {
      viewimage:
        profilePic === null || profilePic === undefined
          ? ConfigConstants.DEFAULTPROFILE
          : String(profilePic),
    });
  const onPressCartListIcon = () => navigation.open(RouteNames.ADDTOCARTSCREEN);
  const openTile = useCallback((route: MenuRoute) => navigation.open(route), [navigation]);

  const sheet = look();
  return (
    // No header band: the home picture fills the screen, the status bar (dark content, always
    // translucent under edge-to-edge) shown over it.
    <ScreenFrame
      testID="home-screen"
      loading={loading}
      header={false}
      languageOnFocus
      style={sheet.root}
    >
      <Image
        source={pictureOr(homeImage, ImageAssets.BACKGROUND_IMAGE)}
        style={sheet.background}
        resizeMode={AppConstants.COVER}
        testID="home-background"
      />
      <View style={sheet.content}>
        <View
          style={[sheet.headerRow, switches.scan ? sheet.headerRowSpread : sheet.headerRowEnd]}
          testID="home-header-row"
        >
          {/* The scan and share icons are the club's to switch on; neither has an action. */}
          {switches.scan && (
            <MaterialCommunityIcons
              name="qrcode-scan"
              size={24}
              color={ColorConstants.WHITE}
              testID="home-scan"
            />
          )}
          <View style={sheet.headerIcons}>
            {switches.share && (
              <Ionicons
                name="share-social"
                size={24}
                color={ColorConstants.WHITE}
                style={sheet.headerIcon}
                testID="home-share"
              />
            )}
            {switches.cart && (
              <Pressable style={sheet.headerIcon} onPress={onPressCartListIcon} testID="home-cart">
                <Ionicons name="cart" size={26} color={ColorConstants.WHITE} />
                <Badge count={cartCount} testID="home-cart-count" />
              </Pressable>
            )}
            {switches.bell && (
              <Pressable
                style={sheet.headerIcon}
                onPress={() => navigation.open(RouteNames.NOTIFICATIONSCREEN)}
                testID="home-bell"
              >
                <Ionicons name="notifications-outline" size={26} color={ColorConstants.WHITE} />
                <Badge count={notificationCount} testID="home-notification-count" />
              </Pressable>
            )}
          </View>
        </View>

        <Pressable
          style={sheet.photoPill}
          onPress={() => navigation.open(RouteNames.GALLERYSCREEN)}
          testID="home-photos"
        >
          <Image source={ImageAssets.PICTURE_ICON} style={sheet.photoIcon} />
          <Text style={sheet.photoText} testID="home-photo-text">
            {`${photoCount} ${StringTable.photos} `}
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={20} color={sheet.photoArrow.color} />
        </Pressable>

        <View style={sheet.memberCard}>
          <MemberAvatar
            picture={profilePic}
            onPress={viewImage}
            style={avatarLook.card}
            testID="home-avatar"
            pictureTestID="home-avatar-picture"
            defaultTestID="home-avatar-default"
          />
          <View style={sheet.memberTexts}>
            <Text style={sheet.memberName} testID="home-member-name">
              {name}
            </Text>
            <Text style={sheet.membershipName} testID="home-membership-name">
              {membershipName}
            </Text>
          </View>
          <View style={sheet.divider} />
          <Pressable
            onPress={() => navigation.open(RouteNames.UPDATEPROFILESCREEN)}
            testID="home-edit-profile"
          >
            <Image source={ImageAssets.PENCIL_ICON_SIMPLE} style={sheet.pencil} />
          </Pressable>
        </View>

        <View style={sheet.panel}>
          <MenuGrid rows={menuRows} onOpen={openTile} />
        </View>
      </View>
    </ScreenFrame>
  );
}
