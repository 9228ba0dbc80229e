import { Text, View } from 'react-native';

/** The root view; the router and its hosts join it with the navigation layer. */
export function Tamerin() {
  return (
    <View style={{ flex: 1 }} testID="route-/splash">
      <Text>/splash</Text>
    </View>
  );
}
