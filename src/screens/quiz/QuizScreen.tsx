import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { memo, type Ref, useCallback, useDeferredValue, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { HomeStackNavigation, ScreenParamsProps } from '@/navigation/navigationTypes';
import type { QuizParams } from '@/quiz/quizParams';
import { FONTS, themedStyles, THEMES, useTheme, useThemedStyles } from '@/theme';
import { Announcement } from '@/platform/Announcement';
import { paintAhead } from '@/platform/paintAhead';
import { DailyDoneGuard } from './DailyDoneGuard';
import { asksAnyOf, ReviewRetryOpener } from './ReviewRetryOpener';
import { FreePassBanner } from './FreePassBanner';
import { FREE_PASS_BUTTON_MIN_HEIGHT, FreePassButton } from './FreePassButton';
import { OptionButton } from './OptionButton';
import { getOptionLook, getOptionStyle } from './optionStyle';
import { paintJudgementAhead } from './judgementPaint';
import type { QuizEngine } from '@/quiz/quizEngine';
import { QuizProgressLine } from './QuizProgressLine';
import { canOfferFreePass, isAwaitingAnswer } from '@/quiz/quizState';
import { quizTexts, verdictAnnouncement } from '@/quiz/quizTexts';
import { type PaintsAhead, useQuizEngine, useQuizState } from './useQuizEngine';
import { useQuestionKeyboard } from './useQuestionKeyboard';

/** The free-pass button's top margin plus its height at the default text size. */
const FREE_PASS_SLOT_HEIGHT = 30 + FREE_PASS_BUTTON_MIN_HEIGHT;

export function QuizScreen({ route }: ScreenParamsProps<QuizParams>) {
  const styles = useThemedStyles(stylesByTheme);
  // Opened by its address alone, a retry first looks up which questions to ask.
  if (route.params.isRetry === true && !asksAnyOf(route.params.questionIds)) {
    return (
      <View style={[styles.screen, styles.content]}>
        <Text style={styles.question}>{quizTexts.loadingQuestions}</Text>
        <ReviewRetryOpener />
      </View>
    );
  }
  return <QuizPlay params={route.params} />;
}

function QuizPlay({ params }: { readonly params: QuizParams }) {
  const styles = useThemedStyles(stylesByTheme);
  const navigation = useNavigation<HomeStackNavigation<'Quiz'>>();
  const { key } = useRoute();
  const engine = useQuizEngine(params, navigation, key);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <QuizContent engine={engine} />
      {params.isDailyChallenge === true ? (
        <DailyDoneGuard engine={engine} onLeave={navigation.goBack} />
      ) : null}
    </ScrollView>
  );
}

// Only the content follows the engine's state: the scroll view around it, costly to draw again
// in the browser, is left alone by every tap. A tap's colours are painted onto the two buttons
// they change before anything is drawn again (where the platform can), and the redraw follows
// the frame that shows them. The question and its options are drawn first; the progress line,
// the free-pass slot, the announcement and the locking of the options follow right after.
const QuizContent = memo(function QuizContent({ engine }: { readonly engine: QuizEngine }) {
  const styles = useThemedStyles(stylesByTheme);
  const themeName = useTheme().name;
  const optionHosts = useRef(new Map<string, unknown>());
  const handleOptionHost = useCallback((option: string, host: unknown) => {
    if (host === null) optionHosts.current.delete(option);
    else optionHosts.current.set(option, host);
  }, []);
  const paintsAhead = useCallback<PaintsAhead>(
    (next, shown) =>
      paintJudgementAhead(
        next,
        shown,
        (option) => optionHosts.current.get(option),
        paintAhead.paint,
        THEMES[themeName],
      ),
    [themeName],
  );
  const state = useQuizState(engine, paintsAhead);
  const settled = useDeferredValue(state);
  const question = state.currentQuestion;
  // A tap redraws only the options it colours; the other ones lock a moment later (the engine
  // takes one answer either way). A new question's options open at once.
  const optionsDisabled = !isAwaitingAnswer(state) && !isAwaitingAnswer(settled);
  // The verdict's glyphs come with the locking: drawing them in the tap's own update would put
  // off the frame that shows its colours. The settled state may still be the last question's.
  const glyphState = settled.currentQuestion === question ? settled : null;
  const questionRef = useRef<Text>(null);
  useQuestionKeyboard(engine, state, questionRef, optionsDisabled, useIsFocused());

  return (
    <View style={styles.column}>
      {question === null ? (
        <Text style={styles.question}>{quizTexts.loadingQuestions}</Text>
      ) : (
        <>
          <QuizProgressLine state={settled} />
          <QuestionText ref={questionRef} text={question.question} />
          {state.freePassUsed ? (
            <FreePassBanner />
          ) : (
            <View style={styles.options}>
              {question.options.map((option) => (
                <OptionButton
                  // A new button for each question: nothing of a press on the last one is kept.
                  key={`${question.id}:${option}`}
                  option={option}
                  look={getOptionLook(option, question, state.selectedAnswer, state.answerCorrect)}
                  glyphLook={
                    glyphState === null
                      ? 'neutral'
                      : getOptionLook(
                          option,
                          question,
                          glyphState.selectedAnswer,
                          glyphState.answerCorrect,
                        )
                  }
                  lookStyle={getOptionStyle(
                    option,
                    question,
                    state.selectedAnswer,
                    state.answerCorrect,
                    themeName,
                  )}
                  disabled={optionsDisabled}
                  onPress={engine.handleAnswer}
                  onHost={handleOptionHost}
                />
              ))}
            </View>
          )}
          {state.isLightningRound ? null : (
            // The slot keeps its height once the button goes, so the centred column does
            // not jump up under the player's finger after every answer.
            <FreePassSlot offered={canOfferFreePass(settled)} onPress={engine.showRewardedAd} />
          )}
        </>
      )}
      <Announcement message={verdictAnnouncement(settled)} />
    </View>
  );
});

// Apart, so that a tap, which changes neither, does not draw them again.
const QuestionText = memo(function QuestionText({
  text,
  ref,
}: {
  readonly text: string;
  readonly ref: Ref<Text>;
}) {
  const styles = useThemedStyles(stylesByTheme);
  return (
    <Text ref={ref} accessibilityRole="header" style={styles.question}>
      {text}
    </Text>
  );
});

const FreePassSlot = memo(function FreePassSlot({
  offered,
  onPress,
}: {
  readonly offered: boolean;
  readonly onPress: () => void;
}) {
  const styles = useThemedStyles(stylesByTheme);
  return (
    <View style={styles.freePassSlot}>{offered ? <FreePassButton onPress={onPress} /> : null}</View>
  );
});

const stylesByTheme = themedStyles(({ colors }) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 20,
  },
  column: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  question: {
    ...FONTS.h2,
    lineHeight: 28,
    color: colors.primary,
    textAlign: 'center',
    marginBottom: 30,
  },
  options: {
    gap: 12,
  },
  freePassSlot: {
    minHeight: FREE_PASS_SLOT_HEIGHT,
  },
}));
