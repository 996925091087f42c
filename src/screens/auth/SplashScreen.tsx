import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  StatusBar,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { ConfigConstants } from '../../config/ConfigConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { keyValueStore } from '../../platform/keyValueStore';
import { remoteConfig } from '../../platform/remoteConfig';
import { restartApp } from '../../platform/restart';
import { showToast } from '../../platform/toast';
import { RemoteServerController } from '../../services/LocalStorageService';
import {
  PERMISSION_DELAY_MS,
  requestStoragePermissionAndLog,
} from '../../services/PermissionController';
import { isSwitchOn, pictureOr } from '../../services/RemoteService';
import { decideStart } from '../../services/session';
import { isRecord, parseStoredText } from '../../services/storedJson';
import { splashStyles } from './SplashScreen.styles';

export const DECISION_DELAY_MS = 3000;
export const RESTART_DELAY_MS = 10000;

/** The longest a slow picture holds back the splash's first drawing. */
export const PICTURE_WAIT_MS = 500;

/**
 * In a browser, fetches the packaged picture the splash draws first (before any stored record
 * has been read), so that the splash's first frame has it. Ends when the picture is in, or
 * failed, or after `PICTURE_WAIT_MS`.
 */
export function prefetchSplashPicture(): Promise<void> {
  const picture: unknown = ImageAssets.BACKGROUND_IMAGE;
  if (Platform.OS !== 'web' || typeof picture !== 'object' || picture === null) {
    return Promise.resolve();
  }
  const uri = (picture as { uri?: unknown }).uri;
  if (typeof uri !== 'string') return Promise.resolve();
  return Promise.race([
    Image.prefetch(uri).then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((done) => setTimeout(done, PICTURE_WAIT_MS)),
  ]);
}

/** Fetches the club's record and stores its text; it outlives the splash. */
export async function remoteConfigSetup(): Promise<void> {
  const defaults = { REMOTECONFIGKEY: 'disabled' };
  await remoteConfig.setDefaults(defaults);
  console.log('Default values set.');
  await remoteConfig.setDefaults(defaults);
  let activated: boolean;
  try {
    activated = await remoteConfig.fetchAndActivate();
  } catch (error) {
    console.log('remote configuration fetch failed');
    recordError(error);
    return;
  }
  console.log(
    activated
      ? 'Configs were retrieved from the backend and activated.'
      : 'No configs were fetched from the backend, and the local configs were already activated',
  );
  await remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 30000 });
  const text = remoteConfig.getValue(ConfigConstants.REMOTECONFIGKEY).asString();
  // Only a JSON record replaces the stored one: the empty text of a missing parameter would
  // otherwise wipe a good record and keep every later launch in the restart loop.
  if (!isRecord(parseStoredText(text))) {
    console.log('remote configuration parameter is not a record; the stored one is kept');
    return;
  }
  void keyValueStore.setItem(ConfigConstants.REMOTEDATA, text);
}

export default function SplashScreen() {
  const navigation = useAppNavigation();
  const window = useWindowDimensions();
  const [splashImage, setSplashImage] = useState<unknown>();
  const [logoImage, setLogoImage] = useState<unknown>();
  const [logoOn, setLogoOn] = useState(false);
  const [waitPanel, setWaitPanel] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    // Started once per splash, also under React's doubled effects in development; the timers
    // are never cancelled.
    if (started.current) return;
    started.current = true;

    const AuthController = async () => {
      // A storage read that fails counts as no member: the sign-in stack is the way on.
      const route = await decideStart().catch((error: unknown) => {
        recordError(error);
        return RouteNames.AUTH;
      });
      navigation.replace(route);
    };

    const checkPermission = () => {
      setTimeout(requestStoragePermissionAndLog, PERMISSION_DELAY_MS);
    };

    const splashScreen = async () => {
      // A storage read that fails counts as no record, so the splash still ends in a restart.
      const record = await RemoteServerController().catch((error: unknown) => {
        recordError(error);
        return undefined;
      });
      if (record) {
        setSplashImage(record.splashimage);
        setLogoOn(isSwitchOn(record.applogovisiblesplashscreen));
        setLogoImage(record.applogo);
        checkPermission();
        setTimeout(() => void AuthController(), DECISION_DELAY_MS);
        return;
      }
      setWaitPanel(true);
      showToast(StringTable.splashtext1);
      setTimeout(() => {
        setWaitPanel(false);
        void restartApp();
      }, RESTART_DELAY_MS);
    };

    // The read is issued before the configuration job can write.
    void splashScreen();
    void remoteConfigSetup().catch((error) => recordError(error));
  }, [navigation]);

  return (
    <View style={splashStyles.root} testID="splash-screen">
      {/* Edge to edge, the bar is always translucent over a transparent background. */}
      <StatusBar barStyle="light-content" hidden={false} />
      <Image
        testID="splash-image"
        source={pictureOr(splashImage, ImageAssets.BACKGROUND_IMAGE)}
        style={splashStyles.imageStyle}
      />
      {logoOn ? (
        <Image
          testID="splash-logo"
          source={pictureOr(logoImage, ImageAssets.QUORVEL_LOGO)}
          resizeMode="cover"
          style={[splashStyles.imageLogo, { top: window.height / 3 }]}
        />
      ) : null}
      <Modal
        visible={waitPanel}
        animationType="slide"
        transparent
        onRequestClose={() => setWaitPanel((shown) => !shown)}
      >
        <View style={splashStyles.modalWindow}>
          <View style={splashStyles.msgModalView} testID="splash-wait-panel">
            <ActivityIndicator size="large" color={ColorConstants.BLACK_OLIVE} />
            <Text style={splashStyles.waitText}>{StringTable.splashtext2}</Text>
            <Text style={splashStyles.waitText}>{StringTable.splashtext3}</Text>
            <Text style={splashStyles.waitText}>{StringTable.splashtext4}</Text>
          </View>
        </View>
      </Modal>
    </View>
  );
}
