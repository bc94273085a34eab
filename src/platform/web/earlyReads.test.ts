/*
 * Plays the start script's part for readEarly: it puts a record of texts and waiting callbacks on
 * the global object, then answers keys into it as a finished read would. readEarly either takes a
 * text that is already there or queues a callback, and the tests follow both paths as well as the
 * cases where nothing is handed over. The record is global, so it is removed after each test.
 */
import { readEarly } from './earlyReads';
import { EARLY_READS, type EarlyReads } from './startHandover.mjs';

/** What the start script leaves on the window, and how it tells of a read that answers. */
function leftByStartScript(texts: Record<string, string | null>) {
  const early: EarlyReads = { texts, waiting: [] };
  Reflect.set(globalThis, EARLY_READS, early);
  return (key: string, text: string | null) => {
    // The text must be in place before the callbacks run: each looks its key up in texts and hands
    // nothing over if it is absent.
    early.texts[key] = text;
    early.waiting.forEach((take) => take(key));
  };
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, EARLY_READS);
});

describe('readEarly', () => {
  it.each([
    ['a text', '{"points":800}'],
    ['nothing stored', null],
  ])('hands over %s already read at once', (_label, text) => {
    leftByStartScript({ '@stats': text });
    const take = jest.fn();
    readEarly('@stats', take);
    // A stored null is an answer too: the key is present in texts, so take is called with null
    // instead of being left waiting.
    expect(take.mock.calls).toEqual([[text]]);
  });

  it('hands over a read still under way when it answers, once, and only its own key', () => {
    const answer = leftByStartScript({});
    const stats = jest.fn();
    const settings = jest.fn();
    readEarly('@stats', stats);
    readEarly('@settings', settings);
    // Answered in the reverse order of asking. Both callbacks run for each key, and the one
    // waiting for the other key ignores it.
    answer('@settings', '{"appearance":"dark"}');
    answer('@stats', '{"points":800}');
    expect(stats.mock.calls).toEqual([['{"points":800}']]);
    expect(settings.mock.calls).toEqual([['{"appearance":"dark"}']]);
  });

  it.each([
    [
      'a key the start script does not read',
      () => leftByStartScript({ '@history': '{}' }),
      '@history',
    ],
    ['a page without the start script', () => undefined, '@stats'],
  ])('hands nothing over for %s', (_label, arrange, key) => {
    arrange();
    const take = jest.fn();
    readEarly(key, take);
    // The first case does have a text for its key, so it is the check against EARLY_KEYS that
    // holds it back.
    expect(take).not.toHaveBeenCalled();
  });
});
