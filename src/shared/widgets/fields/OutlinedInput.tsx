import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { fieldBorderRadius } from '@/shared/widgets/fields/fieldBorders';
import { noBrowserOutline } from '@/shared/widgets/fields/fieldTypes';

/** The input's handle (focus, blur), for a caller that moves the focus itself. */
export type FieldInputHandle = TextInput;

export interface OutlinedInputProps extends Omit<
  TextInputProps,
  'style' | 'cursorColor' | 'selectionColor' | 'underlineColorAndroid'
> {
  /** The outline's colour: the field decides between resting, focused and error. */
  readonly borderColor: ColorValue;
  /** The form fields' 8 unless given (the search box is fully rounded). */
  readonly borderRadius?: number;
  /** What the box needs beyond the shared outline (a fixed height, stretched children). */
  readonly boxStyle?: StyleProp<ViewStyle>;
  readonly boxTestID?: string;
  /** Drawn in the box before the input (an icon, a country button). */
  readonly prefix?: ReactNode;
  /** Drawn in the box after the input (an icon, a toggle). */
  readonly suffix?: ReactNode;
  /** The text's style and padding; the browser's focus ring is always turned off. */
  readonly inputStyle?: StyleProp<TextStyle>;
  /** The cursor and selection colour, the primary colour unless given. */
  readonly cursorColor?: ColorValue;
  readonly inputRef?: Ref<TextInput>;
}

/**
 * The one outlined text-input shell of the app's text fields: a white box with a one-pixel
 * outline in a row with an optional prefix and suffix, and the input between them. The field
 * widgets (`AppField`, `PasswordField`, `PhoneField`, `SearchField`, `WithdrawInputField`)
 * keep their own behaviour (editing rules, validation, focus) and draw through this shell;
 * no other file uses React Native's `TextInput` (checked by the lint rules).
 */
export function OutlinedInput({
  borderColor,
  borderRadius = fieldBorderRadius,
  boxStyle,
  boxTestID,
  prefix,
  suffix,
  inputStyle,
  cursorColor = primarySwatch.value,
  inputRef,
  ...inputProps
}: OutlinedInputProps) {
  return (
    <View style={[styles.outline, { borderColor, borderRadius }, boxStyle]} testID={boxTestID}>
      {prefix}
      <TextInput
        ref={inputRef}
        {...inputProps}
        cursorColor={cursorColor}
        selectionColor={cursorColor}
        underlineColorAndroid="transparent"
        style={[inputStyle, noBrowserOutline]}
      />
      {suffix}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFFFF',
    borderWidth: 1,
  },
});
