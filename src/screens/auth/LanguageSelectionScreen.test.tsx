import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LANGUAGE_STACK } from '../../app/navigation/LanguageStackScreen';
import type { ScreenLoader } from '../../app/navigation/lazyScreen';
import { NavigationsApp } from '../../app/navigation/NavigationsApp';
import { BuildSettings } from '../../config/BuildSettings';
import { ConfigConstants } from '../../config/ConfigConstants';
import { StringTable } from '../../languages/StringTable';
import { currentAuthKey, setAuthKey } from '../../services/apiClient';
import { expectConsole } from '../../test/consoleGuard';
import { asScreen, standInAllScreens, step, where } from '../../test/navigationHarness';
import { DEMO_ID } from '../../test/demoClub';
import { signInAs } from '../../test/signInAs';

// Every screen but this one is a stand-in; no screen opens the route, so the test puts it in
// the splash's place.
standInAllScreens();
jest.mocked((LANGUAGE_STACK[0] as { load: ScreenLoader }).load).mockRestore();

async function openLanguages() {
  await render(<NavigationsApp />);
  await step(() => {});
  await step(() => asScreen('SplashScreen').replace('LanguageSelectionScreen'));
  await screen.findByTestId('language-selection-screen');
}

const tap = (text: string) => step(() => fireEvent.press(screen.getByText(text)));
const next = () => step(() => fireEvent.press(screen.getByTestId('language-next')));
const storedChoice = () => AsyncStorage.getItem(ConfigConstants.AUTHLANGUAGE);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The auth key is kept outside AsyncStorage, so clearing the storage does not reset it between
  // cases.
  setAuthKey(undefined);
});

describe('the language choice', () => {
  it('lists the two languages with the picture, and no "Next" before a tap', async () => {
    await openLanguages();
    expect(screen.getByText('Please Select Preferred Language')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('français')).toBeTruthy();
    expect(screen.getByTestId('language-picture').props.source).toEqual({
      uri: BuildSettings.LANGUAGE_IMAGE_URL,
    });
    expect(screen.queryByText('Next')).toBeNull();
  });

  it('stores the last language tapped, marked selected, and leaves the texts English', async () => {
    await openLanguages();
    await tap('English');
    expect(screen.getByText('Next')).toBeTruthy();
    await tap('français');
    await next();
    // Compared as raw text, so the key order counts too. The tap on "English" leaves no trace,
    // because each tap replaces the whole choice.
    expect(await storedChoice()).toBe('{"shortform":"fr","longform":"français","selected":true}');
    expect(StringTable.getLanguage()).toBe('en');
    expect(StringTable.loginbtn).toBe('Login');
  });

  it('stores nothing before "Next"', async () => {
    await openLanguages();
    await tap('English');
    expect(await storedChoice()).toBeNull();
  });
});

describe('"Next"', () => {
  it('goes to the sign-in stack without a stored member, leaving the header untouched', async () => {
    // A marker value: if the route without a member wrote to the key at all, the comparison after
    // "Next" would show it.
    setAuthKey('left-as-it-was');
    await openLanguages();
    await tap('English');
    await next();
    expect(where()).toBe('SplashScreen/Auth/LoginOrExploreScreen');
    expect(currentAuthKey()).toBe('left-as-it-was');
    expect(await storedChoice()).toBe('{"shortform":"en","longform":"English","selected":true}');
  });

  it('goes to the tabs with a stored member, the header carrying the member’s id', async () => {
    // The member is looked up when "Next" is pressed, so it has to be stored before that.
    await signInAs({ _id: DEMO_ID });
    await openLanguages();
    await tap('English');
    await next();
    expect(where()).toBe('Tabnavigation/home/HomeScreen');
    expect(currentAuthKey()).toBe(DEMO_ID);
  });

  it('takes a stored member that is not JSON as none, as the splash does', async () => {
    await AsyncStorage.setItem(ConfigConstants.AUTHUSER, 'not json');
    const logged = expectConsole('log', 'stored text is not JSON; treated as nothing stored');
    await openLanguages();
    await tap('français');
    await next();
    expect(where()).toBe('SplashScreen/Auth/LoginOrExploreScreen');
    expect(logged.lines).toHaveLength(1);
  });
});
