import { Platform } from 'react-native';

import { submitPropsFor, type TextInputAction } from './fieldTypes';

describe('submitPropsFor', () => {
  it.each<[TextInputAction, 'submit' | 'blurAndSubmit', boolean]>([
    ['next', 'submit', false],
    ['done', 'blurAndSubmit', true],
    ['send', 'blurAndSubmit', true],
  ])(
    '%s: React Native gets submitBehavior %s only, the browser build blurOnSubmit %s',
    (action, behavior, blurs) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const device = submitPropsFor(action);
      expect(device).toEqual({
        returnKeyType: action,
        enterKeyHint: action,
        submitBehavior: behavior,
      });
      expect(device).not.toHaveProperty('blurOnSubmit');

      jest.replaceProperty(Platform, 'OS', 'web');
      expect(submitPropsFor(action)).toEqual({ ...device, blurOnSubmit: blurs });
    },
  );
});
