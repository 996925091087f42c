import type { ComponentProps, ComponentType, ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SwipeRow as LibrarySwipeRow } from 'react-native-swipe-list-view';

import { AppConstants } from '../config/AppConstants';

// The library's types leave out the two children (behind, in front) that the row takes.
const SwipeRow = LibrarySwipeRow as unknown as ComponentType<
  Partial<ComponentProps<typeof LibrarySwipeRow>> & { children: ReactElement[] }
>;

interface SwipeableRowProps {
  /** What the swipe uncovers at the right, this wide. */
  panel: ReactNode;
  panelWidth: number;
  /** Runs once the row has been swiped fully open. */
  onOpen: () => void;
  children: ReactElement;
  testID?: string;
}

/**
 * A row that the member swipes to the left to uncover a panel at its right. It works by touch
 * on phones and by touch or mouse drag in the browser, and stays open until its list replaces
 * it.
 */
export function SwipeableRow({ panel, panelWidth, onOpen, children, testID }: SwipeableRowProps) {
  return (
    <SwipeRow
      rightOpenValue={-panelWidth}
      stopRightSwipe={-panelWidth}
      disableRightSwipe
      // A tap on the row is not a way to close it.
      closeOnRowPress={false}
      onRowDidOpen={onOpen}
      // The browser has no native animation driver.
      useNativeDriver={Platform.OS !== 'web'}
    >
      <View style={styles.behind} testID={testID ? `${testID}-panel` : undefined}>
        <View style={{ width: panelWidth }}>{panel}</View>
      </View>
      <View testID={testID} style={styles.front}>
        {children}
      </View>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  behind: { flex: 1, flexDirection: AppConstants.ROW, justifyContent: AppConstants.FLEX_END },
  // In the browser a mouse drag over the text would select it, which ends the swipe.
  front: (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle,
});
