import { Text, View } from 'react-native';

import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { AppIcon } from '@/platform/AppIcon';
import type { HelpTopic } from './helpTopics';

interface HelpItemProps {
  readonly topic: HelpTopic;
}

export function HelpItem({ topic }: HelpItemProps) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors, details } = useTheme();
  const tones = { correct: details.correctText, incorrect: details.incorrectText };
  return (
    <View style={styles.row}>
      <AppIcon aria-hidden name={topic.icon} size={24} color={colors.primary} style={styles.icon} />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>
          {topic.title}
        </Text>
        <Text style={styles.paragraph}>
          {topic.paragraph.map((piece) =>
            typeof piece === 'string' ? (
              piece
            ) : (
              <Text key={piece.text} style={[styles.highlight, { color: tones[piece.tone] }]}>
                {piece.text}
              </Text>
            ),
          )}
        </Text>
      </View>
    </View>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: 25,
  },
  icon: {
    // Sits level with the title's letters rather than the top of its line.
    marginTop: 2,
    marginRight: 15,
  },
  texts: {
    flex: 1,
  },
  title: {
    ...FONTS.h3,
    color: colors.primary,
    marginBottom: 5,
  },
  paragraph: {
    ...FONTS.body1,
    color: colors.secondary,
    lineHeight: 22,
  },
  highlight: {
    fontWeight: 'bold',
  },
}));
