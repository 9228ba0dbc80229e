import { StyleSheet, View } from 'react-native';

import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { LogoWhite } from '@assets/images/LogoWhite';

/** The logo centred in a primary-coloured box with corners of radius 20, 140 by 38 at most. */
export function LogoWidget() {
  return (
    <View testID="logo-widget" style={styles.plate}>
      <LogoWhite width={120} height={30} />
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    backgroundColor: primarySwatch.value,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: 140,
    height: 38,
  },
});
