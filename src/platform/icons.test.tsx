import { render, screen } from '@testing-library/react-native';

import { Ionicons } from './icons';

const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

it('an icon draws its glyph once its set is in, and at once after that', async () => {
  await render(<Ionicons name="gift" size={25} color="#1B3866" testID="gift" />);
  expect(await screen.findByText(String.fromCodePoint(glyphs.gift))).toHaveStyle({
    fontSize: 25,
    color: '#1B3866',
  });
  // Drawn at once from then on.
  await render(<Ionicons name="wallet" size={25} color="#807D79" />);
  expect(screen.getByText(String.fromCodePoint(glyphs.wallet))).toBeTruthy();
});
