import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { advance, fakeTimers, realClock } from '../test/fakeClock';
import { SwipeableRow } from './swipeableRow';

// The row's own gesture, driven through the touch responder as a finger drives it on a phone.
let now = 1000;
let last = { x: 0, y: 0 };
function touchEvent(x: number, y: number, start: { x: number; y: number }) {
  now += 16;
  const previous = last.x === 0 && last.y === 0 ? start : last;
  last = { x, y };
  const touch = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: 1000,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: now,
    previousPageX: previous.x,
    previousPageY: previous.y,
    previousTimeStamp: now - 16,
  };
  return {
    nativeEvent: { pageX: x, pageY: y, timestamp: now, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now,
      touchBank: [touch],
    },
  };
}

/** Drags the row and lets go; gives how far the row had followed the finger. */
async function drag(dx: number, dy = 0): Promise<number> {
  // The part that moves is the frame around the row's content; its responder handlers are the
  // row's pan gesture, called as the touch system calls them once the row holds the touch.
  const handlers = screen.getByTestId('row').parent!.props as Record<
    'onResponderGrant' | 'onResponderMove' | 'onResponderRelease',
    (event: ReturnType<typeof touchEvent>) => void
  >;
  const start = { x: 300, y: 50 };
  last = { x: 0, y: 0 };
  await act(async () => {
    handlers.onResponderGrant(touchEvent(start.x, start.y, start));
    for (let step = 1; step <= 10; step += 1) {
      const at = touchEvent(start.x + (dx * step) / 10, start.y + (dy * step) / 10, start);
      handlers.onResponderMove(at);
    }
  });
  const followed = (
    screen.getByTestId('row').parent!.props.style as { transform: [{ translateX: number }] }
  ).transform[0].translateX;
  await act(async () => {
    handlers.onResponderRelease(touchEvent(start.x + dx, start.y + dy, start));
  });
  // The row springs to its place.
  await advance(2000);
  return followed;
}

async function renderRow(onOpen: () => void) {
  await render(
    <SwipeableRow panel={<View testID="panel" />} panelWidth={100} onOpen={onOpen} testID="row">
      <Text>Pool maintenance</Text>
    </SwipeableRow>,
  );
  // The row measures itself before it takes a gesture.
  await fireEvent.layout(screen.getByTestId('row').parent!, { x: 0, y: 0, width: 390, height: 90 });
}

beforeEach(() => fakeTimers());
afterEach(() => realClock());

it.each<[string, number, number, number, number]>([
  // label, finger's move across and down, how far the row follows, times reported open
  ['a swipe to the left past half the panel opens it and reports it once', -80, 0, -80, 1],
  ['a swipe further than the panel stops at its width', -160, 0, -100, 1],
  ['a short swipe springs back', -30, 0, -30, 0],
  ['a swipe to the right does nothing', 120, 0, 0, 0],
  ['a mostly vertical drag is left to the list', -20, 120, 0, 0],
])('%s', async (_label, dx, dy, followed, opened) => {
  const onOpen = jest.fn();
  await renderRow(onOpen);
  expect(await drag(dx, dy)).toBe(followed);
  expect(onOpen).toHaveBeenCalledTimes(opened);
});

it('keeps the panel behind the row, as wide as asked, at its right', async () => {
  await renderRow(() => undefined);
  const panelFrame = screen.getByTestId('panel').parent!;
  expect(panelFrame).toHaveStyle({ width: 100 });
  expect(screen.getByTestId('row-panel')).toHaveStyle({ justifyContent: 'flex-end' });
});
