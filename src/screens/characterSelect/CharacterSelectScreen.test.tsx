/*
 * Opens the character list inside the Home stack and checks the cards' order, their texts, and the
 * route a press leads to. `renderInHomeStack` takes the starting stats and hands back
 * `openedRoutes`, which tells where the press went.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { impactMedium } from '@/platform/haptics';
import { renderInHomeStack } from '@/screens/testing/renderInHomeStack';

jest.mock('@/platform/haptics');

describe('CharacterSelectScreen', () => {
  it('lists the six characters in order, each with its own progress', async () => {
    // 'Classic Trivia' is no character, so its 80 must not turn up on a card.
    await renderInHomeStack('CharacterSelect', {
      categoryProgress: { Wrenna: 100, Fenwick: 45, 'Classic Trivia': 80 },
    });

    const cards = screen.getAllByRole('button');
    // Only the name is a single run of word characters: the description has spaces and the
    // progress a percent sign.
    expect(cards.map((card) => within(card).getByText(/^\w+$/).props.children)).toEqual([
      'Wrenna',
      'Halvard',
      'Inessa',
      'Fenwick',
      'Juniper',
      'Lorcan',
    ]);
    expect(
      cards.map((card) => [
        within(card).getByText(/^Questions all about/).props.children,
        within(card).getByText(/%$/).props.children,
      ]),
    ).toEqual([
      ['Questions all about Wrenna.', '100%'],
      ['Questions all about Halvard.', '0%'],
      ['Questions all about Inessa.', '0%'],
      ['Questions all about Fenwick.', '45%'],
      ['Questions all about Juniper.', '0%'],
      ['Questions all about Lorcan.', '0%'],
    ]);
  });

  it("opens a quiz with only the character's name as title and category, without a haptic tap", async () => {
    const { openedRoutes } = await renderInHomeStack('CharacterSelect');

    fireEvent.press(screen.getByRole('button', { name: /^Juniper,/ }));

    // The strict comparison also fails on an extra key whose value is undefined, which `toEqual`
    // would let pass.
    expect(openedRoutes()).toStrictEqual([
      { name: 'Quiz', params: { title: 'Juniper', category: 'Juniper' } },
    ]);
    expect(impactMedium).not.toHaveBeenCalled();
  });
});
