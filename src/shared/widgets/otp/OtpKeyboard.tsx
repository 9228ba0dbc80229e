import { memo, type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackspaceIcon } from '@assets/icons/BackspaceIcon';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { hardwareKeys } from '@/platform/hardwareKeys';

export interface OtpKeyboardProps {
  /** A digit key, with its digit as a one-character text. */
  readonly onKey: (digit: string) => void;
  readonly onBackspace: () => void;
  readonly onBackspaceLongPress: () => void;
  /** Keys get "<testID>-key-<digit>" and "<testID>-backspace"; "otp-keyboard" by default. */
  readonly testID?: string;
}

const rows: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', '⌫'],
];

function KeyBox({
  children,
  onPress,
  onLongPress,
  splash,
  testID,
  label,
}: {
  readonly children: ReactNode;
  readonly onPress: () => void;
  readonly onLongPress?: () => void;
  readonly splash: string;
  readonly testID: string;
  readonly label: string;
}) {
  return (
    <View style={styles.slot}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onLongPress={onLongPress}
        android_ripple={{ color: splash, borderless: true, radius: 48 }}
        style={({ pressed }) => [styles.key, pressed && { backgroundColor: splash }]}
      >
        {children}
      </Pressable>
    </View>
  );
}

/** The on-screen keypad: digits 0-9 and a backspace whose long press has its own action. */
export const OtpKeyboard = memo(function OtpKeyboard({
  onKey,
  onBackspace,
  onBackspaceLongPress,
  testID = 'otp-keyboard',
}: OtpKeyboardProps) {
  const colors = themes.value.colors;
  const splash = themes.value.themeData.splashColor;

  // The latest callbacks, for the computer keyboard in the browser.
  const callbacks = useRef({ onKey, onBackspace });
  useEffect(() => {
    callbacks.current = { onKey, onBackspace };
  });
  useEffect(
    () =>
      hardwareKeys.subscribe((key) => {
        if (/^[0-9]$/.test(key)) {
          callbacks.current.onKey(key);
          return true;
        }
        if (key === 'Backspace') {
          callbacks.current.onBackspace();
          return true;
        }
        return false;
      }),
    [],
  );

  return (
    <View style={styles.keyboard} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((key, k) => {
            if (key === '') return <View key={k} style={styles.slot} />;
            if (key === '⌫') {
              return (
                <KeyBox
                  key={k}
                  testID={`${testID}-backspace`}
                  label="backspace"
                  splash="#0000001F"
                  onPress={onBackspace}
                  onLongPress={onBackspaceLongPress}
                >
                  <BackspaceIcon size={38} color={colors.text.primary} />
                </KeyBox>
              );
            }
            return (
              <KeyBox
                key={k}
                testID={`${testID}-key-${key}`}
                label={key}
                splash={splash}
                onPress={() => onKey(key)}
              >
                <Text style={[typography.heading32Medium, { color: colors.text.primary }]}>
                  {key}
                </Text>
              </KeyBox>
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  keyboard: { width: '100%', height: '90%' },
  row: { flex: 1, flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  key: {
    minWidth: 64,
    minHeight: 64,
    maxWidth: 96,
    maxHeight: 96,
    width: '100%',
    height: '100%',
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
