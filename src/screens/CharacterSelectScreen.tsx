import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function CharacterSelectScreen() {
  return (
    <View>
      <Text>CharacterSelectScreen</Text>
    </View>
  );
}
