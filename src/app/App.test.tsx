/*
 * Checks the order in which the app starts: launch picture first, navigation map after it, splash
 * last. Mocks wrapped around the real modules write to one shared event list, which the first test
 * reads. That test must meet a navigation map that has not been evaluated yet, so it comes before
 * anything else that draws the app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageAssets } from '../config/ImageAssets';
import { splashStyles } from '../screens/auth/SplashScreen.styles';
import { expectConsole } from '../test/consoleGuard';
import { standInAllScreens } from '../test/navigationHarness';
import App from './App';

// What happened, in order: the launch view's drawings and the navigation map's evaluation.
const mockEvents: string[] = [];

// Jest runs this factory when the module is first required, so the event marks the moment the
// navigation code is evaluated.
jest.mock('./navigation/NavigationsApp', () => {
  mockEvents.push('navigation map loaded');
  return jest.requireActual('./navigation/NavigationsApp');
});
jest.mock('./LaunchView', () => {
  const actual = jest.requireActual<typeof import('./LaunchView')>('./LaunchView');
  return {
    LaunchView: () => {
      mockEvents.push('launch view drawn');
      return <actual.LaunchView />;
    },
  };
});

standInAllScreens();
// The app's own line once it has set the bar's colour.
expectConsole('log', 'navigation bar colour set');

describe('the start of the app', () => {
  it('draws the splash picture, loads the navigation map once it is in, then the splash', async () => {
    await render(<App />);
    // An exact match: a map loaded before the picture is in would add a second event.
    expect(mockEvents).toEqual(['launch view drawn']);
    expect(screen.getByTestId('launch-image')).toBeTruthy();

    await act(async () => fireEvent(screen.getByTestId('launch-image'), 'load'));
    // App waits two frames and a timer after the picture loads, hence the polling.
    await waitFor(() => expect(screen.getByText('SplashScreen')).toBeTruthy());
    expect(mockEvents[0]).toBe('launch view drawn');
    expect(mockEvents).toContain('navigation map loaded');
    // The launch view gives way to the splash and is not left under it.
    expect(screen.queryByTestId('launch-view')).toBeNull();
  });

  it('draws the launch view with the look of the splash before its record is read', async () => {
    // The real module, past the mock above, so this drawing adds no event.
    const { LaunchView } = jest.requireActual<typeof import('./LaunchView')>('./LaunchView');
    await render(<LaunchView />);
    expect(StyleSheet.flatten(screen.getByTestId('launch-view').props.style)).toEqual(
      StyleSheet.flatten(splashStyles.root),
    );
    const picture = screen.getByTestId('launch-image');
    expect(picture.props.source).toBe(ImageAssets.BACKGROUND_IMAGE);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject(
      StyleSheet.flatten(splashStyles.imageStyle) as object,
    );
  });
});
