/*
 * Shows the signed-in member's account page: a card from the stored record, a list of action rows
 * and a rating dialog. Each time the screen gains focus it reads the member and the club record
 * separately; the first fills the card and switches on optional rows, the second supplies the
 * store ids used for rating. The dialog takes the place of the page while it is open. Logging out
 * asks first, then replaces the whole signed-in area.
 */
import { MaterialCommunityIcons } from '../../platform/icons';
import { useCallback, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Modal,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppNavigation, useOnFocus } from '../../app/navigation/appNavigation';
import { avatarLook, MemberAvatar } from '../../components/MemberAvatar';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ConfigConstants } from '../../config/ConfigConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { type StringKey, StringTable } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { formatDate } from '../../utils/dates';
import { showDialog } from '../../platform/dialog';
import { openStorePage, type StoreIds } from '../../platform/storeLinks';
import { showToast } from '../../platform/toast';
import { grantedMenus } from '../../services/memberPermissions';
import { readText } from '../../services/readers';
import * as session from '../../services/session';
import type { MemberRecord } from '../../services/MemberRecord';
import { RemoteService } from '../../services/RemoteService';
import { CHEVRON_COLOR, useProfileStyles } from './ProfileScreen.styles';

/** The optional rows of the profile, each switched on by a menu name of the member's role. */
export const PROFILE_MENU = [
  { menuname: 'quorvelusage', row: 'usage' },
  { menuname: 'orderhistory', row: 'orders' },
] as const;

/**
 * Works out to 'usage' | 'orders'. Because rowsOn is a Record over this type, a new row name in
 * PROFILE_MENU does not compile until it has a starting value there.
 */
type OptionalRow = (typeof PROFILE_MENU)[number]['row'];

/** Server texts as shown: a text or a number; anything else shows as nothing. */
function shownText(value: unknown): string | undefined {
  // Turns an empty text into undefined, so the ?? fallbacks further down also apply to a field
  // that is present but empty.
  return readText(value) || undefined;
}

/**
 * The two dates stay as stored and are formatted at render; the other fields have already been
 * through shownText.
 */
interface ProfileCard {
  profilepic?: string;
  fullname?: string;
  membershipname?: string;
  membershipend?: unknown;
  membernumber?: string;
  membershipstart?: unknown;
}

function cardOf(member: MemberRecord): ProfileCard {
  return {
    profilepic: shownText(member.profilepic),
    fullname: shownText(member.fullname),
    membershipname: shownText(member.membershipid?.membershipname),
    membershipend: member.membershipend,
    membernumber: shownText(member.membernumber),
    membershipstart: member.membershipstart,
  };
}

/** The rows that the member's permission list switches on. */
export function applyProfilePermissions(member: MemberRecord): OptionalRow[] {
  const granted = grantedMenus(member);
  // The result follows the order of PROFILE_MENU, not that of the member's list, and names without
  // an entry are dropped: ['wallet', 'orderhistory'] gives ['orders'].
  return PROFILE_MENU.filter((entry) => granted.includes(entry.menuname)).map((e) => e.row);
}

/**
 * The label is a key rather than a text, so the wording is looked up in StringTable at each
 * render.
 */
interface Row {
  key: string;
  label: StringKey;
  icon: ImageSourcePropType;
  chevron: boolean;
  onPress: () => void;
}

/** The signed-in member's account page. */
export default function ProfileScreen() {
  const styles = useProfileStyles();
  const navigation = useAppNavigation();
  const [card, setCard] = useState<ProfileCard>({});
  const [storeIds, setStoreIds] = useState<StoreIds>({});
  const [rowsOn, setRowsOn] = useState<Record<OptionalRow, boolean>>({
    orders: false,
    usage: false,
  });
  const [ratingShown, setRatingShown] = useState(false);

  const loadProfile = useCallback(async () => {
    const member = await session.currentMember();
    // Without a stored member, the card and rows stay as they were.
    if (!member) return;
    const granted = applyProfilePermissions(member);
    // Rows are only ever switched on while the screen lives.
    if (granted.length) {
      // Merges into the latest state, so rows that are already on survive: { orders: true, usage:
      // false } with ['usage'] granted ends with both true.
      setRowsOn((on) => ({ ...on, ...Object.fromEntries(granted.map((row) => [row, true])) }));
    }
    // Unlike the rows, the card is replaced as a whole, so a field that has left the record also
    // leaves the screen.
    setCard(cardOf(member));
  }, []);

  const loadStoreIds = useCallback(async () => {
    const record = await RemoteService();
    // If no club record is stored, the ids from an earlier load are kept.
    if (record) setStoreIds({ playstoreid: record.playstoreid, appstoreid: record.appstoreid });
  }, []);

  // The two loads do not wait for each other and each has its own catch, so a failing club record
  // cannot hold back the member card.
  useOnFocus(() => {
    loadProfile().catch(recordError);
    loadStoreIds().catch(recordError);
  });

  const viewImage = () =>
    navigation.open(RouteNames.VIEWIMAGESCREEN, {
      viewimage: card.profilepic ?? ConfigConstants.DEFAULTPROFILE,
    });

  const onPressRateUs = () => {
    // Closed before the store link is tried, so the page comes back even when storeIds holds no
    // usable id.
    setRatingShown(false);
    openStorePage(storeIds);
  };

  const logout = () => {
    // Not waited for; the sign-in stack reads neither key.
    session.logout();
    showToast(StringTable.logoutsuccessmessage);
    // Uses replace rather than open, so the signed-in screens do not stay underneath the sign-in
    // stack.
    navigation.replace(RouteNames.AUTH);
  };

  // Nothing is removed until the second button is pressed; the cancel button has no handler and
  // simply closes the dialog.
  const onPressLogout = () =>
    showDialog(StringTable.Logouttext, StringTable.profilelogout, [
      { text: StringTable.cancel, style: 'cancel' },
      { text: StringTable.Logouttext2, onPress: logout },
    ]);

  // Built anew at each render, so the handlers see the current state. The optional rows slot in
  // between the password and rating rows. A chevron marks rows that open another screen; the other
  // two act from this page.
  const rows: Row[] = [
    {
      key: 'update-profile',
      label: 'updateprofilebtn',
      icon: ImageAssets.PENCIL_ICON_SIMPLE,
      chevron: true,
      onPress: () => navigation.open(RouteNames.UPDATEPROFILESCREEN),
    },
    {
      key: 'change-password',
      label: 'changepasswordbtn',
      icon: ImageAssets.PADLOCK,
      chevron: true,
      onPress: () => navigation.open(RouteNames.PASSWORDCHANGESCREEN),
    },
    ...(rowsOn.orders
      ? [
          {
            key: 'your-orders',
            label: 'yourorders' as const,
            icon: ImageAssets.CART_OUTLINE,
            chevron: true,
            // This route lives in the home stack, so the press also brings the home tab to the
            // front.
            onPress: () => navigation.open(RouteNames.YOURORDERSCREEN),
          },
        ]
      : []),
    ...(rowsOn.usage
      ? [
          {
            key: 'usage-summary',
            label: 'usagesummary' as const,
            icon: ImageAssets.CALENDAR,
            chevron: true,
            onPress: () => navigation.open(RouteNames.QUORVELUSAGESCREEN),
          },
        ]
      : []),
    {
      key: 'rate-us',
      label: 'rateus',
      icon: ImageAssets.REVIEW,
      chevron: false,
      onPress: () => setRatingShown(true),
    },
    {
      key: 'logout',
      label: 'Logouttext',
      icon: ImageAssets.LOGOUT,
      chevron: false,
      onPress: onPressLogout,
    },
  ];

  // An absent or unreadable date gives an empty text, and the line is then left out. In Kolkata,
  // 2025-03-02T00:00:00.000Z gives Mar 2nd 2025.
  const validUpTo = formatDate(card.membershipend, 'MMM Do YYYY');

  // This return has to stay below all the hooks, which must run in the same order on each render.
  // The component itself stays mounted, so the card, rows and store ids are still there when the
  // dialog closes.
  if (ratingShown) {
    return (
      <View style={styles.backdrop} testID="rating-backdrop">
        <Modal
          testID="rating-modal"
          transparent
          visible
          animationType="slide"
          onRequestClose={() => setRatingShown(false)}
        >
          <View style={styles.modalWindow}>
            <View style={styles.ratePanel} testID="rating-dialog">
              <Text style={styles.rateTitle}>{StringTable.ratethisapp}</Text>
              <Text style={styles.rateText}>{StringTable.ratetext1}</Text>
              <Text style={styles.rateText}>{StringTable.ratetext2}</Text>
              <View style={styles.rateButtons}>
                <TouchableOpacity testID="rate-button" onPress={onPressRateUs}>
                  <Text style={styles.rateButton}>{StringTable.ratetext}</Text>
                </TouchableOpacity>
                <TouchableOpacity testID="no-thanks-button" onPress={() => setRatingShown(false)}>
                  <Text style={styles.rateButton}>{StringTable.nothanks}</Text>
                </TouchableOpacity>
              </View>
            </View>
          </View>
        </Modal>
      </View>
    );
  }

  // The name, member number and joining date keep their place with an empty text when there is no
  // value, while the membership name and validity lines are dropped.
  return (
    <ScreenFrame testID="profile-screen" languageOnFocus>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <MemberAvatar
            picture={card.profilepic}
            testID="profile-picture"
            pictureTestID="profile-picture-image"
            defaultTestID="profile-user-picture"
            style={avatarLook.profile}
            onPress={viewImage}
          />
          <Text style={styles.fullName} testID="profile-fullname">
            {card.fullname ?? ''}
          </Text>
          {card.membershipname ? (
            <Text style={styles.cardLine} testID="profile-membership">
              {card.membershipname}
            </Text>
          ) : null}
          {validUpTo ? (
            <Text style={styles.cardLine} testID="profile-valid">
              {` ${StringTable.profilevalid} ${validUpTo}`}
            </Text>
          ) : null}
          <View style={styles.infoRow}>
            <Text style={styles.infoLabel}>{StringTable.membernotext}</Text>
            <Text style={styles.infoValue} testID="profile-membernumber">
              {card.membernumber ?? ''}
            </Text>
          </View>
          <View style={styles.infoRow}>
            <Text style={styles.infoLabel}>{StringTable.joiningdate}</Text>
            <Text style={styles.infoValue} testID="profile-joiningdate">
              {formatDate(card.membershipstart, 'DD/MM/YYYY')}
            </Text>
          </View>
        </View>
        <View style={styles.rows}>
          {rows.map((row) => (
            <TouchableOpacity
              key={row.key}
              testID={`profile-row-${row.key}`}
              style={styles.row}
              onPress={row.onPress}
            >
              <Image source={row.icon} style={styles.rowIcon} />
              <Text style={styles.rowLabel}>{StringTable[row.label]}</Text>
              {row.chevron ? (
                <MaterialCommunityIcons name="chevron-right" size={24} color={CHEVRON_COLOR} />
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}
