/*
 * Checks the picture table against a fixed list of names and files, then the picture files
 * themselves. The table is looked at twice: as the imported object, for its names and sources, and
 * as source text, for the path behind each name. The files are read and measured for size,
 * transparency and colour, and the name lists above the tests choose which pictures get the
 * stricter checks. A picture added, moved or renamed in the table has to change here too, at the
 * same position.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { alphaAt, cornerAlphas, opaqueShare, pictureReader } from '../test/pictures';
import { ImageAssets } from './ImageAssets';

const IMAGES = join(__dirname, '..', 'assets', 'images');

// Every picture name and the file it stands for, below src/assets/images.
const expectedFiles: [string, string][] = [
  ['BACKGROUND_IMAGE', 'background.png'],
  ['QUORVEL_LOGO', 'quorvel_logo.png'],
  ['HEADER', 'header.png'],
  ['USERPROFILE', 'user.png'],
  ['NO_PHOTO', 'icons/noimage.jpg'],
  ['PAYMENT_GREY_ICON', 'icons/payment_grey_icon.png'],
  ['ATTENDANCE_ICON', 'icons/attendance_icon.png'],
  ['CALENDER_ICON', 'icons/calender_icon.png'],
  ['CARD_PAYMENT_ICON', 'icons/card_payment_icon.png'],
  ['CART_OUTLINE', 'icons/cart_outline.png'],
  ['CLIPBOARD_TEXT_OUTLINE', 'icons/clipboard_text_outline.png'],
  ['CONSULT_TALK_ICON', 'icons/consult_talk_icon.png'],
  ['CROWN_BIG', 'icons/crown_big.png'],
  ['EXERCISE_ICON', 'icons/exercise_icon.png'],
  ['IC_DONATE', 'icons/ic_donate.png'],
  ['IC_EVENT', 'icons/ic_event.png'],
  ['IC_GROUP', 'icons/ic_group.png'],
  ['IC_LIBRARY', 'icons/ic_library.png'],
  ['IC_SCHEDULE', 'icons/ic_schedule.png'],
  ['NOTICE_OUTLINE', 'icons/notice_outline.png'],
  ['PAYMENT_GREY_ICON_BIG', 'icons/payment_grey_icon_big.png'],
  ['PAYMENT_ICON', 'icons/payment_icon.png'],
  ['PICTURE_ICON', 'icons/picture_icon.png'],
  ['SALON_DASHBOARD_ICON', 'icons/salon_dashboard_icon.png'],
  ['WALLET_ICON_BIG', 'icons/wallet_icon_big.png'],
  ['WORKOUT_SCHEDULE', 'icons/workout_schedule.png'],
  ['RECORD_ICON', 'auth/record_icon_warning.png'],
  ['LOCK_ICON', 'auth/lock_icon.png'],
  ['PLUS', 'plus.png'],
  ['PENCIL_ICON_SIMPLE', 'icons/pencil.png'],
  ['PLACEHOLDER', 'icons/placeholder.png'],
  ['CALENDAR', 'icons/calendar.png'],
  ['BLACKTAG', 'icons/blackTag.png'],
  ['PADLOCK', 'icons/padlock.png'],
  ['REVIEW', 'icons/review.png'],
  ['LOGOUT', 'icons/logout.png'],
  ['PREMIUM_SERVICES', 'icons/premium_services.png'],
  ['COPY', 'icons/copy.png'],
  ['COUPON', 'icons/coupon.png'],
  ['USAGE', 'icons/usage.png'],
  ['VIDEO', 'icons/video.png'],
  ['BOX', 'icons/box.png'],
  ['ASSET_ICON', 'icons/asset_icon.png'],
  ['SERVICE_ICON', 'icons/service_icon.png'],
  ['TECHNICAL_SERVICE', 'icons/technical_service.png'],
  ['FACILITY', 'icons/account_cog_outline.png'],
  ['BELL_ICON', 'icons/bell_icon.png'],
  ['BUS_DASHBOARD_ICON', 'icons/bus_dashboard_icon.png'],
  ['CHART_BAR', 'icons/chart_bar.png'],
  ['CLUB_DASHBOARD_ICON', 'icons/club_dashboard_icon.png'],
  ['CROWN_ICON', 'icons/crown_icon.png'],
  ['FACEBOOK_ICON', 'icons/facebook_icon.png'],
  ['GOLF_DASHBOARD_ICON', 'icons/golf_dashboard_icon.png'],
  ['GYM_DASHBOARD_ICON', 'icons/gym_dashboard_icon.png'],
  ['HAPPY_ICON', 'icons/happy_icon.png'],
  ['IC_EXPLORE', 'icons/ic_explore.png'],
  ['IC_LOGIN', 'icons/ic_login.png'],
  ['IC_PRESCRIPTION', 'icons/ic_prescription.png'],
  ['IC_QRCODE', 'icons/ic_qrcode.png'],
  ['IC_QUIZ', 'icons/ic_quiz.png'],
  ['IC_RECIPE', 'icons/ic_recipe.png'],
  ['IC_TWITTER', 'icons/ic_twitter.png'],
  ['IC_YOUTUBE', 'icons/ic_youtube.png'],
  ['INSTAGRAM_ICON', 'icons/instagram_icon.png'],
  ['LINKEDIN_ICON', 'icons/linkedin_icon.png'],
  ['MATRIMONIAL', 'icons/matrimonial.png'],
  ['NEWS', 'icons/news.png'],
  ['NOTIFICATION_ICON_BIG', 'icons/notification_icon_big.png'],
  ['OFFER_BACK_GREY', 'icons/offer_back_grey.png'],
  ['PAYU_LOGO', 'icons/payu_logo.png'],
  ['PENCIL_ICON', 'icons/pencil_icon.png'],
  ['PROFILE_ICON_GREY', 'icons/profile_icon_grey.png'],
  ['RESTAURANT_DASHBOARD_ICON', 'icons/restaurant_dashboard_icon.png'],
  ['SAD_ICON', 'icons/sad_icon.png'],
  ['SUPPORT_ICON', 'icons/support_icon.png'],
  ['WALLET_ICON_GREY', 'icons/wallet_icon_grey.png'],
  ['SHARE_ICON', 'icons/share_icon.png'],
  ['SEARCH', 'icons/search.png'],
  ['WALLET_ICON', 'icons/wallet.png'],
  ['PROFILE_ICON', 'icons/avatar.png'],
  ['SETTINGS', 'icons/settings.png'],
  ['WATCH', 'icons/watch.png'],
];

// Pictures that screens draw with a tint: only their outline and transparency count.
const tinted = ['PLUS', 'LOCK_ICON', 'PADLOCK', 'PENCIL_ICON_SIMPLE', 'PLACEHOLDER', 'CALENDAR'];
/**
 * Held to the clear-background check like the lists around it, but not to the whiteness check,
 * which runs on whiteOnClear alone.
 */
const profileRows = ['CART_OUTLINE', 'REVIEW', 'LOGOUT'];
// Drawn untinted inside the dashboard tiles' coloured circles, and on the dark photo pill.
const whiteOnClear = [
  'ATTENDANCE_ICON',
  'CALENDER_ICON',
  'CLIPBOARD_TEXT_OUTLINE',
  'EXERCISE_ICON',
  'IC_DONATE',
  'IC_EVENT',
  'IC_GROUP',
  'IC_LIBRARY',
  'IC_SCHEDULE',
  'NOTICE_OUTLINE',
  'PAYMENT_ICON',
  'PICTURE_ICON',
  'SALON_DASHBOARD_ICON',
  'WORKOUT_SCHEDULE',
  'PREMIUM_SERVICES',
  'USAGE',
  'VIDEO',
  'BOX',
  'ASSET_ICON',
  'SERVICE_ICON',
  'TECHNICAL_SERVICE',
];

/** Which file each name requires, read from the table's source as the bundler sees it. */
function requiredFiles(): Map<string, string> {
  const source = readFileSync(join(__dirname, 'ImageAssets.ts'), 'utf8');
  const found = new Map<string, string>();
  // Matches only an entry written on a single line, with a single-quoted path below
  // ../assets/images/ and a closing comma. An entry wrapped over two lines stays out of the map,
  // and the comparison with expectedFiles then fails.
  for (const [, name, path] of source.matchAll(
    /^\s*(\w+): require\('\.\.\/assets\/images\/(.+?)'\),$/gm,
  )) {
    found.set(name, path);
  }
  return found;
}

const readPicture = pictureReader(IMAGES);
/**
 * The name must stand in expectedFiles: find gives undefined for any other, and taking [1] of that
 * throws, so a misspelt name in the lists above fails its test.
 */
const picture = (name: string) => readPicture(expectedFiles.find(([n]) => n === name)![1]);

describe('the picture table', () => {
  it('names exactly the expected pictures, each with its own file', () => {
    expect(Object.keys(ImageAssets)).toEqual(expectedFiles.map(([name]) => name));
    // A Map spreads in insertion order, so this compares the order of the source lines as well as
    // the names and paths.
    expect([...requiredFiles()]).toEqual(expectedFiles);
    // Two names sharing a file would shrink the set below the 82 entries of the list; adding a
    // picture means raising this number.
    expect(new Set(expectedFiles.map(([, file]) => file)).size).toBe(82);
  });

  it('gives every name a packaged picture', () => {
    // Loose equality catches both undefined and null, and a failure prints the names that lack a
    // picture.
    const missing = Object.entries(ImageAssets).filter(([, source]) => source == null);
    expect(missing).toEqual([]);
  });
});

describe('the picture files', () => {
  it.each(expectedFiles)('%s (%s) is a whole picture of a sensible size', (name, file) => {
    const { width, height } = picture(name);
    expect(file.endsWith('.jpg') || file.endsWith('.png')).toBe(true);
    // The shorter side carries the lower limit and the longer side the upper one: 60 by 2048 just
    // passes, 59 by 100 does not.
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(60);
    expect(Math.max(width, height)).toBeLessThanOrEqual(2048);
  });

  it('keeps the only JPEG where the table expects one', () => {
    expect(expectedFiles.filter(([, file]) => !file.endsWith('.png'))).toEqual([
      ['NO_PHOTO', 'icons/noimage.jpg'],
    ]);
  });

  it.each(tinted.concat(profileRows, whiteOnClear))(
    '%s has a clear background around a solid figure',
    (name) => {
      const p = picture(name);
      // Clear corners rule out a filled square behind the figure; the share limits, both
      // exclusive, rule out a nearly empty picture and one that is almost all solid.
      expect(cornerAlphas(p)).toEqual([0, 0, 0, 0]);
      expect(opaqueShare(p)).toBeGreaterThan(0.08);
      expect(opaqueShare(p)).toBeLessThan(0.8);
    },
  );

  it.each(whiteOnClear)('%s is white where it is drawn', (name) => {
    const { pixels } = picture(name);
    let notWhite = 0;
    // Steps four bytes a pixel, with alpha in the fourth. Only fully opaque pixels are judged, so
    // soft edges with partial alpha are passed over. An opaque pixel of 255, 249, 255 has a
    // minimum of 249 and counts as not white, while 250 in all three channels is accepted.
    for (let i = 0; i < pixels!.length; i += 4) {
      if (pixels![i + 3] === 255 && Math.min(pixels![i], pixels![i + 1], pixels![i + 2]) < 250)
        notWhite++;
    }
    expect(notWhite).toBe(0);
  });

  it('makes the header a band: solid along its top, shaped and clear along its bottom', () => {
    const p = picture('HEADER');
    expect(p.width / p.height).toBeGreaterThanOrEqual(4);
    // Reads the two outermost rows only. A minimum of 255 means the whole top row is opaque, and a
    // maximum of 0 means the whole bottom row is clear.
    const top = Array.from({ length: p.width }, (_, x) => alphaAt(p, x, 0));
    const bottom = Array.from({ length: p.width }, (_, x) => alphaAt(p, x, p.height - 1));
    expect(Math.min(...top)).toBe(255);
    expect(Math.max(...bottom)).toBe(0);
  });

  it('fits the empty-list picture to its 200 by 150 box', () => {
    const { width, height } = picture('RECORD_ICON');
    // Two digits allow a difference below 0.005 from 1.3333: 400 by 301 gives 1.3289 and passes,
    // 400 by 302 gives 1.3245 and fails.
    expect(width / height).toBeCloseTo(200 / 150, 2);
    expect(width).toBeGreaterThanOrEqual(400);
  });

  it('covers a tall window with the background, which has no clear points', () => {
    const p = picture('BACKGROUND_IMAGE');
    // Strictly taller than wide, so a square picture fails as well.
    expect(p.height).toBeGreaterThan(p.width);
    expect(p.height).toBeGreaterThanOrEqual(1280);
    expect(opaqueShare(p)).toBe(1);
  });
});
