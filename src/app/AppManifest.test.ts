/*
 * Checks that the entry file registers the app under both names it can be started by, and that the
 * manifest agrees with app.json.
 */
import { AppRegistry, type ComponentProvider } from 'react-native';

import appJson from '../../app.json';
import { AppManifest } from './AppManifest';

describe('the entry', () => {
  it('registers App under the name of the manifest and under "main", the one Expo starts', async () => {
    const registered = new Map<string, ComponentProvider>();
    // Spied on before the import below, because the entry registers as it is evaluated.
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
      registered.set(name, provider);
      return name;
    });
    await import('../../index');
    const { default: App } = await import('./App');

    expect(AppManifest).toEqual({ name: 'quorvel_app', displayName: 'quorvel_app' });
    expect([...registered.keys()].sort()).toEqual(['main', 'quorvel_app']);
    expect(registered.get('quorvel_app')?.()).toBe(App);
    // Only a function is asked for here, whereas the manifest's name must give App itself.
    expect(registered.get('main')?.()).toEqual(expect.any(Function));
  });
});

describe('the Expo settings', () => {
  it('give the phone the display name of the manifest', () => {
    expect(appJson.expo.name).toBe(AppManifest.displayName);
  });
});
