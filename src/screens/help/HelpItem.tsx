import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/theme';
import { AppIcon } from '@/platform/AppIcon';
import type { HelpTopic } from './helpTopics';

interface HelpItemProps {
  readonly topic: HelpTopic;
}

export function HelpItem({ topic }: HelpItemProps) {
  return (
    <View style={styles.row}>
      <AppIcon aria-hidden name={topic.icon} size={24} color={COLORS.primary} style={styles.icon} />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>
          {topic.title}
        </Text>
        <Text style={styles.paragraph}>
          {topic.paragraph.map((piece) =>
            typeof piece === 'string' ? (
              piece
            ) : (
              <Text key={piece.text} style={[styles.highlight, { color: COLORS[piece.tone] }]}>
                {piece.text}
              </Text>
            ),
          )}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
    color: COLORS.primary,
    marginBottom: 5,
  },
  paragraph: {
    ...FONTS.body1,
    color: COLORS.secondary,
    lineHeight: 22,
  },
  highlight: {
    fontWeight: 'bold',
  },
});
