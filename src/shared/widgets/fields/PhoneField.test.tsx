import countriesAsset from '@assets/preloaded/countries.json';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextController } from '@/core/ui/TextController';
import { Countries, resetCountriesForTests } from '@/models/Countries';
import type { CountryModel } from '@/models/CountryModel';
import { PhoneField } from '@/shared/widgets/fields/PhoneField';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

// The controls name themselves in the interface language.
setupAppTranslator();

let kz: CountryModel;
let kg: CountryModel;

beforeAll(() => {
  resetCountriesForTests();
  Countries.countries = Countries.parse(countriesAsset);
  kz = Countries.countries.find((c) => c.languageCode === 'kk')!;
  kg = Countries.countries.find((c) => c.languageCode === 'ky')!;
});

const borderOf = () => StyleSheet.flatten(screen.getByTestId('phone-box').props.style).borderColor;

describe('PhoneField', () => {
  it('shows the initial digits through the country mask', () => {
    render(<PhoneField testID="phone" initialCountry={kz} initialPhone="7011234567" />);
    expect(screen.getByTestId('phone').props.value).toBe('+7 (701) 123-45-67');
  });

  it('writes the mask literals as digits are typed and reports (country, text)', () => {
    const onChanged = jest.fn();
    render(<PhoneField testID="phone" initialCountry={kz} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('phone'), '7');
    fireEvent.changeText(screen.getByTestId('phone'), '+7 (7a');
    fireEvent.changeText(screen.getByTestId('phone'), '+7 (7012');
    expect(onChanged.mock.calls).toEqual([
      [kz, '+7 (7'],
      [kz, '+7 (701) 2'],
    ]);
  });

  it.each([
    [false, ['#D1D5DBFF', '#2711B2FF', '#D1D5DBFF']],
    [true, ['#B71519FF', '#B71519FF', '#B71519FF']],
  ])('with hasError %s draws the border resting, focused, blurred as %j', (hasError, colours) => {
    render(<PhoneField testID="phone" initialCountry={kz} hasError={hasError} />);
    const seen = [borderOf()];
    fireEvent(screen.getByTestId('phone'), 'focus');
    seen.push(borderOf());
    fireEvent(screen.getByTestId('phone'), 'blur');
    seen.push(borderOf());
    expect(seen).toEqual(colours);
  });

  it('lists the login countries and, on a choice, clears the text and reports (country, "")', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    const onCountryChanged = jest.fn();
    render(
      <PhoneField
        testID="phone"
        controller={controller}
        initialCountry={kz}
        initialPhone="701"
        onChanged={onChanged}
        onCountryChanged={onCountryChanged}
      />,
    );
    fireEvent.press(screen.getByTestId('phone-country'));
    for (const country of Countries.countriesAllowedLogin) {
      expect(screen.getByTestId(`phone-country-${country.languageCode}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('phone-country-ky'));

    expect(onCountryChanged).toHaveBeenCalledWith(kg);
    expect(onChanged).toHaveBeenCalledWith(kg, '');
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('phone-country-kk')).toBeNull();
    expect(screen.getByTestId('phone').props.placeholder).toBe('+996');
    fireEvent.changeText(screen.getByTestId('phone'), '555123456');
    expect(controller.text).toBe('+996 (555) 123-456');
  });

  it('lists only the countries allowed for login, in the order of the country list', () => {
    const withoutKy = countriesAsset.map((c) =>
      c.language_code === 'ky' ? { ...c, enable_for_login: false } : c,
    );
    resetCountriesForTests();
    Countries.countries = Countries.parse(withoutKy);
    try {
      render(<PhoneField testID="phone" initialCountry={kz} />);
      fireEvent.press(screen.getByTestId('phone-country'));
      const rows = screen.getAllByRole('menuitem').map((row) => row.props.testID as string);
      expect(rows).toEqual(['phone-country-kk', 'phone-country-uz']);
    } finally {
      resetCountriesForTests();
      Countries.countries = Countries.parse(countriesAsset);
    }
  });

  it('calls onSubmitted with the country and the shown text', () => {
    const onSubmitted = jest.fn();
    render(
      <PhoneField testID="phone" initialCountry={kz} initialPhone="70" onSubmitted={onSubmitted} />,
    );
    fireEvent(screen.getByTestId('phone'), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith(kz, '+7 (70');
  });
});
