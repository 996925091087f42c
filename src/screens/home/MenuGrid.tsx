import { memo } from 'react';
import { FlatList, Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { DashboardMenuItem, MenuRoute } from './DashboardMenu';
import { columnsFor, useHomeStyles } from './HomeScreen.styles';

/** One tile: a tap opens its route without parameters (the role granted it, nothing is checked). */
export function renderMenu(
  item: DashboardMenuItem,
  onOpen: (route: MenuRoute) => void,
  look: ReturnType<typeof useHomeStyles>,
) {
  const tile = look(item.colorcode);
  return (
    <Pressable
      style={tile.tile}
      onPress={() => onOpen(item.screenname)}
      accessibilityRole="button"
      testID={`menu-tile-${item.menuname}`}
    >
      <View style={tile.tileIcon}>
        <Image source={item.imageurl} style={{ height: item.height, width: item.width }} />
      </View>
      <Text style={tile.tileTitle} numberOfLines={1} ellipsizeMode="tail">
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * The granted tiles, filled row by row; a row may occur twice, so tiles are keyed by place.
 * Drawn again only when its rows or its opener change: the dashboard draws anew each time it
 * loses or gains the focus, and the tiles would hold back the screen being opened.
 */
export const MenuGrid = memo(function MenuGrid({
  rows,
  onOpen,
}: {
  rows: readonly DashboardMenuItem[];
  onOpen: (route: MenuRoute) => void;
}) {
  const look = useHomeStyles();
  const columns = columnsFor(useWindowDimensions().width);
  return (
    <FlatList
      testID="menu-grid"
      // A list cannot change its columns in place: another count draws a new one.
      key={columns}
      data={rows}
      numColumns={columns}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => renderMenu(item, onOpen, look)}
      contentContainerStyle={look().gridContent}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    />
  );
});
