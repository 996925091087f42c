import { Linking } from 'react-native';

// "tel:" and "mailto:" links through the phone's link opener (a dialler or mail app; a new
// page on the web). The plain forms carry the number or address exactly as stored; the cleaned
// forms are for screens that must send only what a dialler or mail app reads safely.

/** "tel:" and the number exactly as stored (blanks and signs kept). */
export const phoneLink = (number: string): string => `tel:${number}`;

/** "mailto:" and the address exactly as stored. */
export const mailLink = (address: string): string => `mailto:${address}`;

/** "tel:" and only the digits of the number, with its leading "+" where it has one. */
export function cleanedPhoneLink(number: string): string {
  const trimmed = number.trim();
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${trimmed.replace(/\D/g, '')}`;
}

/** "mailto:" and the address encoded, so that "?", "&" or blanks in it add no mail fields. */
export const encodedMailLink = (address: string): string =>
  `mailto:${encodeURIComponent(address.trim())}`;

/** Opens a link; a phone without an app for it logs and shows nothing. */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => console.log('link could not be opened'));
}
