/*
 * Mounts the HTML text, calendar, pickers, clipboard, snackbar and web page components with fixed
 * inputs, and keeps what their callbacks report in local state. Most of that state is printed back
 * as plain text under its own testID, while the date and time pickers show theirs in their own
 * field. The HTML sample works differently: its scripts and handlers set flags on `window` if they
 * run, so the outcome is read there and not from the page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { copyToClipboard } from '../platform/clipboard';
import { HtmlText } from '../platform/htmlText';
import { type CalendarDay, MonthCalendar } from '../platform/monthCalendar';
import { Snackbar } from '../platform/snackbar';
import { WebPage } from '../platform/webView';
import { choicesOf, PickerField } from './PickerField';

// The browser tests' page of the shared facilities and picker fields ("?facilities"): each
// drawn by its web form with what it reported, so that a journey can check it in a real
// browser. Shown only by the tests' build.

const HTML =
  '<p>Check-in from <b>2 pm</b>.</p>' +
  '<p><a href="https://club.example/terms">the rules</a> and ' +
  '<a href="javascript:window.__htmlLinkRan=true">a script link</a></p>' +
  '<script>window.__htmlScriptRan = true</script>' +
  '<img src="x" onerror="window.__htmlScriptRan = true">' +
  `<img src="${globalThis.location?.origin ?? ''}/images/club-logo.png" ` +
  'onerror="window.__htmlScriptRan = true" width="40" height="40">';

/**
 * Prints one reported value. The element is drawn for an empty string too, so its testID can be
 * found before anything has been reported.
 */
function Said({ testID, value }: { testID: string; value: string }) {
  return (
    <Text testID={testID} style={styles.said}>
      {value}
    </Text>
  );
}

function Action({ testID, title, onPress }: { testID: string; title: string; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

export default function FacilityChecks() {
  // Undefined until the calendar calls back, and shown as an empty text until then. The month is
  // joined to the year without padding, so a numeric 4 in 2026 reads "2026-4".
  const [day, setDay] = useState<CalendarDay>();
  const [month, setMonth] = useState<CalendarDay>();
  // Raised by the Snackbar button and lowered by `onDismiss`; the component holds no other record
  // of whether the bar is up.
  const [snackbar, setSnackbar] = useState(false);
  // Counts presses of Undo through the updater form, so each press adds to the latest count even
  // when several come before a redraw.
  const [undone, setUndone] = useState(0);
  // Empty until the copy promise resolves, then "copied" or "failed" by the boolean it gives.
  const [copied, setCopied] = useState('');
  // Shown with `toISOString`, so in UTC: 10:30 on 9 March 2026, picked in a zone five hours ahead,
  // reads 2026-03-09T05:00:00.000Z. The month in the `Date` constructor counts from zero, so 2 is
  // March.
  const [picked, setPicked] = useState<Date>();
  // Shown in local hours and minutes without padding: five past nine reads "9:5".
  const [time, setTime] = useState<Date>();
  const [rooms, setRooms] = useState<string>();
  const [year, setYear] = useState<string>();
  // Shared by the relative-address page and the script-address page, so the total does not tell
  // which of them reported. The page with the full address has no error handler and never adds to
  // it.
  const [pageError, setPageError] = useState(0);

  // The snackbar stands beside the ScrollView and not inside it, so it does not move with the
  // scrolled content.
  return (
    <View style={styles.root} testID="facility-checks">
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlText html={HTML} testID="check-html" />

        <MonthCalendar
          testID="check-calendar"
          current="2026-03-01"
          hideExtraDays
          markings={{ '2026-03-08': { background: '#F4BB29', text: '#FFFFFF' } }}
          onDayPress={setDay}
          onMonthChange={setMonth}
        />
        <Said testID="check-calendar-day" value={day?.dateString ?? ''} />
        <Said testID="check-calendar-month" value={month ? `${month.year}-${month.month}` : ''} />

        <PickerField
          mode="date"
          testID="check-date"
          text={picked ? picked.toISOString() : ''}
          date={new Date(2026, 2, 9, 10, 30)}
          onPick={setPicked}
          placeholder="date"
        />
        <PickerField
          mode="time"
          testID="check-time"
          text={time ? `${time.getHours()}:${time.getMinutes()}` : ''}
          date={new Date(2026, 2, 9, 10, 30)}
          onPick={setTime}
          placeholder="time"
        />
        <PickerField
          mode="wheel"
          testID="check-wheel"
          choices={choicesOf(['1', '2', '3'])}
          value={rooms}
          onChange={setRooms}
        />
        <Said testID="check-wheel-value" value={rooms ?? ''} />
        <PickerField
          mode="dropdown"
          testID="check-dropdown"
          choices={choicesOf(['2025', '2026', '2027'])}
          value={year}
          defaultText="All"
          onChange={setYear}
        />
        <Said testID="check-dropdown-value" value={year ?? ''} />

        <Action
          testID="check-copy"
          title="Copy"
          onPress={() =>
            void copyToClipboard('SUMMER25').then((done) => setCopied(done ? 'copied' : 'failed'))
          }
        />
        <Said testID="check-copied" value={copied} />
        <Action testID="check-snackbar-show" title="Snackbar" onPress={() => setSnackbar(true)} />
        <Said testID="check-undone" value={String(undone)} />

        <View style={styles.page}>
          <WebPage
            url="/images/club-logo.png"
            testID="check-page-relative"
            onError={() => setPageError((n) => n + 1)}
          />
        </View>
        <View style={styles.page}>
          <WebPage
            url={`${globalThis.location?.origin ?? ''}/images/club-logo.png`}
            testID="check-page"
          />
        </View>
        <WebPage
          url="javascript:alert(1)"
          testID="check-page-script"
          onError={() => setPageError((n) => n + 1)}
        />
        <Said testID="check-page-errors" value={String(pageError)} />
      </ScrollView>
      <Snackbar
        visible={snackbar}
        onDismiss={() => setSnackbar(false)}
        durationMs={1500}
        action={{ label: 'Undo', onPress: () => setUndone((n) => n + 1) }}
        testID="check-snackbar"
      >
        Copied to clipboard
      </Snackbar>
    </View>
  );
}

/**
 * `paddingBottom` overrides `padding` at the bottom edge alone, leaving 120 free below the last
 * item. `page` gives the two web pages wrapped in it a fixed height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstants.WHITE },
  content: { padding: 12, gap: 12, paddingBottom: 120 },
  said: { fontSize: 14, color: ColorConstants.BLACK },
  action: { padding: 10, backgroundColor: ColorConstants.DEFALUTCOLOR, borderRadius: 6 },
  actionText: { color: ColorConstants.WHITE },
  page: { height: 120 },
});
