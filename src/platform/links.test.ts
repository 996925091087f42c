/*
 * Holds each link builder to its exact text, plain and cleaned or encoded side by side for the
 * same input, then checks that openLink turns a refused opening into a log line.
 */
import { Linking } from 'react-native';

import { cleanedPhoneLink, encodedMailLink, mailLink, openLink, phoneLink } from './links';

describe('links', () => {
  // Every non-digit is dropped and only a leading "+" put back: "(0484) 236-1234" has none and
  // gives "04842361234".
  it.each([
    ['+91 98470 12345', 'tel:+91 98470 12345', 'tel:+919847012345'],
    ['(0484) 236-1234', 'tel:(0484) 236-1234', 'tel:04842361234'],
    [' 98470;ext=9 ', 'tel: 98470;ext=9 ', 'tel:984709'],
  ])('the number %p: as stored %p, cleaned %p', (number, plain, cleaned) => {
    expect(phoneLink(number)).toBe(plain);
    expect(cleanedPhoneLink(number)).toBe(cleaned);
  });

  it.each([
    ['help@club.example', 'mailto:help@club.example', 'mailto:help%40club.example'],
    ['a@b.c?cc=x@y.z', 'mailto:a@b.c?cc=x@y.z', 'mailto:a%40b.c%3Fcc%3Dx%40y.z'],
  ])('the address %p: as stored %p, encoded %p', (address, plain, encoded) => {
    expect(mailLink(address)).toBe(plain);
    expect(encodedMailLink(address)).toBe(encoded);
  });

  it('opens through the phone’s link opener and survives a phone without an app for it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openLink('tel:+91 1');
    // openLink returns nothing to await, so a zero timer lets the rejection reach its catch first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).toHaveBeenCalledWith('tel:+91 1');
    expect(log).toHaveBeenCalledWith('link could not be opened');
    jest.restoreAllMocks();
  });
});
