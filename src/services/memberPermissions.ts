import type { MemberRecord } from './MemberRecord';

// The role's `mobileapppermissions`: the menu names that switch features on (tabs, profile
// rows, the profile editor, the dashboard menu). A member without a readable list has none.

/** The menu names the member's role grants; only texts count. */
export function grantedMenus(member: MemberRecord | undefined | null): string[] {
  const granted = member?.role?.mobileapppermissions;
  return Array.isArray(granted) ? granted.filter((name) => typeof name === 'string') : [];
}

/** Whether the member's role grants the menu name `menu` (exact, case-sensitive). */
export function isGranted(member: MemberRecord | undefined | null, menu: string): boolean {
  return grantedMenus(member).includes(menu);
}
