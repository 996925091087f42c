import { INSTALL_KEYS, installValue } from './installValue';

// Our own small push layer. The hosted push-messaging service cannot be reached from these
// builds, so the layer gives each install a token of its own that stays the same for the install,
// keeps the presentation settings it was last configured with, and hands messages to them the
// way the service would, recording each message handled in the foreground.

/** How a background fetch triggered by a message ended (the phone's three answers). */
export type FetchResult = 'newData' | 'noData' | 'failed';

export interface PushNotification {
  title?: string;
  message?: string;
  data?: unknown;
  /** True when the message arrived while the app was in the foreground. */
  foreground: boolean;
  /** True when the member opened the app by tapping it. */
  userInteraction: boolean;
  /** Completes the handling of the message. */
  finish(result: FetchResult): void;
  [field: string]: unknown;
}

export interface PresentationSettings {
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  requestPermissions: boolean;
  senderID: string;
  popInitialNotification: boolean;
  onRegister(registration: { token: string }): void;
  onNotification(notification: PushNotification): void;
  onAction(notification: PushNotification): void;
  onRegistrationError(error: Error): void;
}

/** A message as the layer kept it after the presentation handled it in the foreground. */
export interface HandledMessage {
  title?: string;
  message?: string;
  data?: unknown;
  result?: FetchResult;
}

let settings: PresentationSettings | undefined;
let configurations = 0;
const handled: HandledMessage[] = [];

/** The token of this install, or none when the service has none to give. */
export function getPushToken(): Promise<string | null> {
  return installValue(INSTALL_KEYS.PUSHTOKEN, 'qvpush-');
}

/** Sets up the local presentation of messages; each call replaces the settings before it. */
export function configurePresentation(next: PresentationSettings): void {
  settings = next;
  configurations += 1;
}

export function presentationSettings(): PresentationSettings | undefined {
  return settings;
}

export function presentationConfigurations(): number {
  return configurations;
}

/**
 * Hands a message to the configured presentation as the service delivers one. Nothing happens
 * before the presentation is configured, as with the service.
 */
export function deliverMessage(
  incoming: { title?: string; message?: string; data?: unknown },
  state: { foreground: boolean; userInteraction?: boolean } = { foreground: true },
): void {
  if (!settings) return;
  let result: FetchResult | undefined;
  const notification: PushNotification = {
    ...incoming,
    foreground: state.foreground,
    userInteraction: state.userInteraction ?? false,
    finish(ended) {
      result = ended;
    },
  };
  settings.onNotification(notification);
  if (notification.foreground) {
    handled.push({
      title: notification.title,
      message: notification.message,
      data: notification.data,
      result,
    });
  }
}

/** The messages handled in the foreground so far, oldest first. */
export function handledMessages(): readonly HandledMessage[] {
  return handled.slice();
}
