import {
  createServiceDrafts,
  emptyServiceDraft,
  SERVICE_TEMPLATES,
  segmentDrafts,
  serviceDraftErrors,
  serviceDrafts,
  templateCategories,
  type ServiceCategory,
  type ServiceDraft,
  type ServiceDraftBody,
} from '../serviceTemplates';

const draft = (over: Partial<ServiceDraft>): ServiceDraft => ({
  key: 'k',
  on: true,
  custom: true,
  name: 'Corte',
  priceCents: 5000,
  durationMin: 30,
  category: '',
  ...over,
});

describe('drafts from templates', () => {
  it('gives barbearia four drafts, the first two on', () => {
    const drafts = serviceDrafts('barbearia');
    expect(drafts.map((d) => [d.key, d.on, d.custom])).toEqual([
      ['barbearia-0', true, false],
      ['barbearia-1', true, false],
      ['barbearia-2', false, false],
      ['barbearia-3', false, false],
    ]);
    expect(drafts[3]).toMatchObject({
      name: 'Pezinho / acabamento',
      durationMin: 15,
      priceCents: 1500,
      category: 'Cabelo',
    });
  });

  it.each(['piercing', 'toString', '__proto__'])('uses the "outro" template for the unknown segment %j', (segment) => {
    expect(serviceDrafts(segment)).toEqual([
      {
        key: `${segment}-0`,
        on: true,
        custom: false,
        name: 'Atendimento',
        priceCents: 5000,
        durationMin: 60,
        category: '',
      },
    ]);
  });

  it('does not let a caller change the table through a draft', () => {
    serviceDrafts('unhas')[0].name = 'X';
    expect(SERVICE_TEMPLATES.unhas[0].name).toBe('Esmaltação simples');
  });

  it.each([
    ['barbearia', ['Cabelo', 'Barba', 'Combos']],
    ['unhas', ['Esmaltação', 'Alongamento']],
    ['outro', []],
    ['piercing', []],
    ['constructor', []],
  ])('templateCategories(%j)', (segment, expected) => {
    expect(templateCategories(segment)).toEqual(expected);
  });
});

describe('added drafts', () => {
  it('numbers them from novo-1 with one counter for the run', () => {
    jest.isolateModules(() => {
      const lib = require('../serviceTemplates') as typeof import('../serviceTemplates');
      expect(lib.emptyServiceDraft()).toEqual({
        key: 'novo-1',
        on: true,
        custom: true,
        name: '',
        priceCents: 0,
        durationMin: 30,
        category: '',
      });
      expect(lib.segmentDrafts('outro')[0].key).toBe('novo-2');
      expect(lib.emptyServiceDraft().key).toBe('novo-3');
    });
  });

  it('gives "outro" one empty draft in the trimmed, cut business type', () => {
    const [only, ...rest] = segmentDrafts('outro', '  Podologia  ');
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ custom: true, on: true, name: '', category: 'Podologia' });
    expect(segmentDrafts('outro', 'x'.repeat(50))[0].category).toBe('x'.repeat(40));
    expect(segmentDrafts('outro')[0].category).toBe('');
  });

  it('gives other segments their templates', () => {
    expect(segmentDrafts('cilios', 'ignored').map((d) => d.key)).toEqual(['cilios-0', 'cilios-1', 'cilios-2']);
  });

  it('never repeats a key', () => {
    const keys = Array.from({ length: 5 }, () => emptyServiceDraft().key);
    expect(new Set(keys).size).toBe(5);
  });
});

describe('serviceDraftErrors', () => {
  it.each<[string, Partial<ServiceDraft>, Record<string, string>]>([
    ['a valid draft', {}, {}],
    ['a blank name', { name: '   ' }, { name: 'Informe o nome do serviço.' }],
    ['a one-letter name', { name: ' A ' }, { name: 'Use pelo menos 2 letras.' }],
    ['price at the limit', { priceCents: 10000000 }, {}],
    ['price over the limit', { priceCents: 10000001 }, { priceCents: 'Valor inválido.' }],
    ['negative price', { priceCents: -1 }, { priceCents: 'Valor inválido.' }],
    ['price not a number', { priceCents: Number.NaN }, { priceCents: 'Valor inválido.' }],
    ['duration 0', { durationMin: 0 }, { durationMin: 'Escolha a duração.' }],
    ['duration 7', { durationMin: 7 }, { durationMin: 'Escolha a duração.' }],
    ['duration 725', { durationMin: 725 }, { durationMin: 'Escolha a duração.' }],
    ['duration 720', { durationMin: 720 }, {}],
    ['category of 41 letters', { category: 'c'.repeat(41) }, { category: 'Use até 40 letras.' }],
    ['category of 40 letters with blanks around', { category: ` ${'c'.repeat(40)} ` }, {}],
    [
      'every field at once',
      { name: '', priceCents: -5, durationMin: 3, category: 'c'.repeat(45) },
      {
        name: 'Informe o nome do serviço.',
        priceCents: 'Valor inválido.',
        durationMin: 'Escolha a duração.',
        category: 'Use até 40 letras.',
      },
    ],
  ])('%s', (_, over, expected) => {
    expect(serviceDraftErrors(draft(over))).toEqual(expected);
  });
});

describe('createServiceDrafts', () => {
  /** A stand-in backend that records every call in order and can fail once on a chosen call. */
  function backend(existing: ServiceCategory[] = [], failOn?: (call: string) => boolean) {
    const calls: string[] = [];
    const services: ServiceDraftBody[] = [];
    const categories = [...existing];
    let active = 0;
    const op = async <T>(call: string, run: () => T): Promise<T> => {
      active += 1;
      if (active > 1) throw new Error('operations ran in parallel');
      await Promise.resolve();
      calls.push(call);
      active -= 1;
      if (failOn?.(call)) {
        failOn = undefined;
        throw new Error(`falhou: ${call}`);
      }
      return run();
    };
    return {
      calls,
      services,
      categories,
      targets: (done: Set<string>) => ({
        done,
        listCategories: () => op('list', () => [...categories]),
        createCategory: (name: string) =>
          op(`category:${name}`, () => {
            const c = { id: `c${categories.length + 1}`, name };
            categories.push(c);
            return c;
          }),
        createService: (body: ServiceDraftBody) =>
          op(`service:${body.name}`, () => {
            services.push(body);
            return { id: `s${services.length}` };
          }),
      }),
    };
  }

  it('creates one category for names that differ only in case and blanks, as first typed', async () => {
    const api = backend();
    await createServiceDrafts(
      [
        draft({ key: 'a', name: ' Corte ', category: 'Cabelo' }),
        draft({ key: 'b', name: 'Escova', category: 'cabelo ' }),
      ],
      api.targets(new Set()),
    );
    expect(api.calls).toEqual(['list', 'category:Cabelo', 'service:Corte', 'service:Escova']);
    expect(api.services).toEqual([
      { name: 'Corte', durationMin: 30, priceCents: 5000, categoryId: 'c1' },
      { name: 'Escova', durationMin: 30, priceCents: 5000, categoryId: 'c1' },
    ]);
  });

  it('reuses a category the studio already has under another capitalisation', async () => {
    const api = backend([{ id: 'x9', name: 'ESMALTAÇÃO' }]);
    await createServiceDrafts([draft({ category: 'esmaltação' })], api.targets(new Set()));
    expect(api.calls).toEqual(['list', 'service:Corte']);
    expect(api.services[0].categoryId).toBe('x9');
  });

  it('skips drafts that are off or done, and lists no categories when none is needed', async () => {
    const api = backend();
    const done = new Set(['b']);
    await createServiceDrafts(
      [
        draft({ key: 'a', on: false, category: 'Cabelo' }),
        draft({ key: 'b', category: 'Barba' }),
        draft({ key: 'c', category: '  ' }),
      ],
      api.targets(done),
    );
    expect(api.calls).toEqual(['service:Corte']);
    expect(api.services[0]).not.toHaveProperty('categoryId');
    expect([...done]).toEqual(['b', 'c']);
  });

  it('does nothing when nothing is chosen', async () => {
    const api = backend();
    await createServiceDrafts([draft({ on: false })], api.targets(new Set()));
    expect(api.calls).toEqual([]);
  });

  it('stops at the first failure and creates only the rest on retry', async () => {
    const api = backend([], (call) => call === 'service:Barba');
    const done = new Set<string>();
    const drafts = [
      draft({ key: 'a', name: 'Corte', category: 'Cabelo' }),
      draft({ key: 'b', name: 'Barba', category: 'Barba' }),
      draft({ key: 'c', name: 'Pezinho', category: 'Cabelo' }),
    ];
    await expect(createServiceDrafts(drafts, api.targets(done))).rejects.toThrow('falhou: service:Barba');
    expect([...done]).toEqual(['a']);
    expect(api.calls).toEqual(['list', 'category:Cabelo', 'service:Corte', 'category:Barba', 'service:Barba']);

    api.calls.length = 0;
    await createServiceDrafts(drafts, api.targets(done));
    // The "Barba" category made in the failed attempt is found, not made again.
    expect(api.calls).toEqual(['list', 'service:Barba', 'service:Pezinho']);
    expect(api.categories.map((c) => c.name)).toEqual(['Cabelo', 'Barba']);
    expect(api.services.map((s) => [s.name, s.categoryId])).toEqual([
      ['Corte', 'c1'],
      ['Barba', 'c2'],
      ['Pezinho', 'c1'],
    ]);
    expect([...done]).toEqual(['a', 'b', 'c']);
  });

  it('passes a failing category listing to the caller untouched', async () => {
    const api = backend([], (call) => call === 'list');
    const done = new Set<string>();
    await expect(createServiceDrafts([draft({ category: 'Cabelo' })], api.targets(done))).rejects.toThrow(
      'falhou: list',
    );
    expect(done.size).toBe(0);
    expect(api.services).toEqual([]);
  });
});
