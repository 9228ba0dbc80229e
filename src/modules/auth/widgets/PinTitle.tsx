/*
 * Renders the heading of a PIN screen and marks it as a header for assistive technology; memoised,
 * so a parent's render with the same text and test id skips it.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';

/** The centred title of the PIN screens, medium weight in the primary text colour. */
export const PinTitle = memo(function PinTitle({
  text,
  testID,
}: {
  readonly text: string;
  readonly testID?: string;
}) {
  // The colour entry stands last in the style list, so it wins over any colour in the typography
  // style.
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      style={[
        TextStyleExt.medium(typography.heading20Medium),
        styles.center,
        { color: themes.value.colors.text.primary },
      ]}
    >
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({ center: { textAlign: 'center' } });
