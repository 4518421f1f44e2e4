import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CancelPolicyPicker } from '../settings/CancelPolicyPicker';
import { depositFromService, type DepositForm } from '../settings/depositRules';
import { ServiceDepositSection } from '../services/ServiceDepositSection';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (...a: unknown[]) => mockPush(...a) } }));

function Section({ start, canCharge = true }: { start: DepositForm; canCharge?: boolean }) {
  const [value, setValue] = useState(start);
  return (
    <ServiceDepositSection
      value={value}
      onChange={setValue}
      priceCents={10000}
      canCharge={canCharge}
      cardOn={false}
      fields={{ depositType: 'Tipo recusado.' }}
    />
  );
}

beforeEach(() => mockPush.mockReset());

describe('the deposit section of a service', () => {
  it('keeps the typed percentage when switching types, and turns automatic confirmation off with a deposit', () => {
    render(<Section start={depositFromService(null, true)} />);
    expect(screen.getByRole('switch', { name: 'Confirmar automaticamente' })).toBeChecked();
    fireEvent.press(screen.getByText('Porcentagem'));
    fireEvent.changeText(screen.getByLabelText('Porcentagem (%)'), '4a5');
    expect(screen.getByText('Sinal: R$\u00a045,00 de R$\u00a0100,00')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Confirmar automaticamente' })).not.toBeChecked();
    fireEvent.press(screen.getByText('Sem sinal'));
    fireEvent.press(screen.getByText('Porcentagem'));
    expect(screen.getByLabelText('Porcentagem (%)').props.value).toBe('45');
    expect(screen.getByText('Tipo recusado.')).toBeTruthy();
  });

  it('without a way to charge offers no deposit, and points to the Pix settings', () => {
    render(<Section start={depositFromService(null, false)} canCharge={false} />);
    expect(screen.getByText('Sinal indisponível')).toBeTruthy();
    expect(screen.queryByText('Porcentagem')).toBeNull();
    fireEvent.press(screen.getByText('Configurar Pix'));
    expect(mockPush).toHaveBeenCalledWith('/pix-settings');
  });

  it('lets a service that already has a deposit be switched off when nothing can charge it', () => {
    render(
      <Section
        start={depositFromService({ depositType: 'fixed', depositFixedCents: 2000 }, false)}
        canCharge={false}
      />,
    );
    expect(screen.getByText('Sem forma de receber o sinal')).toBeTruthy();
    fireEvent.press(screen.getByText('Sem sinal'));
    expect(screen.getByText('Sinal indisponível')).toBeTruthy();
  });
});

describe('the cancellation deadline picker', () => {
  function Picker({ start, onValue }: { start: number; onValue: (m: number) => void }) {
    const [value, setValue] = useState(start);
    return (
      <CancelPolicyPicker
        value={value}
        onChange={(m) => {
          setValue(m);
          onValue(m);
        }}
      />
    );
  }

  it('sends the amount again on "Outro" and caps it at seven days', () => {
    const seen: number[] = [];
    render(<Picker start={1440} onValue={(m) => seen.push(m)} />);
    fireEvent.press(screen.getByText('Outro'));
    fireEvent.changeText(screen.getByLabelText('Tempo'), '2x00');
    fireEvent.press(screen.getByText('minutos'));
    fireEvent.press(screen.getByText('horas'));
    expect(seen).toEqual([1440, 10080, 200, 10080]);
    expect(screen.getByText(/até 7 dias antes do horário/)).toBeTruthy();
  });

  it('a preset leaves the custom amount as it was', () => {
    const seen: number[] = [];
    render(<Picker start={45} onValue={(m) => seen.push(m)} />);
    fireEvent.press(screen.getByText('2h'));
    fireEvent.press(screen.getByText('Outro'));
    expect(seen).toEqual([120, 45]);
  });
});
