import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles, useThemedStyles } from '@/theme';

interface ScrollScreenProps {
  readonly children: ReactNode;
  /** A tab's screen starts below the status bar; a screen the stack opens, below its header. */
  readonly below: 'statusBar' | 'header';
  /** Its lines centred in the column. */
  readonly centered?: boolean;
  /**
   * For a page with nothing inside that takes the focus: the page itself does, so that a
   * keyboard can scroll it.
   */
  readonly focusable?: boolean;
}

/**
 * A screen of lines in one column, which scrolls where they do not fit (a short screen, large
 * text), on the look's ground.
 */
export function ScrollScreen({ children, below, centered = false, focusable }: ScrollScreenProps) {
  const styles = useThemedStyles(stylesByTheme);
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      focusable={focusable}
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        centered && styles.centered,
        { paddingTop: (below === 'statusBar' ? insets.top : 0) + 20 },
      ]}
    >
      {children}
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
  centered: {
    alignItems: 'center',
  },
}));
