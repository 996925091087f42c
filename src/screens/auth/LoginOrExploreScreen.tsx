/*
 * Shows the club's picture with two buttons and a registration link over it, each opening another
 * route. The picture comes from the club record and the wording from the string table, while the
 * styles follow the window size. The screen keeps no state of its own and makes no sign-in
 * decision; it only passes the user on.
 */
import { Platform, StatusBar, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { PictureBackground } from '../../components/PictureBackground';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { pictureOr } from '../../services/RemoteService';
import { useLoginOrExploreStyles } from './LoginOrExploreScreen.styles';
import { useClubRecord } from './useClubRecord';

/** The first screen before sign-in: member sign-in, the guest resort list, or the enquiry. */
export default function LoginOrExploreScreen() {
  const styles = useLoginOrExploreStyles();
  const navigation = useAppNavigation();
  // May be undefined, hence the optional access below. With no record, or with an empty
  // `exploreimage`, pictureOr gives the packaged picture, so the background is never blank for
  // want of a record.
  const club = useClubRecord();

  // All three ways out use `open`, not `replace`, so this screen stays beneath the next one and
  // back returns to it. The status bar content is dark on iOS and light on other platforms.
  return (
    <View style={styles.root} testID="login-or-explore-screen">
      <StatusBar barStyle={Platform.OS === AppConstants.IOS ? 'dark-content' : 'light-content'} />
      <PictureBackground
        testID="explore-background"
        source={pictureOr(club?.exploreimage, ImageAssets.BACKGROUND_IMAGE)}
        style={styles.background}
      >
        <View style={styles.buttons}>
          <Button
            testID="member-login-button"
            title={StringTable.memberlogin}
            style={styles.loginButton}
            onPress={() => navigation.open(RouteNames.LOGINSCREEN)}
            textStyle={styles.buttonText}
          />
          <Button
            testID="explore-now-button"
            title={StringTable.explorenow}
            style={styles.exploreButton}
            onPress={() => navigation.open(RouteNames.EXPLORERESORTSCREEN)}
            textStyle={styles.buttonText}
          />
        </View>
        <View style={styles.foot}>
          <Text style={styles.footText}>{StringTable.dontaccount}</Text>
          <TouchableOpacity
            testID="register-now-link"
            onPress={() => navigation.open(RouteNames.REGISTERSCREEN)}
          >
            <Text style={styles.footLink}>{StringTable.registernow}</Text>
          </TouchableOpacity>
        </View>
      </PictureBackground>
    </View>
  );
}
