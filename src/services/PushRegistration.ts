import { Platform } from 'react-native';

import { ConfigConstants } from '../config/ConfigConstants';
import { logError } from '../platform/crashReporter';
import { getAndroidId, getUniqueId } from '../platform/deviceInfo';
import {
  configurePresentation,
  getPushToken,
  type PresentationSettings,
  type PushNotification,
} from '../platform/push';
import type { ServerAnswer } from './answerCheck';
import type { DeviceRegistration } from './MemberRecord';
import { patchMemberService } from './MemberServices';
import type { CallOutcome } from './serverCall';

// Registers this phone's push token on the member's record: the club server addresses the
// member's push messages by it. Only the one device field is sent; nothing is kept on the phone.

/** The body patched onto the member: Android's field is spelled so by the server. */
export type DeviceRegistrationBody =
  { anroiddevice: DeviceRegistration } | { iosdevice: DeviceRegistration };

export function deviceRegistrationBody(
  deviceid: string,
  registrationid: string,
  os: string = Platform.OS,
): DeviceRegistrationBody {
  const registration: DeviceRegistration = { deviceid, registrationid };
  return os === 'android' ? { anroiddevice: registration } : { iosdevice: registration };
}

function onNotification(notification: PushNotification): void {
  // Only a message shown while the app is open is handled; the member reads it on the
  // notification screen, so nothing is opened or reloaded here.
  if (!notification.foreground) return;
  notification.data = { message: notification.message, title: notification.title };
  notification.finish('noData');
}

export const PUSH_PRESENTATION_SETTINGS: PresentationSettings = {
  permissions: { alert: true, badge: true, sound: true },
  requestPermissions: true,
  senderID: ConfigConstants.MESSAGINGSENDERID,
  popInitialNotification: true,
  onRegister: () => undefined,
  onNotification,
  onAction: () => undefined,
  onRegistrationError: (error) => console.log(error.message, error),
};

/** What the registration needs of the dashboard that runs it. */
export interface PushRegistrationHost {
  /** The member id the dashboard holds, read when the PATCH is sent. */
  memberId(): string | undefined;
  /** Runs a server call the way the dashboard runs its calls (logged and recorded on failure). */
  run(start: () => Promise<ServerAnswer>): Promise<CallOutcome>;
  /** A failed PATCH ends the dashboard's loading overlay. */
  onFailure(): void;
}

export interface PushRegistration {
  registerPush(): Promise<void>;
  registerDevice(token: string): Promise<void>;
  patchMemberDevice(body: DeviceRegistrationBody): Promise<void>;
}

export function createPushRegistration(host: PushRegistrationHost): PushRegistration {
  async function patchMemberDevice(body: DeviceRegistrationBody): Promise<void> {
    // The answer is not used, whatever it holds.
    const outcome = await host.run(() => patchMemberService(host.memberId() ?? '', body));
    if (outcome.kind === 'failed') host.onFailure();
  }

  async function registerDevice(token: string): Promise<void> {
    let deviceid: string;
    try {
      deviceid = Platform.OS === 'android' ? await getAndroidId() : await getUniqueId();
    } catch (error) {
      logError('device id unavailable', error);
      return;
    }
    if (token) await patchMemberDevice(deviceRegistrationBody(deviceid, token));
  }

  async function registerPush(): Promise<void> {
    let token: string | null | undefined;
    try {
      token = await getPushToken();
    } catch (error) {
      logError('push token unavailable', error);
      return;
    }
    if (token !== null && token !== undefined) void registerDevice(token);
    configurePresentation(PUSH_PRESENTATION_SETTINGS);
  }

  return { registerPush, registerDevice, patchMemberDevice };
}
