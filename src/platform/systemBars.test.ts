/*
 * Checks which styles reach the two Expo bar modules, both replaced by mocks. Routes are resolved
 * through the app's real resolver, so a change to a route's style can fail these tests too.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import { AppUiStyleResolver } from '@/app/routing/AppUiStyleResolver';

import { systemBars } from './systemBars';

jest.mock('expo-status-bar', () => ({ StatusBar: { setStyle: jest.fn() } }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

describe('systemBars on a device', () => {
  // The mocks are shared by all the tests here, so their recorded calls are cleared to keep the
  // counts separate.
  beforeEach(() => jest.clearAllMocks());

  // The values are the setStyle arguments. For the navigation bar they are the reverse of its
  // icons: /splash has light icons on both bars, giving 'light' and 'dark'.
  it.each([
    ['/splash', 'light', 'dark'],
    ['/profile', 'light', 'light'],
    ['/main', 'dark', 'light'],
  ])('applies the icons of %s: status bar %s, navigation bar %s', (route, status, navigation) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    systemBars.apply(new AppUiStyleResolver().resolveFor(route).style);
    expect(StatusBar.setStyle).toHaveBeenCalledWith(status);
    expect(NavigationBar.setStyle).toHaveBeenCalledWith(navigation);
  });

  it('leaves the navigation bar alone outside Android and keeps unset settings unset', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    systemBars.apply({
      statusBarIconBrightness: 'dark',
      systemNavigationBarIconBrightness: 'dark',
    });
    expect(NavigationBar.setStyle).not.toHaveBeenCalled();
    jest.replaceProperty(Platform, 'OS', 'android');
    systemBars.apply({});
    // The one call comes from the iOS step above; the empty style added none.
    expect(StatusBar.setStyle).toHaveBeenCalledTimes(1);
    expect(NavigationBar.setStyle).not.toHaveBeenCalled();
  });
});
