import { View } from 'react-native';

export function Spacer() {
  return <View style={{ flex: 1 }} />;
}
