import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import type { AlertButton } from '@/ui';

import { useLeaveGuard } from '../useLeaveGuard';

const alerts: { title: string; message?: string; buttons?: readonly AlertButton[] }[] = [];
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showAlert: (title: string, message?: string, buttons?: readonly AlertButton[]) =>
    alerts.push({ title, message, buttons }),
}));

function Form() {
  const [name, setName] = useState('Studio');
  useLeaveGuard(name !== 'Studio');
  return <TextInput aria-label="Nome" value={name} onChangeText={setName} />;
}

beforeEach(() => {
  alerts.length = 0;
});

describe('leaving a form with changes', () => {
  function open() {
    const r = renderRouter({ index: () => <Text>Início</Text>, settings: Form }, { initialUrl: '/' });
    act(() => router.push('/settings'));
    return r;
  }

  it('lets a clean form go', () => {
    const r = open();
    act(() => router.back());
    expect(r.getPathname()).toBe('/');
    expect(alerts).toEqual([]);
  });

  it('holds the way back and asks; "Continuar editando" keeps the typed value', () => {
    const r = open();
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Bela Vida');
    act(() => router.back());
    expect(r.getPathname()).toBe('/settings');
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Descartar alterações?');
    expect(alerts[0].message).toBe('Você tem alterações não salvas.');
    expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['Continuar editando', 'Descartar']);
    expect(screen.getByLabelText('Nome').props.value).toBe('Bela Vida');
  });

  it('"Descartar" lets the held navigation go on', () => {
    const r = open();
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Bela Vida');
    act(() => router.back());
    act(() => alerts[0].buttons?.find((b) => b.text === 'Descartar')?.onPress?.());
    expect(r.getPathname()).toBe('/');
  });
});
