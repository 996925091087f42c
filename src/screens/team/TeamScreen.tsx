/*
 * Lists the club's staff with a search by name, and lets the member call or mail someone from a
 * card. Loaded rows pass through the text filter before they reach the list, so the list draws the
 * filter's result while its refresh still reloads everything. Each card leaves out lines without a
 * value and hands its user to one of the two press handlers. Those either open a link made from
 * the stored contact or show a toast, never both.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { SearchBox, useTextFilter } from '../../components/SearchBox';
import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { StringTable } from '../../languages/StringTable';
import { FontAwesome } from '../../platform/icons';
import { cleanedPhoneLink, encodedMailLink, openLink } from '../../platform/links';
import { showToast } from '../../platform/toast';
import { nonBlankText } from '../../services/readers';
import { UserListService, userList, type UserRecord } from '../../services/TeamServices';

/**
 * The dialler with the staff member's number. Only its digits (and a leading "+") go into the
 * link, so a stored text cannot carry anything else into it; a number with no digit is none.
 */
export function onPressCall(user: UserRecord): void {
  const mobile = nonBlankText(user.property?.mobile);
  const link = mobile === undefined ? undefined : cleanedPhoneLink(mobile);
  // Two cases end here: a missing or blank number, which has no link, and a text such as "call the
  // front desk", which has no digit. Testing the whole link works because its "tel:" prefix
  // contains no digit itself.
  if (link === undefined || !/\d/.test(link)) {
    showToast(StringTable.contactnowrong);
    return;
  }
  openLink(link);
}

/** The mail app with the staff member's address, encoded so that it adds no mail fields. */
export function onPressEmail(user: UserRecord): void {
  const address = nonBlankText(user.property?.primaryemail);
  // Only a missing or blank address is refused; its form is not checked, so any other text is
  // encoded and passed on.
  if (address === undefined) {
    showToast(StringTable.emailwrong);
    return;
  }
  openLink(encodedMailLink(address));
}

/**
 * Takes an unknown value, so callers can pass optional fields straight from the record. Rendering
 * null instead of an empty text also saves the line's top margin, and the card closes up.
 */
function Line({ value, style, testID }: { value: unknown; style: object; testID: string }) {
  const shown = nonBlankText(value);
  return shown === undefined ? null : (
    <Text style={style} testID={testID}>
      {shown}
    </Text>
  );
}

/**
 * The picture test is for truthiness, so an empty profile picture falls back to the placeholder
 * just like a missing one. Both images share a test id, and the call and mail buttons stay even
 * when the contact is missing, in which case the handler answers with a toast.
 */
function TeamCard({ user }: { user: UserRecord }) {
  const styles = useTeamStyles();
  return (
    <Card style={styles.card} testID="team-card">
      <View style={styles.left}>
        <View style={styles.frame}>
          {user.profilepic ? (
            <Image source={{ uri: user.profilepic }} style={styles.picture} testID="team-picture" />
          ) : (
            <Image
              source={ImageAssets.USERPROFILE}
              style={styles.noPicture}
              testID="team-picture"
            />
          )}
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="call"
            onPress={() => onPressCall(user)}
            hitSlop={8}
            testID="team-call"
          >
            <FontAwesome name="phone" size={22} color={ColorConstants.DEFALUTCOLOR} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="mail"
            onPress={() => onPressEmail(user)}
            hitSlop={8}
            testID="team-mail"
          >
            <FontAwesome name="envelope" size={20} color={ColorConstants.DEFALUTCOLOR} />
          </Pressable>
        </View>
      </View>
      <View style={styles.right}>
        <Line value={user.property?.fullname} style={styles.name} testID="team-name" />
        <Line value={user.designationid?.title} style={styles.designation} testID="team-title" />
        <Line value={user.property?.primaryemail} style={styles.detail} testID="team-email" />
        <Line value={user.property?.mobile} style={styles.detail} testID="team-mobile" />
      </View>
    </Card>
  );
}

/** The club's staff: a search by name, and a call and a mail from each card. */
export default function TeamScreen() {
  const styles = useTeamStyles();
  // The context text marks the log line of a failed load. A failure shows no toast; the member
  // sees the empty state.
  const list = useRecordList({
    load: () => UserListService(),
    parse: userList,
    timing: 'rowsAfterDelay',
    context: 'team failed',
  });
  // Filters on the full name alone. Staff without a name show while no filter is applied and drop
  // out as soon as a text is searched.
  const filter = useTextFilter(list.rows, (user) => user.property?.fullname);
  // The search box depends on the loaded rows and not on the filtered ones. Otherwise a search
  // without a match would remove the field, and with it the way to clear it. The persisted taps
  // let a card's button react to the first tap while the keyboard is still open.
  return (
    <ScreenFrame loading={list.loading} testID="team-screen">
      {list.rows.length > 0 ? (
        <SearchBox filter={filter} button="cross" style={styles.search} testID="team-search" />
      ) : null}
      <RecordList
        list={{ rows: filter.shown, refresh: list.refresh }}
        renderItem={({ item }) => <TeamCard user={item} />}
        keyboardShouldPersistTaps={AppConstants.ALWAYS}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="team-list"
      />
    </ScreenFrame>
  );
}

/**
 * The radii are half the sizes, which makes circles: 40 for the 80 frame and 35 for the 70
 * picture. The frame's border of 1 leaves 78 inside, so the picture sits with a gap of 4 all
 * round. The placeholder is smaller and needs no rounding.
 */
const useTeamStyles = windowStyles(({ width }) => ({
  search: { marginHorizontal: 15, marginTop: 10, backgroundColor: ColorConstants.WHITE },
  list: { paddingBottom: 30 },
  card: { flexDirection: AppConstants.ROW, padding: 10 },
  left: { alignItems: AppConstants.CENTER },
  frame: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  picture: { width: 70, height: 70, borderRadius: 35 },
  noPicture: { width: 50, height: 50 },
  actions: {
    flexDirection: AppConstants.ROW,
    justifyContent: AppConstants.SPACEBETWEEN,
    width: 70,
    marginTop: 8,
  },
  right: { width: width / 2, marginLeft: 15, justifyContent: AppConstants.CENTER },
  name: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
    textTransform: AppConstants.CAPITALIZE,
  },
  designation: {
    marginTop: 3,
    fontSize: FontConstants.FONT_SIZE_14,
    color: ColorConstants.GRANITE_GRAY,
    textTransform: AppConstants.CAPITALIZE,
  },
  detail: {
    marginTop: 3,
    fontSize: FontConstants.FONT_SIZE_14,
    color: ColorConstants.GRANITE_GRAY,
  },
}));
