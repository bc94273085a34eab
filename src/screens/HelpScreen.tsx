import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function HelpScreen() {
  return (
    <View>
      <Text>HelpScreen</Text>
    </View>
  );
}
