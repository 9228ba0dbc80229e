/*
 * Draws the developer settings behind a code lock and turns input into work for one ConfigBloc.
 * ConfigScreen creates the bloc and shows ConfigAuth until the state reports a successful unlock,
 * then swaps in Settings and SaveBlock, which read the same state and share the bloc. Most input
 * goes out as ConfigEvents and comes back as a new ConfigState that redraws the tree. Two actions
 * differ: picking a build calls the bloc directly, and sharing the push token goes straight to the
 * share sheet. The proxy fields also hold text of their own in controllers, which an effect keeps
 * in step with the state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { errorSwatch, primarySwatch } from '@/app/uikit/ColorSwatch';
import { shadowStyle } from '@/app/uikit/shadows';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { useBloc } from '@/core/bloc/useBloc';
import { AppStorage } from '@/core/storage/AppStorage';
import { Build } from '@/core/storage/Build';
import { EnviromentValues, Enviroments, type Enviroment } from '@/core/storage/Enviroments';
import { TextController } from '@/core/ui/TextController';
import { VSpacer } from '@/core/ui/VSpacer';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import { KeyValueDocumentKey } from '@/platform/KeyValueDocumentKey';
import { shareSheet } from '@/platform/shareSheet';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppToasts } from '@/shared/widgets/AppToasts';
import { AppField } from '@/shared/widgets/fields/AppField';
import { characterFilter, isDigit } from '@/shared/widgets/fields/characterFilter';
import { ScaffoldAppbarText } from '@/shared/widgets/SimpleAppbar';
import { useTexts } from '@/translations/useTexts';

import { ConfigBloc } from './ConfigBloc';
import { ConfigEvents } from './ConfigEvents';
import type { ConfigState } from './ConfigState';
import { ConfigAuth } from './widgets/ConfigAuth';

/**
 * Receives the failures of the two promises started in Settings, storing a build and sharing the
 * push token. Both are caught there, so neither ends as an unhandled rejection.
 */
const log = new Logging('ConfigScreen');

/** The screen's fixed texts (developers read them; they are not translated). */
export const configTexts = {
  title: 'Developer settings',
  enviroment: 'Enviroment',
  proxy: 'Proxy settings',
  firebaseToken: 'Firebase Token',
  accessToken: 'Access Token',
  noToken: 'No token',
  tokenStored: 'An access token is stored',
  onboardings: 'Онбординги',
  noOnboardings: 'Нет просматривались вообще',
  clearOnboardings: 'Очистить данные по онбордингам',
  devicePreview: 'Включить дебаг проверки размеров',
  shareTranslations: 'Поделиться переводами',
  restartRequired: 'Restart required',
  save: 'Save',
} as const;

/** A port is a number: the port field takes digits only. */
const portFormatters = [characterFilter(isDigit)];

/**
 * Defined at module level, so useBloc is given the same function on each render.
 */
function onReactions(state: ConfigState): void {
  // A state without a toast reaction is skipped by the optional call. The text goes through
  // consume rather than being read from the state directly, because later states made with
  // copyWith carry the same reaction object along.
  state.toastReaction?.consume((text) => AppToasts.showToast(text));
}

/**
 * The 24 gap after the children belongs to the section, so neighbouring sections need no spacer
 * between them. The device-preview row stands outside a section and therefore adds its own 24.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // Colours are read from the theme during render and joined to the style inline. The style sheet
  // at the end is built once, when the module loads, so a colour placed there would stay as it was
  // at that moment.
  const textColor = themes.value.colors.text.primary;
  return (
    <View>
      <Text style={[styles.heading, { color: textColor }]}>{title}</Text>
      <VSpacer height={12} />
      {children}
      <VSpacer height={24} />
    </View>
  );
}

/**
 * Draws one build choice and keeps no state of its own. The parent derives the selection from the
 * bloc's state, so the highlight moves when a state with the new build arrives, not at the tap
 * itself.
 */
function EnviromentTile({
  name,
  selected,
  onPress,
}: {
  /**
   * Used three ways: as the title, as the end of the testID and as the key of the caption. A name
   * without an entry in Enviroments.enviroments gets an empty caption.
   */
  readonly name: Enviroment;
  readonly selected: boolean;
  readonly onPress: () => void;
}) {
  const colors = themes.value.colors;
  // Text and background must switch on the same flag: onPrimary text belongs on the dark swatch
  // and primary text on the surface colour. The shadow follows the flag too, and a selected tile
  // has none.
  const foreground = selected ? colors.text.onPrimary : colors.text.primary;
  const background = selected
    ? primarySwatch.shade(900)
    : themes.value.themeData.colorScheme.surface;
  return (
    <Pressable
      testID={`config-env-${name}`}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: background }, !selected && styles.tileShadow]}
    >
      <Text style={[styles.tileName, { color: foreground }]}>{name}</Text>
      <VSpacer height={8} />
      <Text style={[typography.caption12, styles.centred, { color: foreground }]} numberOfLines={2}>
        {Enviroments.enviroments.get(name) ?? ''}
      </Text>
    </Pressable>
  );
}

/** Keeps a field's text equal to the state's whenever the two differ. */
function useSyncedController(value: string): TextController {
  // The initializer function runs on the first render only, so one controller lives as long as the
  // component. Passing a ready controller instead would construct a new one on each render and
  // throw it away.
  const [controller] = useState(() => new TextController(value));
  // Runs after a render in which the value changed. Typing 8 into an empty port field sends "8" to
  // the bloc, the state returns "8", the texts already match and nothing is written. If the bloc
  // loads or changes the value itself, the texts differ and the field is updated. Without the
  // comparison, each keystroke would be written back into the field being edited.
  useEffect(() => {
    if (controller.text !== value) controller.setText(value);
  }, [controller, value]);
  // Kept apart from the effect above, so the controller is disposed when the component goes away
  // and not whenever the value changes.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

function Settings({ state, bloc }: { readonly state: ConfigState; readonly bloc: ConfigBloc }) {
  const colors = themes.value.colors;
  // Settings is mounted only after the unlock, so both controllers start with the proxy values the
  // state holds at that moment. The port stays a string here; nothing in this component parses it.
  const ip = useSyncedController(state.proxyIp);
  const port = useSyncedController(state.proxyPort);
  // The access token is read from storage during render, not from ConfigState, so its line is
  // refreshed only when Settings renders again. Only its presence is shown, not its text, unlike
  // the push token, which is printed in full.
  const storage = DiScope.root.find(AppStorage);
  const body = [typography.text14, { color: colors.text.primary }];
  const viewed = state.onboardingViewed;
  const accent = primarySwatch.value;
  const tokenStored = storage.token.value !== '';

  // Calls the bloc method instead of adding an event because it returns a promise, and its
  // rejection is logged here. The handler does not wait for the result.
  const selectBuild = (name: Enviroment) => {
    // A name missing from the map gives a build with an empty address instead of undefined.
    const build = new Build(name, Enviroments.enviroments.get(name) ?? '');
    bloc
      .selectBuild(build)
      .catch((error: unknown) => log.warn('storing the build failed', { error }));
  };
  const shareToken = () => {
    // The row stays pressable while it reads "No token", so this check is what keeps an empty file
    // from being offered for sharing.
    if (state.fcmToken === '') return;
    shareSheet
      .shareText(state.fcmToken, { fileName: 'push-token.txt' })
      .catch((error: unknown) => log.warn('sharing the push token failed', { error }));
  };

  // With keyboardShouldPersistTaps set to handled, a tap on a tile or button while a proxy field
  // has focus reaches that control at once instead of only closing the keyboard. Both proxy fields
  // send their whole text on each change and again on submit, using the same event, so the state
  // is already current before submit.
  return (
    <ScrollView
      testID="config-settings"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Section title={configTexts.enviroment}>
        <View style={styles.grid}>
          {EnviromentValues.map((name) => (
            <View key={name} style={styles.cell}>
              <EnviromentTile
                name={name}
                selected={state.build.enviroment === name}
                onPress={() => selectBuild(name)}
              />
            </View>
          ))}
        </View>
      </Section>
      <Section title={configTexts.proxy}>
        <AppField
          testID="config-proxy-ip"
          hint="IP"
          controller={ip}
          maxLines={1}
          autocorrect={false}
          textInputAction="next"
          onChanged={(text) => bloc.add(ConfigEvents.ipChanged(text))}
          onFieldSubmitted={(text) => bloc.add(ConfigEvents.ipChanged(text))}
        />
        <VSpacer height={12} />
        <AppField
          testID="config-proxy-port"
          hint="Port"
          controller={port}
          keyboardType="number"
          inputFormatters={portFormatters}
          maxLines={1}
          autocorrect={false}
          textInputAction="done"
          onChanged={(text) => bloc.add(ConfigEvents.portChanged(text))}
          onFieldSubmitted={(text) => bloc.add(ConfigEvents.portChanged(text))}
        />
      </Section>
      <Section title={configTexts.firebaseToken}>
        <Pressable testID="config-push-token" accessibilityRole="button" onPress={shareToken}>
          <Text style={body} selectable>
            {state.fcmToken !== '' ? state.fcmToken : configTexts.noToken}
          </Text>
        </Pressable>
      </Section>
      <Section title={configTexts.accessToken}>
        <Text style={body} testID="config-access-token">
          {tokenStored ? configTexts.tokenStored : configTexts.noToken}
        </Text>
      </Section>
      <Section title={configTexts.onboardings}>
        <Text style={body} testID="config-onboardings">
          {viewed ? JSON.stringify(viewed.toJson()) : configTexts.noOnboardings}
        </Text>
        <VSpacer height={12} />
        <AppButton
          testID="config-clear-onboardings"
          label={configTexts.clearOnboardings}
          onTap={() => bloc.add(ConfigEvents.clearOnboardings())}
        />
      </Section>
      <View style={styles.previewRow}>
        <Text style={[styles.previewText, { color: colors.text.primary }]}>
          {configTexts.devicePreview}
        </Text>
        <View style={styles.gap12} />
        <Switch
          testID="config-device-preview"
          value={state.enableDevicePreview}
          onValueChange={(value) => bloc.add(ConfigEvents.toggleDevicePreview(value))}
          trackColor={{ true: accent, false: colors.special.lightGrey }}
          thumbColor="#FFFFFF"
        />
      </View>
      <VSpacer height={24} />
      <Section title={configTexts.shareTranslations}>
        <AppButton
          testID="config-share-translations"
          label={configTexts.shareTranslations}
          onTap={() => bloc.add(ConfigEvents.shareTranslations())}
        />
      </Section>
      <VSpacer height={120} />
    </ScrollView>
  );
}

/**
 * Floats over the end of the list, since its style is absolutely positioned. The 120 spacer
 * closing Settings lets the last button scroll clear of it, so a taller block needs a larger
 * spacer. With box-none, touches on the block's own empty area pass through while its children
 * still receive theirs.
 */
function SaveBlock({ state, bloc }: { readonly state: ConfigState; readonly bloc: ConfigBloc }) {
  const insets = useSafeAreaInsets();
  // The trailing underscore keeps the theme's styles from shadowing the module's style sheet,
  // which is used in the same markup.
  const styles_ = themes.value.styles;
  // Without a system inset (a browser, a device with buttons) the button keeps 16 off the edge;
  // the block has the screen's colour, so the settings scrolling under it do not show through.
  const inset = Math.max(insets.bottom, 16);
  const background = themes.value.colors.background.primary;
  const errorColor = errorSwatch.value;
  return (
    <View
      style={[
        styles.bottom,
        {
          paddingTop: inset,
          paddingBottom: inset,
          backgroundColor: background,
        },
      ]}
      pointerEvents="box-none"
    >
      {state.restartRequired ? (
        <>
          <Text style={[styles_.textTheme.labelLarge, { color: errorColor }]}>
            {configTexts.restartRequired}
          </Text>
          <VSpacer height={12} />
        </>
      ) : null}
      <View
        testID="config-save-box"
        accessibilityState={{ disabled: !state.restartRequired }}
        accessibilityLabel={state.restartRequired ? 'enabled' : 'disabled'}
      >
        <AppButton
          testID="config-save"
          label={configTexts.save}
          style={state.restartRequired ? styles_.buttonPrimary : styles_.disabledButton}
          onTap={() => {
            // The disabled style changes only the look, and the tap handler stays attached. This
            // condition is what stops a save when no restart is pending.
            if (state.restartRequired) bloc.add(ConfigEvents.save());
          }}
        />
      </View>
    </View>
  );
}

/**
 * The hidden developer settings, opened only by an in-app link: locked by a code from the
 * clock, then the environment, the proxy, the push token, the stored progress of the
 * onboardings, the device-preview frame and the translation export; "Save" restarts.
 */
export function ConfigScreen() {
  useTexts();
  // The bloc is built inside a factory, so the DiScope lookups run only when useBloc calls it and
  // not as part of each render. The bloc gets toasts in two ways: the callback passed here and the
  // reaction carried by the state.
  const [state, bloc] = useBloc<ConfigBloc, ConfigState>(
    () =>
      new ConfigBloc(
        DiScope.root.find(KeyValueDocumentKey),
        DiScope.root.find(AppStorage),
        DiScope.root.find(Build),
        { showToast: (text) => AppToasts.showToast(text) },
      ),
    { onReactions },
  );
  const colors = themes.value.colors;
  // The status verifiedCode is not enough: the lock stays on screen with its dots marked valid
  // until successfulAuth arrives. Settings and SaveBlock are not mounted before that.
  const unlocked = state.configAuthStatus === 'successfulAuth';
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      testID="config-screen"
    >
      <ScaffoldAppbarText title={configTexts.title} />
      {unlocked ? (
        <View style={styles.screen}>
          <Settings state={state} bloc={bloc} />
          <SaveBlock state={state} bloc={bloc} />
        </View>
      ) : (
        <ConfigAuth
          pin={state.pinForConfig}
          status={state.configAuthStatus}
          onPinTapped={(digit) => bloc.add(ConfigEvents.pinTapped(digit))}
          onBackspaceTapped={() => bloc.add(ConfigEvents.backspaceTapped())}
          onBackspaceLongTapped={() => bloc.add(ConfigEvents.backspaceLongTapped())}
        />
      )}
    </View>
  );
}

/**
 * The grid's margin of -4 cancels the outer half of the cells' padding of 4, so tiles line up with
 * the headings and stand 8 apart. On a 360 wide screen the content is 312, the grid 320, a cell
 * 160 and a tile 152, which makes it about 69 high at the ratio 2.2. Changing the padding means
 * changing the margin as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 16, alignItems: 'stretch' },
  heading: TextStyleExt.bold(typography.heading20Medium),
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4, marginVertical: -4 },
  cell: { width: '50%', padding: 4 },
  tile: {
    aspectRatio: 2.2,
    borderRadius: 12,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileShadow: shadowStyle({ color: '#00000029', offsetX: 0, offsetY: 1, blurRadius: 3 }),
  tileName: { ...TextStyleExt.bold(typography.text16), textAlign: 'center' },
  centred: { textAlign: 'center' },
  previewRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  previewText: { ...TextStyleExt.bold(typography.text16), flexShrink: 1 },
  gap12: { width: 12 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24 },
});
