import { render, screen } from '@testing-library/react-native';

import { WebPage } from './webView';

// The phones' web page: what it hands the web view, and what it refuses to show.

const page = () => screen.findByTestId('page');

it('loads an https page with full-screen video that plays without a tap, and no bridge', async () => {
  await render(<WebPage url="https://meet.example/room/42" testID="page" />);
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
])('decides whether the page may move on to %s: %s', async (_label, url, isTopFrame, allowed) => {
  await render(<WebPage url="https://club.example/" testID="page" />);
  expect((await page()).props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(allowed);
});

it.each([
  'javascript:alert(document.cookie)',
  'file:///etc/hosts',
  'ftp://files.example/a',
  '//no-scheme.example',
  '',
  undefined,
  42,
])('shows an empty page for %j and reports it once', async (url) => {
  const onError = jest.fn();
  await render(<WebPage url={url} onError={onError} testID="page" />);
  expect(screen.getByTestId('page-blocked')).toBeTruthy();
  expect(screen.queryByTestId('page')).toBeNull();
  expect(onError).toHaveBeenCalledTimes(1);
});

it('reports a page that fails to load', async () => {
  const onError = jest.fn();
  await render(<WebPage url="https://down.example/" onError={onError} testID="page" />);
  (await page()).props.onError({ nativeEvent: { description: 'offline' } });
  expect(onError).toHaveBeenCalledTimes(1);
});
