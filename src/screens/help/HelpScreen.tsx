import { Text } from 'react-native';

import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import { ScrollScreen } from '@/screens/ScrollScreen';
import { HelpItem } from './HelpItem';
import { helpTopics } from './helpTopics';

export function HelpScreen() {
  const styles = useThemedStyles(stylesByTheme);
  return (
    <ScrollScreen below="statusBar" focusable>
      <Text accessibilityRole="header" style={styles.title}>
        How to Play
      </Text>
      {helpTopics.map((topic) => (
        <HelpItem key={topic.title} topic={topic} />
      ))}
    </ScrollScreen>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  title: {
    ...FONTS.h1,
    color: colors.primary,
    textAlign: 'center',
    marginBottom: 25,
  },
}));
