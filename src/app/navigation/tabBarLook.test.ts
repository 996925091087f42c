import { tabBarLook } from './tabBarLook';

const SEVEN = ['home', 'Offer', 'Explore', 'Wallet', 'My Cart', 'Support', 'Profile'];
const THREE = ['home', 'Support', 'Profile'];

describe('the tab bar for its window', () => {
  it.each([
    // window width, labels, bottom inset, label size, bar height
    [412, SEVEN, 0, 14, 57],
    [360, SEVEN, 0, 12, 54],
    [320, SEVEN, 0, 10, 51],
    [1024, SEVEN, 0, 14, 57],
    [360, THREE, 0, 14, 57],
    [412, SEVEN, 34, 14, 91],
    [200, SEVEN, 0, 10, 51],
  ])(
    '%i wide with %j, %i below: labels %i high, the bar %i',
    (width, labels, inset, size, height) => {
      expect(tabBarLook(width, labels, inset)).toEqual({
        labelSize: size,
        labelWidth: width / labels.length,
        height,
      });
    },
  );

  it('gives every label room for its letters at the size chosen', () => {
    for (const width of [320, 360, 375, 390, 412, 480]) {
      const { labelSize } = tabBarLook(width, SEVEN, 0);
      // The widest label, "Support", takes 0.56 em per character in the browser's sans-serif.
      expect(7 * 0.56 * labelSize).toBeLessThanOrEqual(width / 7);
    }
  });
});
