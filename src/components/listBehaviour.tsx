import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';
import { ImageAssets } from '../config/ImageAssets';
import { StringTable } from '../languages/StringTable';

// What every list screen shares: rows appear a while after their data, the pull-to-refresh
// spinner turns for a fixed time whatever the answer, and an empty list says so.

/** Rows are shown this long after their data arrived. */
export const ROWS_DELAY_MS = 1000;
/** The pull-to-refresh spinner turns this long, whether the answer comes sooner or never. */
export const REFRESH_SPIN_MS = 3000;

/** Runs a function later; what is still pending when the screen goes is dropped. */
export function useLater(): (run: () => void, ms: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}

/** The refreshing flag of a pull-to-refresh that starts `load` and spins `REFRESH_SPIN_MS`. */
export function usePullToRefresh(load: () => void): { refreshing: boolean; onRefresh(): void } {
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const onRefresh = () => {
    setRefreshing(true);
    load();
    later(() => setRefreshing(false), REFRESH_SPIN_MS);
  };
  return { refreshing, onRefresh };
}

/** The list's pull-to-refresh control, in the brand colour with its title. */
export function pullToRefresh(refresh: { refreshing: boolean; onRefresh(): void }) {
  return (
    <RefreshControl
      testID="pull-to-refresh"
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
      title={StringTable.pullrefreshtext}
      titleColor={ColorConstants.DEFALUTCOLOR}
      tintColor={ColorConstants.DEFALUTCOLOR}
      colors={[ColorConstants.DEFALUTCOLOR]}
    />
  );
}

/** The empty list: the warning picture and "No record found". */
export function NoRecordFound() {
  return (
    <View style={styles.empty} testID="no-record-found">
      <Image source={ImageAssets.RECORD_ICON} style={styles.picture} />
      <Text style={styles.text}>{StringTable.norecordtext}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: AppConstants.CENTER, marginTop: 100 },
  picture: { width: 200, height: 150 },
  text: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.TAUPE_GRAY },
});
