import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { errorSwatch } from '@/app/uikit/ColorSwatch';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { UserController } from '@/controllers/UserController';
import { BlocWidget } from '@/core/bloc/BlocWidget';
import { DateTimeExt } from '@/core/extensions/DateTimeExt';
import { AppStorage } from '@/core/storage/AppStorage';
import { TextController } from '@/core/ui/TextController';
import { VSpacer } from '@/core/ui/VSpacer';
import { DiScope } from '@/di/DiScope';
import { AppField } from '@/shared/widgets/fields/AppField';
import type { FieldKeyboardType, TextInputAction } from '@/shared/widgets/fields/fieldTypes';
import type { TextInputFormatter } from '@/shared/widgets/fields/maskedEditing';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts, type Texts } from '@/translations/useTexts';
import { CalendarIcon } from '@assets/icons/CalendarIcon';

import {
  characterFilter,
  isDigit,
  isLatinOrDigit,
  isNameCharacter,
} from '@/shared/widgets/fields/characterFilter';
import { PassportBloc, passportDateFormat, passportLimits } from '../PassportBloc';
import type { PassportController } from '../PassportController';
import { PassportEvents } from '../PassportEvents';
import type { PassportState } from '../PassportState';
import { dayOf, passportDateRange } from './dateWheelModel';
import { showDateSheet } from './showDateSheet';

export interface PassportWidgetProps {
  readonly controller: PassportController;
  /** Today, for the wheels' ranges; the local clock unless given. */
  readonly today?: () => Date;
}

/** A picked date reads as entered text, not as the greyed text of a disabled field. */
const dateTextStyle: TextStyle = {
  ...typography.text16,
  fontWeight: '500',
  color: themes.value.colors.text.primary,
};

const nameFilter = [characterFilter(isNameCharacter)];
const documentFilter = [characterFilter(isLatinOrDigit)];
const digitFilter = [characterFilter(isDigit)];

/** How a date field shows a picked date. */
function shownDate(date: Date, languageCode: string): string {
  return DateTimeExt.toStringWithDDMMMYYYY(date, languageCode);
}

function FieldError({ text, testID }: { text: string; testID: string }) {
  if (text === '') return null;
  return (
    <>
      <VSpacer height={4} />
      <Text testID={testID} style={styles.error}>
        {text}
      </Text>
    </>
  );
}

interface TextFieldProps {
  readonly testID: string;
  readonly hint: string;
  readonly initialValue?: string;
  readonly formatters: readonly TextInputFormatter[];
  readonly maxLength: number;
  readonly action: TextInputAction;
  readonly keyboardType?: FieldKeyboardType;
  readonly onChanged: (text: string) => void;
  readonly error: string;
}

function TextField(props: TextFieldProps) {
  return (
    <View style={styles.field}>
      <AppField
        testID={props.testID}
        hint={props.hint}
        initialValue={props.initialValue}
        inputFormatters={props.formatters}
        maxLength={props.maxLength}
        maxLines={1}
        textInputAction={props.action}
        keyboardType={props.keyboardType}
        onChanged={props.onChanged}
      />
      <FieldError text={props.error} testID={`${props.testID}-error`} />
    </View>
  );
}

interface DateFieldProps {
  readonly testID: string;
  readonly hint: string;
  /** The field's date as "yyyy-MM-dd"; empty when none is picked. */
  readonly value: string;
  readonly kind: 'issue' | 'expiry';
  readonly today: () => Date;
  readonly texts: Texts;
  readonly onPicked: (date: Date) => void;
  readonly error: string;
}

function DateField({ testID, hint, value, kind, today, texts, onPicked, error }: DateFieldProps) {
  const [text] = useState(() => new TextController());
  useEffect(() => () => text.dispose(), [text]);
  const open = async () => {
    const [earliest, latest] = passportDateRange(kind, today());
    let initial = dayOf(today());
    if (value !== '') {
      try {
        initial = passportDateFormat.parse(value);
      } catch {
        // an unreadable date starts the wheel at today
      }
    }
    const picked = await showDateSheet(initial, earliest, latest, hint);
    if (!picked) return;
    text.setText(shownDate(picked, texts.languageCode));
    onPicked(picked);
  };
  return (
    <View style={styles.field}>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={() => void open()}
      >
        <AppField
          testID={testID}
          hint={hint}
          controller={text}
          absorbing
          style={dateTextStyle}
          maxLines={1}
          textInputAction="done"
          suffixIcon={<CalendarIcon size={24} color={themes.value.colors.text.secondary} />}
        />
      </Pressable>
      <FieldError text={error} testID={`${testID}-error`} />
    </View>
  );
}

/** The identity card form of the passport verification, driven through its controller. */
export function PassportWidget({ controller, today = () => new Date() }: PassportWidgetProps) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const onCreateBloc = useCallback(() => {
    const bloc = new PassportBloc(DiScope.root.find(UserController), DiScope.root.find(AppStorage));
    controller.attach(bloc);
    return bloc;
  }, [controller]);
  const heading = useMemo(
    () => [TextStyleExt.bold(typography.text16), { color: colors.text.primary }],
    [colors],
  );
  return (
    <BlocWidget<PassportBloc, PassportState>
      onCreateBloc={onCreateBloc}
      buildContent={(state, bloc) => {
        const { passport, errors } = state;
        const required = state.country?.isDocumentNumberRequired === true;
        return (
          <View style={styles.column} testID="passport-form">
            <Text style={heading}>{texts.text(Dictionary.textPersonalData)}</Text>
            <TextField
              testID="passport-first-name"
              hint={`${texts.text(Dictionary.textName)}*`}
              initialValue={passport.firstName}
              formatters={nameFilter}
              maxLength={passportLimits.name}
              action="next"
              onChanged={(v) => bloc.add(PassportEvents.firstNameEntered(v))}
              error={errors.firstName}
            />
            <TextField
              testID="passport-middle-name"
              hint={texts.text(Dictionary.textMiddleName)}
              initialValue={passport.middlename}
              formatters={nameFilter}
              maxLength={passportLimits.name}
              action="next"
              onChanged={(v) => bloc.add(PassportEvents.middleNameEntered(v))}
              error=""
            />
            <TextField
              testID="passport-last-name"
              hint={`${texts.text(Dictionary.textLastName)}*`}
              initialValue={passport.lastName}
              formatters={nameFilter}
              maxLength={passportLimits.name}
              action="next"
              onChanged={(v) => bloc.add(PassportEvents.lastNameEntered(v))}
              error={errors.lastName}
            />
            <VSpacer height={24} />
            <Text style={heading}>{texts.text(Dictionary.idCardDetails)}</Text>
            <TextField
              testID="passport-document-number"
              hint={`${texts.text(Dictionary.documentNumber)}${required ? '*' : ''}`}
              formatters={documentFilter}
              maxLength={passportLimits.documentNumber}
              action="done"
              onChanged={(v) => bloc.add(PassportEvents.documentNumberEntered(v))}
              error={errors.documentNumber}
            />
            <DateField
              testID="passport-issued-at"
              hint={`${texts.text(Dictionary.dateOfIssue)}*`}
              value={passport.issuedAt}
              kind="issue"
              today={today}
              texts={texts}
              onPicked={(d) => bloc.add(PassportEvents.issueDateEntered(d))}
              error={errors.issuedAt}
            />
            <TextField
              testID="passport-personal-number"
              hint={`${texts.text(Dictionary.personalNumber)}*`}
              formatters={digitFilter}
              maxLength={passportLimits.personalNumber}
              action="done"
              keyboardType="number"
              onChanged={(v) => bloc.add(PassportEvents.personalNumberEntered(v))}
              error={errors.personalnumber}
            />
            <DateField
              testID="passport-expiration-at"
              hint={`${texts.text(Dictionary.validity)}*`}
              value={passport.expirationAt}
              kind="expiry"
              today={today}
              texts={texts}
              onPicked={(d) => bloc.add(PassportEvents.expirationEntered(d))}
              error={errors.expirationAt}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  field: { marginTop: 12 },
  error: { ...TextStyleExt.medium(typography.caption12), color: errorSwatch.value },
});
