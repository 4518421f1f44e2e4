import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ItemsPicker } from '../ItemsPicker';
import { pickedItems, pickedTotalCents, productLimit, productRows, serviceRows, stepCount } from '../pickerModel';
import type { PickerService, Product } from '../../stock/product';

jest.mock('@/core/session', () => ({ useSession: () => ({ status: 'authenticated', studioId: 'st1', me: null }) }));

const PRODUCTS: Product[] = [
  { id: 'p_oleo', name: 'Óleo reparador', salePriceCents: 4500, quantity: 6, available: 2.7 },
  { id: 'p_esmalte', name: 'Esmalte', salePriceCents: 1200, quantity: 0 },
  { id: 'p_brinde', name: 'Brinde', salePriceCents: 0, quantity: 3, available: null },
  { id: 'p_luvas', name: 'Luvas', salePriceCents: null, quantity: 200 },
];
const SERVICES: PickerService[] = [
  { id: 's_escova', name: 'Escova', priceCents: 6000 },
  { id: 's_velho', name: 'Escova antiga', priceCents: 1000, isActive: false },
];

describe('picker rules', () => {
  it('lists products with a sale price (0 counts), limited by the whole units free', () => {
    expect(productRows(PRODUCTS, '').map((r) => [r.name, r.priceCents, r.limit])).toEqual([
      ['Óleo reparador', 4500, 2],
      ['Esmalte', 1200, 0],
      ['Brinde', 0, 3],
    ]);
    expect(productRows(PRODUCTS, '  ÓLEO ').map((r) => r.id)).toEqual(['p_oleo']);
    expect([
      productLimit({ quantity: -2 }),
      productLimit({ quantity: Number.NaN }),
      productLimit({ quantity: 5, available: 1 }),
    ]).toEqual([0, 0, 1]);
  });

  it('lists active services up to 99 each', () => {
    const rows = serviceRows(SERVICES, 'esc');
    expect(rows.map((r) => [r.name, r.limit])).toEqual([['Escova', 99]]);
    let counts = new Map<string, number>();
    for (let i = 0; i < 120; i += 1) counts = stepCount(counts, rows[0], 1);
    expect(counts.get('s_escova')).toBe(99);
  });

  it('keeps picks in first-counted order, drops zeros, prices them whatever the tab and names services', () => {
    const [oleo, , brinde] = productRows(PRODUCTS, '');
    const [escova] = serviceRows(SERVICES, '');
    let counts = new Map<string, number>();
    counts = stepCount(counts, brinde, 1);
    counts = stepCount(counts, escova, 1);
    counts = stepCount(counts, oleo, 1);
    counts = stepCount(counts, oleo, 1);
    counts = stepCount(counts, brinde, -1);
    counts = stepCount(counts, brinde, -1);
    const picked = pickedItems(counts, SERVICES);
    expect(picked).toEqual([
      { kind: 'service', id: 's_escova', quantity: 1 },
      { kind: 'product', id: 'p_oleo', quantity: 2 },
    ]);
    expect(pickedTotalCents(picked, PRODUCTS, SERVICES)).toBe(15000);
  });
});

describe('ItemsPicker', () => {
  const answers: Record<string, unknown> = {
    '/v1/studios/st1/products?purpose=retail': PRODUCTS,
    '/v1/studios/st1/services': SERVICES,
  };
  const asked: string[] = [];
  beforeEach(() => {
    asked.length = 0;
    global.fetch = (async (input: RequestInfo | URL) => {
      const path = new URL(String(input)).pathname + new URL(String(input)).search;
      asked.push(path);
      return new Response(JSON.stringify(answers[path] ?? []), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }) as typeof fetch;
  });

  function mount(services: boolean, onAdd = jest.fn()) {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    render(
      <QueryClientProvider client={client}>
        <ItemsPicker
          services={services}
          busy={false}
          error={new Error('Estoque insuficiente.')}
          onBack={jest.fn()}
          onAdd={onAdd}
        />
      </QueryClientProvider>,
    );
    return onAdd;
  }
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it('for an appointment lists products only, never asking for services', async () => {
    mount(false);
    expect(await screen.findByText('Óleo reparador')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Serviços' })).toBeNull();
    expect(screen.getByText('R$ 12,00 · esgotado')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Adicionar Esmalte' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Tirar Óleo reparador' })).toBeDisabled();
    expect(screen.getByText('Estoque insuficiente.')).toBeTruthy();
    expect(asked.some((p) => p.includes('/services'))).toBe(false);
  });

  it('with nothing picked shows the hint and hands over nothing; picks across tabs go out together', async () => {
    const onAdd = mount(true);
    await screen.findByText('Óleo reparador');
    press('Escolha os itens');
    expect(screen.getByText(/toque em \+/)).toBeTruthy();
    expect(onAdd).not.toHaveBeenCalled();
    press('Adicionar Óleo reparador');
    fireEvent.press(screen.getByRole('tab', { name: 'Serviços' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Adicionar Escova' }));
    press('Adicionar · R$ 105,00');
    expect(onAdd).toHaveBeenCalledWith([
      { kind: 'product', id: 'p_oleo', quantity: 1 },
      { kind: 'service', id: 's_escova', quantity: 1 },
    ]);
  });
});
