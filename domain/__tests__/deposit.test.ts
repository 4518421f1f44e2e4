import { depositCents, depositErrors, effectiveAutoConfirm, type ServiceDeposit } from '../deposit';

const percent = (
  priceCents: number | null | undefined,
  depositPercent: number,
  depositMinCents?: number | null,
): ServiceDeposit => ({
  priceCents,
  depositType: 'percent',
  depositPercent,
  depositMinCents,
});
const fixed = (priceCents: number | null | undefined, depositFixedCents?: number | null): ServiceDeposit => ({
  priceCents,
  depositType: 'fixed',
  depositFixedCents,
});

describe('depositCents', () => {
  it.each<[string, ServiceDeposit, number]>([
    ['percent above its minimum', percent(10000, 10, 0), 1000],
    ['minimum above the percent', percent(10000, 10, 1500), 1500],
    ['minimum capped by the price', percent(1000, 10, 5000), 1000],
    ['a null minimum counts as 0', percent(10000, 10, null), 1000],
    ['half a centavo rounds up', percent(1, 50), 1],
    ['raw amount rounds halves up', percent(2550, 15), 383],
    ['fractional percent is used as given', percent(10000, 12.5), 1250],
    ['0 % gives nothing even with a minimum', percent(10000, 0, 500), 0],
    ['percent above 100 is held at 100', percent(800, 250), 800],
    ['a non-numeric percent gives nothing', percent(10000, Number.NaN, 500), 0],
    ['a fractional price is rounded first', percent(999.5, 100), 1000],
    ['fixed within the price', fixed(2000, 500), 500],
    ['fixed capped by the price', fixed(2000, 3000), 2000],
    ['fixed 0', fixed(2000, 0), 0],
    ['fixed negative', fixed(2000, -100), 0],
    ['fixed without amount', fixed(2000), 0],
    ['negative price', percent(-5000, 50, 100), 0],
    ['absent price', fixed(undefined, 500), 0],
    ['type none', { priceCents: 5000, depositType: 'none', depositPercent: 50, depositFixedCents: 100 }, 0],
    ['no type', { priceCents: 5000, depositPercent: 50, depositFixedCents: 100 }, 0],
    ['unknown type', { priceCents: 5000, depositType: 'toString', depositFixedCents: 100 }, 0],
  ])('%s', (_, service, expected) => {
    expect(depositCents(service)).toBe(expected);
  });
});

describe('depositErrors', () => {
  it.each<[string, ServiceDeposit, Record<string, string>]>([
    ['valid percent', percent(10000, 10, 1500), {}],
    [
      'minimum above the price',
      percent(1000, 10, 5000),
      { depositMinCents: 'O mínimo não pode passar do valor do serviço' },
    ],
    ['0 %', percent(1000, 0), { depositPercent: 'Use de 1% a 100%' }],
    ['12.5 % is not whole', percent(1000, 12.5), { depositPercent: 'Use de 1% a 100%' }],
    ['101 %', percent(1000, 101), { depositPercent: 'Use de 1% a 100%' }],
    [
      'both percent messages together',
      percent(1000, 0, 2000),
      { depositPercent: 'Use de 1% a 100%', depositMinCents: 'O mínimo não pode passar do valor do serviço' },
    ],
    ['no price: the minimum cannot exceed it', percent(undefined, 10, 2000), {}],
    ['valid fixed', fixed(2000, 2000), {}],
    ['fixed above the price', fixed(2000, 3000), { depositFixedCents: 'O sinal não pode passar do valor do serviço' }],
    ['fixed 0', fixed(2000, 0), { depositFixedCents: 'Informe o valor do sinal' }],
    ['fixed absent', fixed(2000, null), { depositFixedCents: 'Informe o valor do sinal' }],
    ['fixed without a price', fixed(null, 3000), {}],
    [
      'type none ignores the rest',
      { priceCents: 100, depositType: 'none', depositPercent: 0, depositFixedCents: -1 },
      {},
    ],
    ['no type ignores the rest', { depositPercent: 500, depositMinCents: 1e9 }, {}],
  ])('%s', (_, service, expected) => {
    expect(depositErrors(service)).toEqual(expected);
  });
});

describe('effectiveAutoConfirm', () => {
  it.each<[string, ServiceDeposit, boolean]>([
    ['auto confirm with 0 %', { ...percent(5000, 0), autoConfirm: true }, true],
    ['auto confirm with a deposit', { ...percent(5000, 10), autoConfirm: true }, false],
    ['auto confirm with a fixed deposit', { ...fixed(5000, 1), autoConfirm: true }, false],
    ['auto confirm without deposit', { priceCents: 5000, depositType: 'none', autoConfirm: true }, true],
    ['auto confirm off', { priceCents: 5000, depositType: 'none', autoConfirm: false }, false],
    ['auto confirm absent', { priceCents: 5000 }, false],
  ])('%s', (_, service, expected) => {
    expect(effectiveAutoConfirm(service)).toBe(expected);
  });
});
