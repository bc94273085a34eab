import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Appearance, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showAlert } from '@/platform/alerts';
import { pickTextFile, saveTextFile } from '@/platform/textFiles';
import type { AlertButton } from '@/platform/types/alertTypes';
import type { KeyValueStorage } from '@/platform/storage';
import { StatsProvider } from '@/progress/StatsProvider';
import { HistoryProvider } from '@/history/HistoryProvider';
import { EMPTY_HISTORY, historyReducer } from '@/history/historyReducer';
import { dailyOn } from '@/history/testing/historyFixtures';
import { historyTestStore } from '@/screens/testing/historyTestStore';
import { createSettingsStore } from '@/settings/settingsStore';
import { SettingsProvider } from '@/settings/SettingsProvider';
import { AppTheme } from '@/root/AppTheme';
import { COLORS, THEMES } from '@/theme';
import { contrastRatio } from '@/theme/contrast';
import { SettingsScreen } from './SettingsScreen';
import { statsTestStore } from '@/screens/testing/statsTestStore';

// The factory replaces the module, so no dialog opens and what a button would do happens only when
// a test calls its onPress.
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
// Bare mocks return undefined, while the backup handlers chain on a promise. A test therefore
// queues an answer before it presses Export or Import.
jest.mock('@/platform/textFiles', () => ({ saveTextFile: jest.fn(), pickTextFile: jest.fn() }));

/** The device's key-value store, held in a map the test can look into. */
function mapStorage(saved: Map<string, string>): KeyValueStorage {
  // A missing key reads as null, the way a device with nothing stored answers.
  return {
    getItem: (key) => Promise.resolve(saved.get(key) ?? null),
    setItem: (key, value) => {
      saved.set(key, value);
      return Promise.resolve();
    },
  };
}

/**
 * Built by the real reducer, so it has the shape the store would hold after one daily quiz with
 * one wrong answer. The tests compare against it to tell a kept history from an erased one.
 */
const playedHistory = historyReducer(EMPTY_HISTORY, {
  type: 'RECORD_QUIZ',
  quiz: dailyOn('2027-01-05', [[1, 'wrong']]),
});

/**
 * Each call makes fresh stores, so tests share no progress. AppTheme sits inside SettingsProvider
 * because the look follows the appearance setting, and the Profiler wraps the screen alone, so
 * onRender reports draws of the screen and not of the providers around it.
 */
async function renderSettings(
  onRender: () => void = () => undefined,
  saved = new Map<string, string>(),
) {
  const store = statsTestStore({ points: 120, totalQuestionsAnswered: 9 });
  const settings = createSettingsStore({ storage: mapStorage(saved), logError: jest.fn() });
  const history = historyTestStore(playedHistory);
  await renderAsync(
    <SafeAreaProvider>
      <SettingsProvider store={settings}>
        <StatsProvider store={store}>
          <HistoryProvider store={history}>
            <AppTheme>
              <Profiler id="settings" onRender={onRender}>
                <SettingsScreen />
              </Profiler>
            </AppTheme>
          </HistoryProvider>
        </StatsProvider>
      </SettingsProvider>
    </SafeAreaProvider>,
  );
  // Object.assign returns the same stats store with `history` added, so `store.dispatch` is still
  // the very function the provider was given.
  return Object.assign(store, { history });
}

/**
 * Asks for name and state together, so a switch standing the other way is not found and the query
 * throws.
 */
const settingSwitch = (name: string, checked: boolean) =>
  screen.getByRole('switch', { name, checked });
const vibrationSwitch = (checked: boolean) => settingSwitch('Vibration', checked);

/**
 * Stops with the question open and nothing erased yet; the caller decides which button to press.
 * If no alert had been shown, title and message would be undefined and the buttons empty.
 */
async function pressReset() {
  const store = await renderSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Reset All Progress' }));
  const [title, message, buttons = []] = jest.mocked(showAlert).mock.lastCall ?? [];
  return { store, title, message, buttons };
}

/**
 * Throws on a missing button, because the callers press with `onPress?.()`, which would otherwise
 * pass in silence over a button that is not there.
 */
function buttonNamed(buttons: readonly AlertButton[], text: string): AlertButton {
  const button = buttons.find((candidate) => candidate.text === text);
  if (button === undefined) throw new Error(`No "${text}" button`);
  return button;
}

// Without this, lastCall could still hold an alert from the test before.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('SettingsScreen', () => {
  it('draws its title to be read on the screen, in the text colour a title with none gets', async () => {
    await renderSettings();

    const title = screen.getByRole('header', { name: 'Settings' });
    // A text that sets no colour is drawn black.
    const colour = StyleSheet.flatten(title.props.style).color ?? '#000000';
    // 4.5 to 1 is the least contrast WCAG AA accepts for text of normal size.
    expect(contrastRatio(String(colour), [COLORS.background])).toBeGreaterThanOrEqual(4.5);
  });

  it('asks before resetting, with Cancel then a destructive Yes', async () => {
    const { title, message, buttons } = await pressReset();

    expect(title).toBe('Reset All Stats');
    expect(message).toBe(
      'Are you sure you want to erase all your progress? This cannot be undone.',
    );
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes, Reset', 'destructive'],
    ]);
  });

  it('leaves the record alone on Cancel', async () => {
    const { store, buttons } = await pressReset();

    // Cancel carries no onPress of its own, so pressing it runs nothing; the checks below confirm
    // that nothing else did either.
    buttonNamed(buttons, 'Cancel').onPress?.();

    expect(store.dispatch).not.toHaveBeenCalled();
    expect(store.getState().points).toBe(120);
    // Compared by identity: the history must be the very object it started as, not an equal copy.
    expect(store.history.getState()).toBe(playedHistory);
  });

  it('resets everything on "Yes, Reset", the record of every game too', async () => {
    const { store, buttons } = await pressReset();

    await act(async () => buttonNamed(buttons, 'Yes, Reset').onPress?.());

    // The dispatch is watched but still reaches the reducer, so both the action and its effect on
    // the points can be checked.
    expect(store.dispatch).toHaveBeenCalledWith({ type: 'RESET_STATS' });
    expect(store.getState()).toMatchObject({ points: 0, totalQuestionsAnswered: 0 });
    expect(store.history.getState()).toBe(EMPTY_HISTORY);
  });

  it('is not drawn again when the record changes', async () => {
    const onRender = jest.fn();
    const store = await renderSettings(onRender);
    // Counted once the first rendering has settled, so only draws caused by the dispatch below
    // could raise the number.
    const draws = onRender.mock.calls.length;

    await act(async () => store.dispatch({ type: 'RESET_STATS' }));

    expect(store.getState().points).toBe(0);
    // Holds because the screen takes only the dispatch from the stats and never reads the record.
    expect(onRender).toHaveBeenCalledTimes(draws);
  });

  // The last two columns are the expected states of Vibration and Sound. A broken JSON text and
  // values that are not booleans both fall back to on, and a missing field does so without
  // touching its neighbour: '{"vibration":false}' gives off, then on.
  it.each([
    ['nothing stored', undefined, true, true],
    ['vibration off', '{"vibration":false}', false, true],
    ['sound off', '{"vibration":true,"sound":false}', true, false],
    ['a text that cannot be read', '{"vibration":', true, true],
    ['values of the wrong kind', '{"vibration":"off","sound":0}', true, true],
  ])(
    'shows the Vibration switch, then Sound, then the reminder, above the reset button; %s',
    async (_, stored, vibration, sound) => {
      // With nothing stored the map stays empty, so the read gives null rather than a text.
      const saved = new Map(stored === undefined ? [] : [['@settings', stored]]);
      await renderSettings(undefined, saved);
      // The list comes back in tree order, so this checks the order of the switches and that there
      // is no fourth.
      expect(screen.getAllByRole('switch')).toEqual([
        settingSwitch('Vibration', vibration),
        settingSwitch('Sound', sound),
        // The phone's: these tests run as the phone does.
        settingSwitch('Daily Reminder', false),
      ]);
      expect(settingSwitch('Sound', sound).props.accessibilityHint).toBe(
        'Chimes for right and wrong answers',
      );
      // findAll with a test that accepts everything lists the whole tree from the top, which makes
      // an element's index its place on the screen.
      const order = [
        settingSwitch('Sound', sound),
        screen.getByRole('button', { name: 'Reset All Progress' }),
      ].map((element) => screen.root.findAll(() => true).indexOf(element));
      expect(order[0]).toBeLessThan(order[1] ?? -1);
    },
  );

  it.each([
    [
      'Vibration',
      '{"vibration":false,"sound":true,"appearance":"system","dailyReminder":false,"reminderTime":1140}',
    ],
    [
      'Sound',
      '{"vibration":true,"sound":false,"appearance":"system","dailyReminder":false,"reminderTime":1140}',
    ],
  ])(
    'turns %s off and on, kept under "@settings" alone, and a reset leaves it off',
    async (name, keptOff) => {
      // The same map serves the whole test, so each comparison sees the latest text written.
      const saved = new Map<string, string>();
      const store = await renderSettings(undefined, saved);

      await act(async () => fireEvent.press(settingSwitch(name, true)));
      expect(settingSwitch(name, false)).toBeOnTheScreen();
      // Compared as an exact text: the settings are written whole and in a fixed field order, even
      // when one of them changes. A new setting changes these strings.
      expect(saved.get('@settings')).toBe(keptOff);
      // A switch must not go through the progress record at all.
      expect(store.dispatch).not.toHaveBeenCalled();

      fireEvent.press(screen.getByRole('button', { name: 'Reset All Progress' }));
      const [, , buttons = []] = jest.mocked(showAlert).mock.lastCall ?? [];
      await act(async () => buttonNamed(buttons, 'Yes, Reset').onPress?.());
      expect(store.getState().points).toBe(0);
      expect(settingSwitch(name, false)).toBeOnTheScreen();
      // The reset did empty the points, so an unchanged text here shows that it passed the
      // settings by.
      expect(saved.get('@settings')).toBe(keptOff);

      await act(async () => fireEvent.press(settingSwitch(name, false)));
      expect(saved.get('@settings')).toBe(
        '{"vibration":true,"sound":true,"appearance":"system","dailyReminder":false,"reminderTime":1140}',
      );
    },
  );

  // `checked` is left out of the query when not given, so the option is found in either state,
  // which is what a press on a not yet chosen one needs.
  const appearanceChoice = (name: string, checked?: boolean) =>
    screen.getByRole('radio', { name, ...(checked === undefined ? {} : { checked }) });
  // Undefined in the light look and the primary colour in the dark one, which makes the title a
  // simple sign of the theme in force.
  const titleColour = () =>
    StyleSheet.flatten(screen.getByRole('header', { name: 'Settings' }).props.style).color;

  // An unknown name such as "midnight" is treated like nothing stored and falls back to System.
  it.each([
    ['nothing stored', undefined, 'System'],
    ['dark', '{"appearance":"dark"}', 'Dark'],
    ['light', '{"vibration":false,"appearance":"light"}', 'Light'],
    ['a name it does not know', '{"appearance":"midnight"}', 'System'],
  ])('offers one Appearance group of three, one chosen; %s', async (_, stored, chosen) => {
    const saved = new Map(stored === undefined ? [] : [['@settings', stored]]);
    await renderSettings(undefined, saved);
    // A group is no element of its own to a screen reader on the phone; its role and name are.
    expect(screen.getByLabelText('Appearance', { exact: true }).props.accessibilityRole).toBe(
      'radiogroup',
    );
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'System',
      'Light',
      'Dark',
    ]);
    expect(appearanceChoice(chosen, true)).toBeOnTheScreen();
    // Finding the chosen one checked does not rule out a second, so the checked ones are counted
    // too.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  it('turns dark at once on "Dark", keeps it under "@settings", and a reset leaves it', async () => {
    // A spy on the real function rather than a replacement, so the choice still reaches the
    // platform; it is taken off again at the end of the test.
    const nightMode = jest.spyOn(Appearance, 'setColorScheme');
    const saved = new Map<string, string>();
    const store = await renderSettings(undefined, saved);
    // The jest renderer's system says light.
    expect(titleColour()).toBeUndefined();
    // "System" is handed to the platform as 'unspecified', which leaves the look to the phone.
    expect(nightMode).toHaveBeenLastCalledWith('unspecified');

    await act(async () => fireEvent.press(appearanceChoice('Dark')));
    expect(appearanceChoice('Dark', true)).toBeOnTheScreen();
    // Only the dark look gives the title a colour, so this proves that the theme changed and not
    // just the radio button.
    expect(titleColour()).toBe(THEMES.dark.colors.primary);
    // The phone's own dialogs follow the choice too.
    expect(nightMode).toHaveBeenLastCalledWith('dark');
    expect(saved.get('@settings')).toBe(
      '{"vibration":true,"sound":true,"appearance":"dark","dailyReminder":false,"reminderTime":1140}',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Reset All Progress' }));
    const [, , buttons = []] = jest.mocked(showAlert).mock.lastCall ?? [];
    await act(async () => buttonNamed(buttons, 'Yes, Reset').onPress?.());
    expect(store.getState().points).toBe(0);
    // The reset brought the points to 0 and left the appearance where it was.
    expect(appearanceChoice('Dark', true)).toBeOnTheScreen();

    await act(async () => fireEvent.press(appearanceChoice('Light')));
    expect(titleColour()).toBeUndefined();
    expect(saved.get('@settings')).toBe(
      '{"vibration":true,"sound":true,"appearance":"light","dailyReminder":false,"reminderTime":1140}',
    );
    expect(nightMode).toHaveBeenLastCalledWith('light');
    nightMode.mockRestore();
  });
});

describe('the backup', () => {
  // An alert shown without buttons gives an empty list here, so a plain message can be told from a
  // question.
  function lastAlert() {
    const [title, message, buttons = []] = jest.mocked(showAlert).mock.lastCall ?? [];
    return { title, message, buttons };
  }

  // Runs a real export and catches the text at the point where it would be saved. The queued
  // answer is needed because handleExport calls catch on what saveTextFile returns.
  async function exportedText(): Promise<string> {
    jest.mocked(saveTextFile).mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export Progress' })));
    const [fileName, mimeType, text = ''] = jest.mocked(saveTextFile).mock.lastCall ?? [];
    expect(fileName).toMatch(/^tavrin-trivia-progress-\d{4}-\d{2}-\d{2}\.json$/);
    expect(mimeType).toBe('application/json');
    return text;
  }

  // Plays a user who picks a file with this text. The length stands in for the byte size, which is
  // exact as long as the text is plain ASCII. Awaiting the press lets the reading finish, so the
  // question or refusal is already shown on return.
  async function importText(text: string): Promise<void> {
    jest
      .mocked(pickTextFile)
      .mockResolvedValueOnce({ byteSize: text.length, readText: () => Promise.resolve(text) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Import Progress' })));
  }

  it('exports the record, the settings and the history, and an import of them replaces all three after asking', async () => {
    const saved = new Map<string, string>();
    const store = await renderSettings(undefined, saved);
    // Turned off before the export, so the backup carries a value that differs from the default
    // and its return can be seen.
    await act(async () => fireEvent.press(vibrationSwitch(true)));
    const text = await exportedText();
    expect(text).toContain('"points":120');

    // From here all three stores are moved away from what was exported: points to 0, history
    // emptied, vibration back on. Without that, an import that did nothing would pass.
    await act(async () => store.dispatch({ type: 'RESET_STATS' }));
    store.history.clear();
    await act(async () => fireEvent.press(vibrationSwitch(false)));
    await importText(text);
    const question = lastAlert();
    expect(question.title).toBe('Replace your progress?');
    expect(question.message).toMatch(
      /^120 points, Intern at Bramblecup, 0 of 12 trophies, 9 questions answered, exported \d{4}-\d{2}-\d{2}$/,
    );
    expect(question.buttons.map(({ text: label, style }) => [label, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Replace', 'destructive'],
    ]);

    // After Cancel the moved values must still stand, although the file has been read and
    // understood by then.
    buttonNamed(question.buttons, 'Cancel').onPress?.();
    expect(store.getState().points).toBe(0);
    expect(store.history.getState()).toEqual(EMPTY_HISTORY);
    expect(vibrationSwitch(true)).toBeOnTheScreen();

    // Picked anew, since the queued file answers a single press.
    await importText(text);
    await act(async () => buttonNamed(lastAlert().buttons, 'Replace').onPress?.());
    // Back to the exported state: 120 points and 9 questions, the one-quiz history, and vibration
    // off.
    expect(store.getState()).toMatchObject({ points: 120, totalQuestionsAnswered: 9 });
    expect(store.history.getState()).toEqual(playedHistory);
    expect(vibrationSwitch(false)).toBeOnTheScreen();
    expect(saved.get('@settings')).toBe(
      '{"vibration":false,"sound":true,"appearance":"system","dailyReminder":false,"reminderTime":1140}',
    );
    // The Replace press shows an alert of its own, so the last one is now the confirmation.
    expect(lastAlert().title).toBe('Progress Imported');
  });

  it('says why a file is refused, and changes nothing', async () => {
    const store = await renderSettings();
    // Valid JSON, but not a backup, so it is refused for its content and not for its syntax.
    await importText('{"points":5}');
    // The empty button list shows that the user is told and not asked: there is no way on to a
    // replacement.
    expect(lastAlert()).toEqual({
      title: "Can't Import This File",
      message: 'This file is not a Tavrin Trivia progress backup. Nothing was changed.',
      buttons: [],
    });
    expect(store.getState().points).toBe(120);
  });

  it('says so when the file could not be saved', async () => {
    await renderSettings();
    // Fails the save after the backup text was made, which leads to the handler's catch and its
    // alert.
    jest.mocked(saveTextFile).mockRejectedValueOnce(new Error('no space'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export Progress' })));
    expect(lastAlert().title).toBe("Can't Export Progress");
  });
});
