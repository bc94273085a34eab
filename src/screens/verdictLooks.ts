import type { AnswerVerdict } from '@/history/historyTypes';
import type { GlyphName } from '@/platform/appIconGlyphs';
import type { DetailRole } from '@/theme';

export interface VerdictLook {
  readonly glyph: GlyphName;
  /** The glyph's tone: the one of each pair that stands out on the ground. */
  readonly tone: DetailRole;
}

/** How a question's verdict is drawn wherever one is shown: the review, today's daily on Stats. */
export const VERDICT_LOOKS: Readonly<Record<AnswerVerdict, VerdictLook>> = {
  right: { glyph: 'checkmark-circle', tone: 'rightBorder' },
  wrong: { glyph: 'close-circle', tone: 'wrongBorder' },
  freePass: { glyph: 'star', tone: 'gold' },
};
