import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { studioMock } from '@/core/__fixtures__/studioMock';
import type { Studio } from '@/core/StudioInfo';

import { SettingsForm } from '../SettingsForm';

jest.mock('@/core/studio', () => require('@/core/__fixtures__/studioMock').studioModule());

const STUDIO = {
  name: 'Studio Bela Vida',
  reminderHours: 24,
  maxAdvanceDays: 60,
  presenceConfirmWindowMin: 1440,
} as unknown as Studio;

beforeEach(() => studioMock.reset());

describe('the general settings form', () => {
  it('keeps an edit made while the save runs, unsaved, instead of refilling over it', async () => {
    const onSaved = jest.fn();
    let answer: (value: unknown) => void = () => undefined;
    studioMock.send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderRouter(
      { index: () => <SettingsForm studio={STUDIO} saved={false} onChange={() => undefined} onSaved={onSaved} /> },
      { initialUrl: '/' },
    );
    fireEvent.changeText(screen.getByLabelText('Nome do studio'), 'Studio Bela');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar tudo' }));
    // The reminder chips stay usable while saving.
    fireEvent.press(screen.getByRole('button', { name: '48h antes' }));
    await act(async () => answer({}));

    expect(studioMock.send).toHaveBeenCalledWith('PATCH', '', { name: 'Studio Bela' });
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByText('Você tem alterações não salvas.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Salvar tudo' }));
    await act(async () => undefined);
    expect(studioMock.send).toHaveBeenLastCalledWith('PATCH', '', { name: 'Studio Bela', reminderHours: 48 });
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});
