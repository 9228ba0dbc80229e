import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { primarySwatch } from '@/app/uikit/ColorSwatch';

export interface AccentedIconProps {
  readonly children?: ReactNode;
  readonly inverted?: boolean;
}

/** A 40 by 40 rounded box in the primary colour (white when inverted) with its child centred. */
export function AccentedIcon({ children, inverted = false }: AccentedIconProps) {
  return (
    <View
      testID="accented-icon"
      style={[styles.box, { backgroundColor: inverted ? '#FFFFFFFF' : primarySwatch.value }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
