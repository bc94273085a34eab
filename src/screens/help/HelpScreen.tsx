import { Text } from 'react-native';

import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import { ScrollScreen } from '@/screens/ScrollScreen';
import { useFocusOnTabChoice } from '@/screens/useFocusOnTabChoice';
import { HelpItem } from './HelpItem';
import { helpTopics } from './helpTopics';

export function HelpScreen() {
  const styles = useThemedStyles(stylesByTheme);
  const titleRef = useFocusOnTabChoice();
  return (
    <ScrollScreen below="statusBar" focusable>
      <Text ref={titleRef} accessibilityRole="header" style={styles.title}>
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
