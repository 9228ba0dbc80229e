import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { AppRouting } from './AppRouting';
import { appNavigator } from './appNavigator';
import { AppSession } from './AppSession';

/** Leaves a page that cannot be shown: back when possible, else the main shell or the splash. */
function leave(): void {
  if (appNavigator.canPop()) AppRouting.back();
  else if (AppSession.mayEnterMain) AppRouting.moveToMain();
  else AppRouting.restart();
}

/** Shown instead of a page whose route parameters it cannot use. */
export function RouteParameterErrorView() {
  const texts = useTexts();
  return (
    <View style={styles.fill} testID="route-parameter-error">
      <Text style={styles.title}>{texts.text(Dictionary.titleRouteParameterError)}</Text>
      <Text style={styles.text}>{texts.text(Dictionary.descriptionRouteParameterError)}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={leave}
        style={styles.button}
        testID="route-parameter-error-back"
      >
        <Text style={styles.buttonText}>{texts.text(Dictionary.actionGoBack)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1B1B1F', textAlign: 'center' },
  text: { marginTop: 8, fontSize: 14, color: '#5C5F66', textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#2711B2',
  },
  buttonText: { fontSize: 16, color: '#F4F4F5' },
});
