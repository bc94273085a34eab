import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { QuizModeCard } from './QuizModeCard';

async function renderCard(disabled: boolean) {
  const handlePress = jest.fn();
  await renderAsync(
    <QuizModeCard
      iconName="trophy-outline"
      title="Classic Trivia"
      description="10 general questions."
      progress={40}
      onPress={handlePress}
      disabled={disabled}
    />,
  );
  return handlePress;
}

describe('QuizModeCard', () => {
  it('runs onPress when any part of it is pressed, and names itself with its progress', async () => {
    const handlePress = await renderCard(false);

    fireEvent.press(screen.getByText('10 general questions.'));

    expect(handlePress).toHaveBeenCalledTimes(1);
    expect(
      screen.getByRole('button', { name: 'Classic Trivia, 10 general questions. 40% complete' }),
    ).toBeEnabled();
  });

  it('ignores presses and reports itself disabled when inert', async () => {
    const handlePress = await renderCard(true);

    fireEvent.press(screen.getByRole('button'));

    expect(handlePress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
