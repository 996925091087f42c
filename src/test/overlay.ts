import { screen } from '@testing-library/react-native';

// The loading overlay as a test sees it, one probe for every screen:
//
//   expect(overlayShown()).toBe(true);
//   await untilPasses(() => expect(overlayShown()).toBe(false));
//   expect([rows(), overlayShown()]).toEqual([[], true]);
//
// Shown means the Loader's layer is drawn. Where the screen lays its content under the layer
// (UnderLoader, as ScreenFrame does), a layer over content still within reach of the keyboard or
// the screen reader is a fault, and the probe throws instead of answering.

const LAYER = 'loader-layer';
const COVERED = 'loader-covered';

export function overlayShown(): boolean {
  const layer = screen.queryByTestId(LAYER);
  if (!layer) return false;
  const covered = layer.parent?.children.find(
    (child) => typeof child !== 'string' && child.props.testID === COVERED,
  );
  if (covered && typeof covered !== 'string' && covered.props['aria-hidden'] !== true) {
    throw new Error('the loading overlay is drawn over content that can still be reached');
  }
  return true;
}
