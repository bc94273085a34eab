import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function AchievementsScreen() {
  return (
    <View>
      <Text>AchievementsScreen</Text>
    </View>
  );
}
