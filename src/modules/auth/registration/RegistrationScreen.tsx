/*
 * Draws the phone screen shared by registration and password reset, with the kind selecting texts,
 * gaps and test IDs from a table. On the first render it resolves the route's country code, finds
 * the controller and storage in the root scope and builds one PhoneRequestFlow that lives as long
 * as the screen. The phone field reports into that flow, the button calls its confirm, and the
 * flow's error and the controller's busy flag come back as notifiers that redraw the screen.
 * Unmounting closes the flow, so a request that fails later writes no error.
 */
import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { AppRouting } from '@/app/routing/AppRouting';
import { RouteParameterException } from '@/app/routing/RouteParameters';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { AuthController } from '@/controllers/AuthController';
import { AppStorage } from '@/core/storage/AppStorage';
import { NavbarSpacer } from '@/core/ui/NavbarSpacer';
import { VSpacer } from '@/core/ui/VSpacer';
import { useValueListenable } from '@/core/ValueNotifier';
import { DiScope } from '@/di/DiScope';
import { Countries } from '@/models/Countries';
import type { CountryModel } from '@/models/CountryModel';
import { AppButton } from '@/shared/widgets/AppButton';
import { PhoneField } from '@/shared/widgets/fields/PhoneField';
import { HelpLine } from '@/shared/widgets/HelpLine';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { LogoAppbar } from '../widgets/LogoAppbar';
import { PhoneRequestFlow, type PhoneRequestKind } from './PhoneRequestFlow';

/**
 * The route's "phone", as typed in its mask format (may be empty), and "country", the language
 * code of a country allowed for sign-in.
 */
export type PhoneRequestScreenProps = AppRouteParams['/registration'] &
  AppRouteParams['/passwordreset'];

/** The country allowed for sign-in with language code [code]; none is a bad route parameter. */
function loginCountry(code: string): CountryModel {
  // The comparison is exact, so a code in other letter case finds nothing, and the first match
  // wins if two countries share a code.
  const country = Countries.countriesAllowedLogin.find((c) => c.languageCode === code);
  // Thrown while the screen renders for the first time, since the state initializer calls this
  // function, so no flow is built for an unknown country.
  if (!country)
    throw new RouteParameterException('country', 'names no country allowed for sign-in');
  return country;
}

/**
 * What differs between the two configurations; everything else in the layout is common to both.
 */
interface Look {
  readonly topGap: number;
  /**
   * A translation key, not finished text: the render passes it through useTexts.
   */
  readonly title: Dictionary;
  readonly titleGap: number;
  readonly description: Dictionary;
  readonly button: Dictionary;
  /**
   * Prefix for the test IDs of the screen's parts: 'registration' gives 'registration-screen',
   * 'registration-phone', 'registration-submit' and so on.
   */
  readonly testID: string;
}

/**
 * Keyed by PhoneRequestKind, so adding a kind without an entry here fails to compile.
 */
const looks: Readonly<Record<PhoneRequestKind, Look>> = {
  registration: {
    topGap: 48,
    title: Dictionary.titleRegistration,
    titleGap: 12,
    description: Dictionary.descriptionRegistration,
    button: Dictionary.actionContinue,
    testID: 'registration',
  },
  passwordReset: {
    topGap: 32,
    title: Dictionary.titleResetPassword,
    titleGap: 8,
    description: Dictionary.descriptionRestorePassword,
    button: Dictionary.actionResetPassword,
    testID: 'password-reset',
  },
};

/**
 * Takes no props, so memo keeps the bar from being drawn again by its parent when the error or the
 * busy flag changes.
 */
const Appbar = memo(function Appbar() {
  return <LogoAppbar enableBackButton />;
});

/** Registration and password reset: one screen in two configurations. */
function PhoneRequestScreen({
  kind,
  phone,
  country: countryCode,
}: PhoneRequestScreenProps & { kind: PhoneRequestKind }) {
  const texts = useTexts();
  // The initializer runs at mount only, so a later change of the route's country or phone does not
  // reach the field's initial values through this state or rebuild the flow.
  const [country] = useState(() => loginCountry(countryCode));
  const [auth] = useState(() => DiScope.root.find(AuthController));
  // The flow must stay the same object across renders: it holds the phone typed so far and the
  // running flag, and a new one would fall back to the route's phone.
  const [flow] = useState(
    () =>
      new PhoneRequestFlow(kind, auth, DiScope.root.find(AppStorage), AppRouting, {
        country,
        phone,
      }),
  );
  // The returned cleanup runs on unmount. Closing does not cancel a running confirm; it only stops
  // a later failure from being written to the error notifier.
  useEffect(() => () => flow.close(), [flow]);
  // An empty string means no error. The flow clears it on each phone change, which also removes
  // the red state of the field and the message below it.
  const error = useValueListenable(flow.error);
  // This belongs to the controller, not to the flow, so the button shows loading for any work that
  // sets it. Registration's confirm also refuses to start while it is true.
  const busy = useValueListenable(auth.busy);
  const colors = themes.value.colors;
  const errorColor = colors.special.error.value;
  const look = looks[kind];

  // The initial values only seed the field; from then on edits travel one way, into the flow, and
  // confirm reads them from there rather than from this component.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background.primary }]}>
      <Appbar />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={`${look.testID}-screen`}
      >
        <VSpacer height={look.topGap} />
        <Text
          testID={`${look.testID}-title`}
          style={[typography.heading24Medium, { color: colors.text.primary }]}
        >
          {texts.text(look.title)}
        </Text>
        <VSpacer height={look.titleGap} />
        <Text style={[typography.text14, { color: colors.text.secondary }]}>
          {texts.text(look.description)}
        </Text>
        <VSpacer height={32} />
        <PhoneField
          testID={`${look.testID}-phone`}
          initialCountry={country}
          initialPhone={phone}
          hasError={error !== ''}
          textInputAction="done"
          onChanged={(c, text) => flow.phoneChanged(c, text)}
          onSubmitted={(c, text) => flow.phoneChanged(c, text)}
          onCountryChanged={(c) => flow.countryChanged(c)}
        />
        {error !== '' ? (
          <>
            <VSpacer height={4} />
            <Text
              testID={`${look.testID}-error`}
              style={[typography.caption12, { color: errorColor }]}
            >
              {error}
            </Text>
          </>
        ) : null}
        <VSpacer height={24} />
        <HelpLine />
        <View style={styles.grow} />
        <VSpacer height={16} />
        <AppButton
          testID={`${look.testID}-submit`}
          label={texts.text(look.button)}
          isLoading={busy}
          onTap={() => void flow.confirm()}
        />
        <NavbarSpacer />
      </ScrollView>
    </View>
  );
}

/** Signs a new phone up: a code to it, then the code entry and the new password. */
export function RegistrationScreen(props: PhoneRequestScreenProps) {
  return <PhoneRequestScreen kind="registration" {...props} />;
}

/** Starts a password reset for a known phone, the same way as registration. */
export function PasswordResetScreen(props: PhoneRequestScreenProps) {
  return <PhoneRequestScreen kind="passwordReset" {...props} />;
}

/**
 * With flexGrow the content is at least as tall as the scroll view, so the growing spacer pushes
 * the button to the bottom; on a short screen the spacer shrinks and the content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 18 },
  grow: { flex: 1 },
});
