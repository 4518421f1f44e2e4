import { emptyAddress, type CepAddress } from '@/domain';

import { cepFill } from '../cepFill';
import { segmentChips } from '../segments';
import { greeting, studioCreateBody, studioFormMissing, withLink, withName, type StudioFormState } from '../studioForm';

const BLANK: StudioFormState = {
  name: '',
  link: '',
  linkEdited: false,
  whatsapp: '',
  segment: 'unhas',
  businessType: '',
  address: emptyAddress(),
};
const READY: StudioFormState = {
  ...BLANK,
  name: 'Barbearia do Léo',
  link: 'barbearia-do-leo',
  whatsapp: '(11) 99999-9999',
};

describe('the studio form', () => {
  it('lets the link follow the name until the link is edited once, even when emptied', () => {
    let f = withName(BLANK, 'Barbearia do Léo');
    expect(f.link).toBe('barbearia-do-leo');
    f = withLink(f, 'Léo_Barber ');
    expect(f).toMatchObject({ link: 'leo-barber', linkEdited: true });
    f = withLink(f, '');
    f = withName(f, 'Outro Nome');
    expect(f.link).toBe('');
    expect(withLink(BLANK, 'x'.repeat(60)).link).toHaveLength(40);
  });

  it.each<[string, Partial<StudioFormState>, string[]]>([
    ['a blank form', {}, ['nome do negócio', 'seu link', 'WhatsApp com DDD']],
    ['only the link too short', { ...READY, link: 'ab' }, ['seu link']],
    ['a WhatsApp of 9 digits', { ...READY, whatsapp: '(11) 9999-999' }, ['WhatsApp com DDD']],
    ['a fixed line of 10 digits', { ...READY, whatsapp: '(11) 3333-4444' }, []],
    ['"outro" without a business type', { ...READY, segment: 'outro', businessType: ' x ' }, ['tipo de negócio']],
    [
      'an address with only the number',
      { ...READY, address: { ...emptyAddress(), number: '12' } },
      ['completar o endereço (ou deixar em branco)'],
    ],
    ['a name of one letter', { ...READY, name: ' L ' }, ['nome do negócio']],
  ])('with %s lists %j', (_name, over, items) => {
    expect(studioFormMissing({ ...BLANK, ...over })).toEqual(items);
  });

  it('sends the trimmed texts, the fixed zone, a blank address as nulls and the referral code', () => {
    expect(studioCreateBody({ ...READY, name: '  Barbearia do Léo ', whatsapp: '(11) 99999-9999 ' }, null)).toEqual({
      name: 'Barbearia do Léo',
      slug: 'barbearia-do-leo',
      timezone: 'America/Sao_Paulo',
      whatsapp: '(11) 99999-9999',
      zip: null,
      addressStreet: null,
      addressNumber: null,
      addressComplement: null,
      addressDistrict: null,
      city: null,
      state: null,
      ref: null,
    });
    const withAddress = {
      ...READY,
      address: { ...emptyAddress(), zip: '01310-100', street: ' Avenida Paulista ', city: 'São Paulo', state: 'sp' },
    };
    expect(studioCreateBody(withAddress, 'ANA2026')).toMatchObject({
      zip: '01310100',
      addressStreet: 'Avenida Paulista',
      state: 'SP',
      ref: 'ANA2026',
    });
  });

  it.each([
    ['Fábio Lima', 'Olá, Fábio! Vamos criar sua agenda'],
    ['  Fábio  ', 'Olá, Fábio! Vamos criar sua agenda'],
    ['', 'Olá! Vamos criar sua agenda'],
    [null, 'Olá! Vamos criar sua agenda'],
  ])('greets %j as %j', (name, text) => {
    expect(greeting(name)).toBe(text);
  });

  it('labels the "Outro" chip with the typed business type', () => {
    expect(segmentChips('  Tatuagem ').find((o) => o.value === 'outro')!.label).toBe('Tatuagem');
    expect(segmentChips('').find((o) => o.value === 'outro')!.label).toBe('Outro');
  });
});

describe('cepFill', () => {
  const typed = { ...emptyAddress(), zip: '01310-100', street: 'Rua digitada', number: '10', state: 'RJ' };
  it.each<[string, CepAddress, Partial<typeof typed>]>([
    [
      'a full answer',
      { street: 'Avenida Paulista', district: 'Bela Vista', city: 'São Paulo', state: 'SP' },
      { street: 'Avenida Paulista', district: 'Bela Vista', city: 'São Paulo', state: 'SP', number: '10' },
    ],
    [
      'a town without a street',
      { street: '', district: '', city: 'Engenheiro Coelho', state: 'SP' },
      { street: 'Rua digitada', city: 'Engenheiro Coelho', state: 'SP' },
    ],
    [
      'padded and overlong texts',
      { street: `  ${'R'.repeat(200)}  `, district: ' Centro ', city: 'Santos', state: 'sp' },
      { street: 'R'.repeat(120), district: 'Centro', state: 'SP' },
    ],
    ['a state that is no UF', { street: 'Rua A', district: '', city: 'X', state: 'XX' }, { state: 'RJ' }],
  ])('fills from %s', (_name, found, want) => {
    expect(cepFill(typed, found)).toMatchObject(want);
  });
});
