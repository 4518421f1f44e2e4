import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert } from 'react-native';

import { ApiError } from '@/core/ApiError';
import { MESSAGE_DEFAULT, WA_EVENT_KEYS, type WaEvents } from '@/domain';
import { db } from '@/devserver/store';
import { control, openAs, queryClient, sent, startAt, stop } from '@/core/__fixtures__/devserverScreen';

import {
  ClientReferralsScreen,
  MessagesScreen,
  StudioNumber,
  WaEventsEditor,
  WhatsappScreen,
  type ReferralRewardRule,
} from '@/relationship';
import { RewardEditor } from '../referrals/RewardEditor';

const NOW = '2026-03-10T15:00:00.000Z';
const ROUTES = { whatsapp: WhatsappScreen, messages: MessagesScreen, referrals: ClientReferralsScreen };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const toggle = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));

describe('events editor and studio number', () => {
  it('shows a missing key off and hands back the whole map with the switched key', () => {
    const onChange = jest.fn();
    render(<WaEventsEditor value={{ client_pending: true }} onChange={onChange} />);
    expect(screen.getByRole('switch', { name: 'Cancelamento' })).not.toBeChecked();
    toggle('Cancelamento');
    expect(onChange).toHaveBeenCalledWith({ client_pending: true, client_canceled: true });
    // Not loaded yet: no number widget at all.
    expect(screen.queryByText('Recebe no número')).toBeNull();
    expect(screen.queryByText(/Estes avisos precisam/)).toBeNull();
  });

  it.each([
    [null, undefined, 'Cadastre em Configurações › Dados do studio.', null],
    [null, jest.fn(), null, 'Adicionar número'],
    ['+5511987654321', undefined, '(11) 98765-4321', null],
  ])('number %p with a save function %p', (value, onSave, text, action) => {
    render(<StudioNumber value={value} onSave={onSave} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    if (action) expect(screen.getByRole('button', { name: action })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: /número/ })).toBeNull();
  });

  it('keeps a failed save message after "Cancelar", and shows the saved number before the caller refreshes', async () => {
    const onSave = jest
      .fn()
      .mockRejectedValueOnce(
        new ApiError(422, 'VALIDATION', 'Confira.', { fields: { whatsapp: 'Informe o WhatsApp com DDD.' } }),
      )
      .mockResolvedValueOnce({});
    const view = render(<StudioNumber value="+5511987654321" onSave={onSave} />);
    press('Trocar número');
    expect(screen.getByLabelText('WhatsApp do studio').props.value).toBe('(11) 98765-4321');
    fireEvent.changeText(screen.getByLabelText('WhatsApp do studio'), '119');
    press('Salvar número');
    expect(await screen.findByText('Informe o WhatsApp com DDD.')).toBeTruthy();
    press('Cancelar');
    press('Trocar número');
    expect(screen.getByText('Informe o WhatsApp com DDD.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('WhatsApp do studio'), '11912345678');
    press('Salvar número');
    expect(await screen.findByText('(11) 91234-5678')).toBeTruthy();
    expect(onSave).toHaveBeenLastCalledWith('(11) 91234-5678');
    view.rerender(<StudioNumber value="+5511900000000" onSave={onSave} />);
    expect(screen.getByText('(11) 91234-5678')).toBeTruthy();
  });
});

describe('benefit editor', () => {
  function Holder({ start }: { start: ReferralRewardRule }) {
    const [rule, setRule] = useState(start);
    return (
      <RewardEditor
        title="Benefício"
        value={rule}
        onChange={setRule}
        services={[{ id: 'sv_escova', name: 'Escova', isActive: true, isPublic: true }]}
      />
    );
  }

  it('keeps the typed text, reads cents from it, and writes the field again on a chip or a mode', () => {
    render(<Holder start={{ type: 'credit', valueCents: 1500 }} />);
    const field = () => screen.getByLabelText(/^(Crédito|Desconto) /);
    expect(field().props.value).toBe('15');
    fireEvent.changeText(field(), '12,50');
    expect(field().props.value).toBe('12,50');
    fireEvent.press(screen.getByRole('button', { name: 'Desconto' }));
    expect(screen.getByLabelText('Desconto (%)').props.value).toBe('10');
    fireEvent.press(screen.getByRole('button', { name: 'Valor fixo' }));
    expect(screen.getByLabelText('Desconto (R$)').props.value).toBe('0.1');
    fireEvent.changeText(screen.getByLabelText('Desconto (R$)'), '1,005');
    fireEvent.press(screen.getByRole('button', { name: 'Serviço grátis' }));
    expect(screen.getByRole('radio', { name: 'Escova' })).toBeChecked();
  });
});

describe('screens against the stand-in backend', () => {
  beforeEach(async () => {
    await startAt(NOW);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => stop());

  it('keeps unsaved switches when a refresh brings the same events in another order', async () => {
    const stored = Object.fromEntries(
      [...WA_EVENT_KEYS].reverse().map((k) => [k, k !== 'client_birthday' && k !== 'client_marketing']),
    ) as WaEvents;
    await control('/whatsapp', { events: stored });
    await openAs('bruno@studiobela.test', ROUTES, '/whatsapp');
    await screen.findByText('Mensagens automáticas');
    toggle('Cancelamento');
    await control('/whatsapp', { events: Object.fromEntries(Object.entries(stored).reverse()) });
    await act(() => queryClient()!.invalidateQueries());
    expect(screen.getByRole('switch', { name: 'Cancelamento' })).not.toBeChecked();
    press('Salvar');
    press('Salvar');
    expect(await screen.findByRole('button', { name: 'Salvo' })).toBeTruthy();
    expect(await sent('PATCH', '/whatsapp/events')).toHaveLength(1);
  });

  it('sends a partial map back with only its keys plus the switched one', async () => {
    await control('/whatsapp', { events: { client_pending: true } });
    await openAs('ana@studiobela.test', ROUTES, '/whatsapp');
    await screen.findByText('Mensagens automáticas');
    toggle('Pago com cartão');
    press('Salvar');
    await screen.findByRole('button', { name: 'Salvo' });
    const { extra } = db() as unknown as { extra: { whatsapp: Map<string, { events: object }> } };
    expect(extra.whatsapp.get('st_belavida')!.events).toEqual({ client_pending: true, owner_card_paid: true });
  });

  it('message editor: variables past the limit, the default restored, unsaved edits gone with another kind', async () => {
    await openAs('ana@studiobela.test', ROUTES, '/messages');
    const field = () => screen.getAllByLabelText('Aniversário').find((n) => n.props.multiline)!;
    fireEvent.press(await screen.findByRole('button', { name: 'Aniversário' }));
    fireEvent.changeText(field(), 'x'.repeat(495));
    press('{presente}');
    expect(screen.getByText('A mensagem ultrapassou o limite de caracteres.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Salvar mensagem' })).toBeDisabled();
    press('Restaurar padrão');
    expect(field().props.value).toBe(MESSAGE_DEFAULT.birthday);
    fireEvent.changeText(field(), ' Feliz dia, {nome}! ');
    press('Salvar mensagem');
    expect(await screen.findByText('Mensagem salva')).toBeTruthy();
    expect(db().studios[0].birthdayMessage).toBe(' Feliz dia, {nome}! ');
    fireEvent.changeText(field(), 'rascunho');
    fireEvent.press(screen.getByRole('button', { name: 'Lembrete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aniversário' }));
    expect(field().props.value).toBe('Feliz dia, {nome}!');
  });

  it.each([
    ['a 25-digit credit', 'Crédito', 'Crédito (R$)', '1234567890123456789012345', 'O máximo é R$\u00a099.999,99.'],
    ['a credit past R$ 99.999,99', 'Crédito', 'Crédito (R$)', '99999,995', 'O máximo é R$\u00a099.999,99.'],
    ['a percent past 100', null, 'Desconto (%)', '101', 'O máximo é 100%.'],
    ['a 25-digit validity', null, 'Validade do benefício (dias)', '1234567890123456789012345', 'O máximo é 365 dias.'],
    ['1001 referrals a client', null, 'Limite de indicações por cliente', '1001', 'O máximo é 1000.'],
  ])(
    'campaign: %s keeps what was typed, names the limit and sends nothing',
    async (_name, kind, label, typed, message) => {
      await openAs('bruno@studiobela.test', ROUTES, '/referrals');
      expect(await screen.findByText('Paula Santos foi indicada por Maria Oliveira')).toBeTruthy();
      if (kind) fireEvent.press(screen.getAllByRole('button', { name: kind }).at(-1)!);
      const field = screen.getAllByLabelText(label).at(-1)!;
      fireEvent.changeText(field, typed);
      expect(field.props.value).toBe(typed);
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Salvar regras' })).toBeDisabled();
      press('Salvar regras');
      expect(await sent('PATCH', '')).toHaveLength(0);
    },
  );

  it('campaign: a stored credit past the limit opens and saves again unchanged; a new amount past it is refused', async () => {
    const stored = { type: 'credit', valueCents: 10_000_000 };
    db().studios[0].clientReferralSettings = {
      ...(db().studios[0].clientReferralSettings as object),
      referredReward: stored,
      validityDays: 60,
    };
    await openAs('bruno@studiobela.test', ROUTES, '/referrals');
    expect(await screen.findByText('Paula Santos foi indicada por Maria Oliveira')).toBeTruthy();
    expect(screen.getByLabelText('Crédito (R$)').props.value).toBe('100000');
    expect(screen.queryByText(/O máximo é/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Validade do benefício (dias)'), '30');
    press('Salvar regras');
    await waitFor(() =>
      expect(db().studios[0].clientReferralSettings).toMatchObject({ referredReward: stored, validityDays: 30 }),
    );
    fireEvent.changeText(screen.getByLabelText('Crédito (R$)'), '100000,01');
    expect(screen.getByText('O máximo é R$\u00a099.999,99.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Salvar regras' })).toBeDisabled();
  });

  it('campaign: "Salvar regras" waits for complete rules and sends the fixed discount in cents', async () => {
    await openAs('bruno@studiobela.test', ROUTES, '/referrals');
    expect(await screen.findByText('Paula Santos foi indicada por Maria Oliveira')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Valor fixo' })[0]);
    fireEvent.changeText(screen.getByLabelText('Desconto (R$)'), '12,50');
    fireEvent.changeText(screen.getByLabelText('Validade do benefício (dias)'), '');
    expect(screen.getByRole('button', { name: 'Salvar regras' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Validade do benefício (dias)'), '30');
    press('Salvar regras');
    await waitFor(() =>
      expect(db().studios[0].clientReferralSettings).toMatchObject({
        referredReward: { type: 'discount', discountMode: 'fixed', value: 1250 },
        validityDays: 30,
      }),
    );
  });
});
