import { StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { innFormatter } from '@/core/formatters/innFormatter';
import type { User } from '@/models/User';
import { AppField } from '@/shared/widgets/fields/AppField';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

function Label({ text }: { readonly text: string }) {
  return (
    <Text
      style={[
        TextStyleExt.medium(typography.text14),
        styles.label,
        { color: themes.value.colors.text.inactive },
      ]}
    >
      {text}
    </Text>
  );
}

/** A labelled field that shows a value and takes no input. */
function ReadOnlyField({
  label,
  value,
  hint,
  testID,
  enabled = true,
}: {
  readonly label: string;
  readonly value: string;
  readonly hint: string;
  readonly testID: string;
  readonly enabled?: boolean;
}) {
  return (
    <View style={styles.item}>
      <Label text={label} />
      <AppField
        // A new value (another user) is a new field: the field keeps only its first value.
        key={value}
        testID={testID}
        initialValue={value}
        hint={hint}
        absorbing
        maxLines={1}
        enabled={enabled}
        style={{
          ...typography.text16,
          fontWeight: '500',
          color: themes.value.colors.text.inactive,
        }}
      />
    </View>
  );
}

/** The field-sales user's six read-only fields; the empty ones show their hint. */
export function B2crProfileForm({ user }: { readonly user: User }) {
  const texts = useTexts();
  const notSet = texts.text(Dictionary.textNotSpecified);
  const b2cr = user.b2cr;
  return (
    <View testID="b2cr-profile-form">
      <ReadOnlyField
        testID="profile-field-fio"
        label={texts.text(Dictionary.textFio)}
        value={user.profileFio}
        hint={texts.text(Dictionary.textFio)}
      />
      <ReadOnlyField
        testID="profile-field-route"
        label="Торговый маршрут"
        value={b2cr?.route ?? ''}
        hint={notSet}
      />
      <ReadOnlyField
        testID="profile-field-iin"
        label={texts.text(Dictionary.textIin)}
        value={user.inn === '' ? '' : innFormatter().apply(user.inn)}
        hint={texts.text(Dictionary.textIin)}
      />
      <ReadOnlyField testID="profile-field-bu" label="BU" value={b2cr?.bu ?? ''} hint={notSet} />
      <ReadOnlyField
        testID="profile-field-subbu"
        label="SubDU"
        value={b2cr?.subBu ?? ''}
        hint={notSet}
      />
      <ReadOnlyField testID="profile-field-ou" label="OU" value={b2cr?.ou ?? ''} hint={notSet} />
    </View>
  );
}

/** "Kazakhstan / Almaty": the country in the interface language and the city; absent ones empty. */
export function countryCityLine(user: User): string {
  return `${user.country?.name.translated ?? ''} / ${user.city?.name ?? ''}`;
}

/** The retail user's name and country / city, read-only. */
export function B2bProfileForm({ user }: { readonly user: User }) {
  const texts = useTexts();
  const colors = themes.value.colors;
  return (
    <View testID="b2b-profile-form">
      <ReadOnlyField
        testID="profile-field-fio"
        label={texts.text(Dictionary.textFio)}
        value={user.profileFio}
        hint={texts.text(Dictionary.textFio)}
        enabled={false}
      />
      <View style={styles.item}>
        <Label
          text={`${texts.text(Dictionary.textCountry)} / ${texts.text(Dictionary.textCity)}`}
        />
        <View style={[styles.box, { borderColor: colors.input.border }]}>
          <Text
            testID="profile-country-city"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[typography.text16, { color: colors.text.inactive }]}
          >
            {countryCityLine(user)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 16 },
  label: { marginBottom: 8 },
  box: {
    height: 56,
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
