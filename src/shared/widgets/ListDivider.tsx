import { View } from 'react-native';

/** A 1-high line in 0xFFE5E7EB, 24 in from the left. */
export function ListDivider() {
  return (
    <View
      testID="list-divider"
      style={{ height: 1, marginLeft: 24, backgroundColor: '#E5E7EBFF' }}
    />
  );
}
