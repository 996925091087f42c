import { Platform } from 'react-native';

import { StringTable } from '../../languages/StringTable';
import { exitApp } from '../../platform/appExit';
import { getInstalledVersion } from '../../platform/deviceInfo';
import { showDialog } from '../../platform/dialog';
import { openStorePage, type StoreIds } from '../../platform/storeLinks';

/**
 * Whether the installed version differs from the club's version code, by loose inequality and
 * not by version order: texts compare as texts, a numeric code with the version read as a number
 * ("2.1" equals 2.1; "2.1.0" equals no number), and an absent code differs from every version.
 * A code that is neither text, number nor switch is no version code and differs too.
 */
export function versionDiffers(installed: string, code: unknown): boolean {
  if (typeof code === 'string') return installed !== code;
  if (typeof code === 'number') return Number(installed) !== code;
  if (typeof code === 'boolean') return Number(installed) !== Number(code);
  return true;
}

/** The update alert: Close leaves the app where the platform allows it; Update Now opens the store. */
export function checkAlertResponse(ids: StoreIds): void {
  const message =
    Platform.OS === 'ios' ? StringTable.homeupdatemessage : StringTable.homeupdatemessage2;
  showDialog(StringTable.warning, message, [
    { text: StringTable.closetext, onPress: exitApp },
    { text: StringTable.updatenow, onPress: () => openStorePage(ids) },
  ]);
}

/** Compares the installed version with the kept code and raises the update alert when they differ. */
export function getAppVersion(code: unknown, ids: StoreIds): void {
  if (versionDiffers(getInstalledVersion(), code)) checkAlertResponse(ids);
}
