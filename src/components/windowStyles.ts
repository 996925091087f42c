import {
  type ImageStyle,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

// Style sheets sized from the window as it is now, not as it was when the code loaded: a
// resized browser window or a turned phone lays the screen out again.
//
//   export const useCardStyles = windowStyles(({ width, height }) => ({
//     card: { width: width - 20, height: height / 3 },
//   }));
//
//   function Card() {
//     const styles = useCardStyles();   // in each component that draws with it
//     return <View style={styles.card} />;
//   }
//
// The sheet is made once per window size, whichever component asks for it. A size that is
// no style (a list's content width, a column count) comes from `useWindowDimensions` itself.

export interface WindowSize {
  width: number;
  height: number;
}

type NamedStyles = Record<string, ViewStyle | TextStyle | ImageStyle>;

export function windowStyles<T extends NamedStyles>(
  make: (window: WindowSize) => T,
): () => Readonly<T> {
  let made: { width: number; height: number; sheet: Readonly<T> } | undefined;
  return function useWindowStyles() {
    const { width, height } = useWindowDimensions();
    if (made?.width !== width || made.height !== height) {
      made = { width, height, sheet: StyleSheet.create(make({ width, height })) };
    }
    return made.sheet;
  };
}
