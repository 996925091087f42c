/*
 * Checks the phones' web page from two sides: the props it hands the web view, and the addresses
 * for which no web view is drawn. The tests find the view by its test id, then read its props or
 * call them directly in place of the library. The navigation cases run the library's own request
 * handler with those props, so the origin list and the page's callback are tested together.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { expectConsole } from '../test/consoleGuard';
import { WebPage } from './webView';
import { BLOCKED_NAVIGATION_LOG, REFUSED_ADDRESS_LOG } from './webViewTypes';

// The phones' web page: what it hands the web view, and what it refuses to show.

const page = () => screen.findByTestId('page');

it('loads an https page with full-screen video that plays without a tap, and no bridge', async () => {
  await render(<WebPage url="https://meet.example/room/42" testID="page" />);
  // The web view module is imported on first use, so the view has to be waited for.
  const view = await page();
  expect(view.props.source).toEqual({ uri: 'https://meet.example/room/42' });
  expect(view.props).toMatchObject({
    allowsFullscreenVideo: true,
    mediaPlaybackRequiresUserAction: false,
    startInLoadingState: true,
    javaScriptCanOpenWindowsAutomatically: false,
    setSupportMultipleWindows: false,
    allowFileAccess: false,
  });
  // Nothing the page could talk to the app through.
  expect(view.props.onMessage).toBeUndefined();
  expect(view.props.injectedJavaScript).toBeUndefined();
  expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
});

// The columns are label, address, whether the top frame asks, and whether it may load.
// 'about:blank' passes only with `isTopFrame` false; 'market:' is refused even inside a frame.
it.each([
  ['an https page', 'https://docs.example/view?url=x', true, true],
  ['an http page', 'http://club.example/', true, true],
  ['a blank frame inside the page', 'about:blank', false, true],
  ['a blank top page', 'about:blank', true, false],
  ['a javascript address', 'javascript:alert(1)', true, false],
  ['an intent address', 'intent://pay#Intent;end', true, false],
  ['a file', 'file:///data/data/app/secrets', true, false],
  ['a tel: link', 'tel:+911234', true, false],
  ['a frame of another scheme', 'market://details?id=x', false, false],
])(
  'decides whether the page may move on to %s, handing nothing to the system',
  async (_label, url, isTopFrame, allowed) => {
    const logged = expectConsole('log', BLOCKED_NAVIGATION_LOG);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The library asks this before it hands an address off its origin list to the system.
    // Answering true means such a hand-over would reach the `openURL` spy.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await render(<WebPage url="https://club.example/" testID="page" />);
    const { props } = await page();
    // The library's own handling of a request, with the page's settings.
    const decided = jest.fn();
    const start = createOnShouldStartLoadWithRequest(
      decided,
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    start({ nativeEvent: { url, isTopFrame, lockIdentifier: 7 } } as never);
    // Gives the promise from `canOpenURL` a turn, so a late `openURL` call would be seen below.
    await Promise.resolve();
    // The decision goes back with the request's own lock identifier, here 7.
    expect(decided).toHaveBeenCalledWith(allowed, url, 7);
    expect(openURL).not.toHaveBeenCalled();
    expect(logged.lines).toHaveLength(allowed ? 0 : 1);
    jest.restoreAllMocks();
  },
);

it.each([
  'javascript:alert(document.cookie)',
  'file:///etc/hosts',
  'ftp://files.example/a',
  '//no-scheme.example',
  '/images/club-logo.png',
  '',
  undefined,
  42,
])('refuses %j: draws the caller’s refusal, logs it and reports it once', async (url) => {
  const logged = expectConsole('log', REFUSED_ADDRESS_LOG);
  const onError = jest.fn();
  await render(
    <WebPage url={url} onError={onError} refused={<Text>nothing to show</Text>} testID="page" />,
  );
  // Found without waiting, because the address is checked before the web view is asked for.
  expect(screen.getByTestId('page-blocked')).toBeTruthy();
  expect(screen.getByText('nothing to show')).toBeTruthy();
  expect(screen.queryByTestId('page')).toBeNull();
  expect(onError).toHaveBeenCalledTimes(1);
  expect(logged.lines).toHaveLength(1);
});

it('covers the page with the caller’s own spinner while it loads, or with the brand one', async () => {
  await render(<WebPage url="https://club.example/" testID="page" />);
  // `renderLoading` returns an element, which is drawn here on its own; `screen` then refers to
  // this latest render.
  await render(<>{(await page()).props.renderLoading()}</>);
  expect(screen.getByTestId('web-page-loading')).toBeTruthy();

  await render(
    <WebPage url="https://club.example/" loading={<Text>its own</Text>} testID="page" />,
  );
  await render(<>{(await page()).props.renderLoading()}</>);
  expect(screen.getByText('its own')).toBeTruthy();
  expect(screen.queryByTestId('web-page-loading')).toBeNull();
});

it('reports a page that fails to load', async () => {
  const onError = jest.fn();
  await render(<WebPage url="https://down.example/" onError={onError} testID="page" />);
  // Called by hand as the library would; the page's `onError` gets none of the event's details.
  (await page()).props.onError({ nativeEvent: { description: 'offline' } });
  expect(onError).toHaveBeenCalledTimes(1);
});
