import { ScrollView, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import { HelpItem } from './HelpItem';
import { helpTopics } from './helpTopics';

export function HelpScreen() {
  const styles = useThemedStyles(stylesByTheme);
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      // Nothing inside takes focus, so the page itself does: a keyboard can then scroll it.
      focusable
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]}
    >
      <Text accessibilityRole="header" style={styles.title}>
        How to Play
      </Text>
      {helpTopics.map((topic) => (
        <HelpItem key={topic.title} topic={topic} />
      ))}
    </ScrollView>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    paddingHorizontal: 20,
    // Room below the last line, so it scrolls fully clear of the tab bar's edge.
    paddingBottom: 40,
  },
  title: {
    ...FONTS.h1,
    color: colors.primary,
    textAlign: 'center',
    marginBottom: 25,
  },
}));
