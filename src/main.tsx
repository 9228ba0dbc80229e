import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Tamerin() {
  return (
    <View>
      <Text>/splash</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(Tamerin);
}
