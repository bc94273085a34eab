/*
 * Draws a page of fixed text: an icon, a heading, two paragraphs, the feature lines and a closing
 * line. The longer copy sits in constants, and the component puts the app's name and the theme's
 * styles around it. The page keeps no state and has nothing to press, so it asks `ScrollScreen` to
 * take the focus itself.
 */
import { Text } from 'react-native';

import { APP_NAME } from '@/root/appName';
import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { AppIcon } from '@/platform/AppIcon';
import { ScrollScreen } from '@/screens/ScrollScreen';
import { useFocusOnTabChoice } from '@/screens/useFocusOnTabChoice';

/**
 * Begins with a space because it follows the bold name directly: 'The ', the name and this text
 * read as "The Ultimate Tavrin Trivia app is a labor of love...".
 */
const INTRO_REST =
  ' app is a labor of love created for the most dedicated fans of the iconic TV show, "Tavrin."';

const GOAL =
  'Our goal was to create a fun, challenging, and completely offline experience. You can test your knowledge anywhere, anytime, without needing an internet connection. All your progress and stats are saved directly on your device.';

/**
 * Each line brings its own "- " and is also its React key, so no two lines may be the same.
 */
const FEATURES: readonly string[] = [
  '- Over 50 unique questions across various categories.',
  '- Multiple game modes to test different areas of your "Tavrin" knowledge.',
  "- Detailed stats to track your performance and prove you're the #1 fan.",
  '- A clean, user-friendly interface for a seamless trivia experience.',
];

/**
 * Placed below the status bar, so `ScrollScreen` adds the top inset to its 20 of padding: an inset
 * of 44 gives 64.
 */
export function AboutScreen() {
  const styles = useThemedStyles(stylesByTheme);
  const { colors } = useTheme();
  const titleRef = useFocusOnTabChoice();
  return (
    <ScrollScreen below="statusBar" centered focusable>
      <AppIcon aria-hidden name="people-circle-outline" size={80} color={colors.primary} />
      <Text ref={titleRef} accessibilityRole="header" style={styles.title}>
        About This App
      </Text>
      <Text style={styles.paragraph}>
        {'The '}
        <Text style={styles.appName}>{APP_NAME}</Text>
        {INTRO_REST}
      </Text>
      <Text style={styles.paragraph}>{GOAL}</Text>
      <Text accessibilityRole="header" style={styles.subHeading}>
        Features:
      </Text>
      {FEATURES.map((feature) => (
        <Text key={feature} style={styles.feature}>
          {feature}
        </Text>
      ))}
      <Text style={styles.closing}>Ready for one more round? We hope you enjoy it!</Text>
    </ScrollScreen>
  );
}

/**
 * The centred column would shrink the sub-heading and the feature lines to the width of their text
 * and centre them. `alignSelf: 'stretch'` gives them the full width, so that `textAlign: 'left'`
 * lines them up at the column's left edge.
 */
const stylesByTheme = themedStyles(({ colors }) => ({
  title: {
    ...FONTS.h1,
    color: colors.primary,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 20,
  },
  paragraph: {
    ...FONTS.body1,
    color: colors.secondary,
    textAlign: 'center',
    lineHeight: 22,
    marginBottom: 15,
  },
  appName: {
    fontWeight: 'bold',
    color: colors.primary,
  },
  subHeading: {
    ...FONTS.h2,
    color: colors.primary,
    alignSelf: 'stretch',
    textAlign: 'left',
    marginTop: 10,
    marginBottom: 10,
  },
  feature: {
    ...FONTS.body1,
    color: colors.secondary,
    alignSelf: 'stretch',
    textAlign: 'left',
    lineHeight: 22,
    marginBottom: 5,
  },
  closing: {
    ...FONTS.body1,
    fontStyle: 'italic',
    color: colors.secondary,
    textAlign: 'center',
    marginTop: 25,
  },
}));
