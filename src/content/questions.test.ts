import type { Difficulty, Question } from './questionTypes';
import { questions } from './questions';
import { achievementsList } from '@/progress/achievements';
import { RANKS } from '@/progress/ranks';
import { SPOTLIGHT_CHARACTERS } from '@/modes/spotlightCharacters';
import { itemAt } from '@/testing/itemAt';
import { makeQuestion } from '@/testing/makeQuestion';

const CHARACTERS = SPOTLIGHT_CHARACTERS.map((character) => character.name);

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text as a whole phrase, bar a leading article, on word boundaries, in any case. */
function phraseOf(text: string): RegExp {
  const core = text.replace(/^(the|an?) /i, '');
  return new RegExp(`(^|[^a-z0-9])${escape(core)}($|[^a-z0-9])`, 'i');
}

function countWhere(predicate: (question: Question) => boolean): number {
  return questions.filter(predicate).length;
}

function idsWhere(predicate: (question: Question) => boolean): number[] {
  return questions.filter(predicate).map((question) => question.id);
}

/** Words too common to tell one option from another: articles, pronouns, linking words. */
const STOP_WORDS = new Set(
  'a an the and or of in on at to by for from with into off over up out as is are be no not all own it its he she his her him they them their who what'.split(
    ' ',
  ),
);

/** A word without its possessive or its plural s: "gull's" and "gulls" are "gull", "brass" stays. */
function singular(word: string): string {
  const bare = word.replace(/'s$/i, '');
  return bare.length > 3 && /[^sui]s$/i.test(bare) ? bare.slice(0, -1) : bare;
}

/**
 * The words of a text as a player compares options: each in lower case, and each written with a
 * capital also as a name, since invented names are built of words ("Harbour General") that a
 * right answer using the plain word ("into the harbour") does not make any likelier.
 */
function wordsOf(text: string): string[] {
  return (text.match(/[A-Za-z]+(?:'[A-Za-z]+)*/g) ?? []).flatMap((written) => {
    const word = singular(written);
    const plain = word.toLowerCase();
    if (STOP_WORDS.has(plain)) return [];
    return /^[A-Z]/.test(word) ? [plain, word] : [plain];
  });
}

describe('questions', () => {
  it('holds ids 1 to 101 once each, in rising order', () => {
    expect(questions.map((question) => question.id)).toEqual(
      Array.from({ length: 101 }, (_, index) => index + 1),
    );
  });

  it('cannot be reordered or edited at run time', () => {
    expect(Object.isFrozen(questions)).toBe(true);
    expect(idsWhere((q) => !Object.isFrozen(q) || !Object.isFrozen(q.options))).toEqual([]);
    // The cast only gets past the compiler; the frozen array must still refuse.
    expect(() => (questions as Question[]).sort((a, b) => b.id - a.id)).toThrow(TypeError);
    expect(itemAt(questions, 0).id).toBe(1);
  });

  it.each([
    ['Wrenna', 3, 5, 3],
    ['Halvard', 4, 4, 2],
    ['Inessa', 3, 5, 3],
    ['Fenwick', 2, 5, 3],
    ['Juniper', 3, 5, 2],
    ['Lorcan', 5, 3, 3],
    ['Classic Trivia', 4, 4, 3],
    ['Character Quotes', 6, 3, 1],
    ['Episode Titles', 2, 6, 2],
    ['Expert Mode', 0, 0, 7],
  ])('has %s with %i easy, %i medium and %i hard questions', (category, easy, medium, hard) => {
    const counts = (['Easy', 'Medium', 'Hard'] as const).map((difficulty: Difficulty) =>
      countWhere((q) => q.category === category && q.difficulty === difficulty),
    );
    expect(counts).toEqual([easy, medium, hard]);
  });

  it('has 32 easy, 40 medium and 29 hard questions and no other difficulty', () => {
    expect([
      countWhere((q) => q.difficulty === 'Easy'),
      countWhere((q) => q.difficulty === 'Medium'),
      countWhere((q) => q.difficulty === 'Hard'),
    ]).toEqual([32, 40, 29]);
  });

  it('gives every question four distinct options, one of them its exact answer', () => {
    expect(idsWhere((q) => q.options.length !== 4 || new Set(q.options).size !== 4)).toEqual([]);
    expect(idsWhere((q) => !q.options.includes(q.answer))).toEqual([]);
  });

  it('places the right answer 44, 23, 29 and 5 times at positions 1 to 4', () => {
    const positions = [0, 1, 2, 3].map((position) =>
      countWhere((q) => q.options.indexOf(q.answer) === position),
    );
    expect(positions).toEqual([44, 23, 29, 5]);
  });

  it('lets no one position hold the answer in more than half of any category', () => {
    // Each category is a quiz of its own: tapping one fixed position must not pass it.
    const categories = [...new Set(questions.map((q) => q.category))];
    const fixedWinners = categories.flatMap((category) => {
      const quiz = questions.filter((q) => q.category === category);
      return [0, 1, 2, 3]
        .filter((position) => {
          const wins = quiz.filter((q) => q.options.indexOf(q.answer) === position).length;
          return wins * 2 > quiz.length;
        })
        .map((position) => `${category}: position ${position + 1}`);
    });
    expect(categories).toHaveLength(10);
    expect(fixedWinners).toEqual([]);
  });

  it('keeps number options ascending, with the answer the largest twice and the smallest twice', () => {
    const numeric = questions.filter((q) => q.options.every((option) => /^\d+$/.test(option)));
    const values = (q: Question) => q.options.map(Number);
    const unordered = numeric.filter((q) =>
      values(q).some((value, i, all) => i > 0 && value <= (all[i - 1] ?? 0)),
    );
    expect(unordered.map((q) => q.id)).toEqual([]);
    // Without both ends among the answers, always picking a middle value would win.
    const answerAt = (index: number) =>
      numeric.filter((q) => q.options.indexOf(q.answer) === index).length;
    expect(answerAt(0)).toBeGreaterThanOrEqual(2);
    expect(answerAt(3)).toBeGreaterThanOrEqual(2);
  });

  it('writes every text in printable ASCII, with apostrophes and bare numbers among them', () => {
    const texts = questions.flatMap((q) => [q.question, ...q.options]);
    expect(texts.filter((text) => !/^[\x20-\x7e]+$/.test(text))).toEqual([]);
    expect(texts.some((text) => text.includes("'"))).toBe(true);
    expect(questions.some((q) => q.options.every((option) => /^\d+$/.test(option)))).toBe(true);
  });

  it('keeps the longest question at 97 characters and the longest option at 45', () => {
    expect(Math.max(...questions.map((q) => q.question.length))).toBe(97);
    expect(Math.max(...questions.flatMap((q) => q.options.map((option) => option.length)))).toBe(
      45,
    );
  });

  describe('filters that the quiz modes rely on', () => {
    it('yields 7 questions for "Expert Mode", all hard', () => {
      const expert = questions.filter((q) => q.category === 'Expert Mode');
      expect(expert).toHaveLength(7);
      expect(expert.every((q) => q.difficulty === 'Hard')).toBe(true);
    });

    it('yields 29 hard questions drawn from all ten categories', () => {
      const hard = questions.filter((q) => q.difficulty === 'Hard');
      expect(hard).toHaveLength(29);
      expect(new Set(hard.map((q) => q.category)).size).toBe(10);
    });

    it('yields a single hard "Character Quotes" question', () => {
      expect(countWhere((q) => q.category === 'Character Quotes' && q.difficulty === 'Hard')).toBe(
        1,
      );
    });

    it.each(CHARACTERS)('yields 10 or 11 questions about %s, each naming them', (name) => {
      const about = questions.filter((q) => q.category === name);
      expect([10, 11]).toContain(about.length);
      expect(about.filter((q) => !q.question.includes(name)).map((q) => q.id)).toEqual([]);
    });
  });

  it('names an episode in single quotes in every "Episode Titles" question', () => {
    expect(idsWhere((q) => q.category === 'Episode Titles' && !/'[^']+'/.test(q.question))).toEqual(
      [],
    );
  });

  it('asks who says a quoted line in seven "Character Quotes" questions', () => {
    const whoSays = questions.filter(
      (q) => q.category === 'Character Quotes' && /^Who says ".+"/.test(q.question),
    );
    expect(whoSays).toHaveLength(7);
    // One style: the question mark belongs to the question, so the quote ends bare.
    expect(whoSays.filter((q) => !/^Who says "[^"]*[^".,!?]"\?$/.test(q.question))).toEqual([]);
  });

  it('gives every question one sentence of lore in printable ASCII, at most 140 characters', () => {
    expect(idsWhere((q) => typeof q.fact !== 'string' || q.fact.length > 140)).toEqual([]);
    expect(idsWhere((q) => !/^[A-Z][\x20-\x7e]*\.$/.test(q.fact))).toEqual([]);
    // A stop, mark or bang followed by a space would start a second sentence; "Dr. " starts none.
    expect(idsWhere((q) => /(?<!\bDr)[.!?] /.test(q.fact))).toEqual([]);
  });

  it('writes a rank that names someone as the rank title does', () => {
    // The bank mentions Dr. Velloran beside the rank of that name: one spelling, the screen's.
    const shortened = RANKS.filter((rank) => rank.startsWith('Dr. ')).map((rank) =>
      rank.replace('Dr. ', 'Dr '),
    );
    const texts = questions.flatMap((q) => [q.question, ...q.options, q.fact]);
    expect(shortened).not.toEqual([]);
    expect(texts.filter((text) => shortened.some((name) => text.includes(name)))).toEqual([]);
  });

  it('calls the six by name, the crew or the six, never by a group word', () => {
    // Spelled with a character class so that this file passes the same search.
    const groupWord = /\bfr[i]ends\b|\bthe g[a]ng\b/i;
    const texts = questions.flatMap((q) => [q.question, ...q.options, q.fact]);
    expect(texts.filter((text) => groupWord.test(text))).toEqual([]);
  });

  describe('words that only ever stand in wrong options', () => {
    /** Words in the options of three or more questions and in no right answer of the bank. */
    function neverRightWords(bank: readonly Question[]): string[] {
      const inAnswers = new Set(bank.flatMap((q) => wordsOf(q.answer)));
      const questionsWith = new Map<string, number>();
      for (const q of bank) {
        for (const word of new Set(q.options.flatMap(wordsOf))) {
          questionsWith.set(word, (questionsWith.get(word) ?? 0) + 1);
        }
      }
      return [...questionsWith]
        .filter(([word, count]) => count >= 3 && !inAnswers.has(word))
        .map(([word]) => word)
        .sort();
    }

    it('finds none in the bank', () => {
      expect(neverRightWords(questions)).toEqual([]);
    });

    it('catches a word in any form and a name part, but not a word right once or in two questions', () => {
      const asked = (id: number, answer: string, ...wrong: [string, string, string]): Question => ({
        ...makeQuestion(id),
        options: [answer, ...wrong],
        answer,
      });
      const bank = [
        asked(1, 'Thread & Tide', 'Needle & Gull', 'Hem & Harbour', 'Pins and Pearls'),
        asked(2, 'The Low Tides', 'The Grey Gulls', 'Harbour Lights', 'The Salt Pans'),
        asked(3, 'Lighthouse Ward', "The Gull's Wing", 'Harbour General', 'The Tide Line'),
        asked(
          4,
          'Drops it into the harbour',
          'Sails past the Salt Pans',
          'Pans for gold',
          'A grey gull',
        ),
        asked(5, '12', '14', '16', '18'),
      ];
      // "tide" is right; "grey", "salt" and "pan" stand in two questions; "the" and numbers tell nothing.
      expect(neverRightWords(bank)).toEqual(['Gull', 'Harbour', 'gull']);
    });
  });

  describe('answers that another question of the same quiz gives away', () => {
    /** Pairs "answer id in id" whose answer shows up in the other's text, answer or fact. */
    function giveaways(bank: readonly Question[]): string[] {
      return bank.flatMap((asked) => {
        if (/^\d+$/.test(asked.answer)) return [];
        const phrase = phraseOf(asked.answer);
        return bank
          .filter((other) => other !== asked && other.category === asked.category)
          .filter((other) => [other.question, other.answer, other.fact].some((t) => phrase.test(t)))
          .map((other) => `${asked.id} in ${other.id}`);
      });
    }

    it('finds none in the bank', () => {
      expect(giveaways(questions)).toEqual([]);
    });

    it('catches an answer in any case and without its article, but not a part-word or another quiz', () => {
      const make = (id: number, question: string, answer: string, fact = 'Lore.'): Question => ({
        id,
        question,
        options: [answer, 'x', 'y', 'z'],
        answer,
        category: 'Juniper',
        difficulty: 'Easy',
        fact,
      });
      const bank = [
        make(1, 'What is the name of the band?', 'The Low Tides'),
        make(2, 'Who drums in the low tides?', 'Ossie Brand'),
        make(3, 'Which instrument?', 'Fiddle', 'Her fiddle is old.'),
        make(4, 'What is in her fiddlesticks box?', 'Rosin'),
        make(5, 'How many strings?', '4'),
        make(6, 'Which song has 4 verses?', 'Salt in the Kettle'),
      ];
      expect(giveaways(bank)).toEqual(['1 in 2']);
      // Only a category's own questions count: its quiz shows nearly all of them together.
      const elsewhere = { ...make(8, 'Do the low tides play tonight?', 'Yes'), category: 'Lorcan' };
      expect(giveaways([...bank, elsewhere, make(7, 'Whose rosin?', 'Ossie Brand')])).toEqual([
        '1 in 2',
        '2 in 7',
        '4 in 7',
        '7 in 2',
      ]);
    });
  });

  describe('answers that the app shows before any question is asked', () => {
    // Home shows the rank titles, Trophies every title and description from the first launch.
    const shownTitles = [
      ...RANKS,
      ...achievementsList.flatMap(({ title, description }) => [title, description]),
    ];
    // The spotlight list draws a glyph per character, and a glyph's name says what it shows.
    const shownGlyphWords = SPOTLIGHT_CHARACTERS.flatMap(({ icon }) => icon.split('-')).filter(
      (word) => word !== 'outline',
    );
    const shown = [...shownTitles, ...shownGlyphWords];
    // A character's name is on screen everywhere; "Who says" answers are always characters.
    const names = new Set([
      ...CHARACTERS,
      ...questions.filter((q) => q.question.startsWith('Who says ')).map((q) => q.answer),
    ]);

    /** "id: answer" for each answer that a title or glyph shows, or that holds a title whole. */
    function shownAnswers(bank: readonly Question[]): string[] {
      return bank
        .filter(({ answer }) => !/^\d+$/.test(answer) && !names.has(answer))
        .filter(({ answer }) => {
          // What comes before a comma names the thing itself: "Intern, paid in scones" is an intern.
          const named = [answer, answer.split(',')[0] ?? answer].map(phraseOf);
          return (
            shown.some((text) => named.some((phrase) => phrase.test(text))) ||
            shownTitles.some((title) => phraseOf(title).test(answer))
          );
        })
        .map(({ id, answer }) => `${id}: ${answer}`);
    }

    it('finds none in the bank', () => {
      expect(shownAnswers(questions)).toEqual([]);
    });

    it('catches a title, a glyph or a title inside an answer, but not a name, a number or a part-word', () => {
      const withAnswer = (id: number, answer: string): Question => ({
        ...makeQuestion(id),
        options: [answer, 'x', 'y', 'z'],
        answer,
      });
      const bank = [
        withAnswer(1, 'Tidepool Master'),
        withAnswer(2, 'tidepool apprentice'),
        withAnswer(3, 'Pizza'),
        withAnswer(4, 'Intern, paid in scones'),
        withAnswer(5, 'A signed photo of Dr. Velloran'),
        withAnswer(6, 'Mudpuddle'),
        withAnswer(7, '5'),
        withAnswer(8, 'A masterclass in scones'),
        withAnswer(9, 'Old boat sails'),
      ];
      expect(shownAnswers(bank)).toEqual([
        '1: Tidepool Master',
        '2: tidepool apprentice',
        '3: Pizza',
        '4: Intern, paid in scones',
        '5: A signed photo of Dr. Velloran',
      ]);
    });
  });
});
