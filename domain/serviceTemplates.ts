// Starter services a new studio is offered by business segment, the drafts the onboarding
// edits, their validation and the creation run that can be repeated after a failure.

export type BusinessSegment = 'barbearia' | 'unhas' | 'cilios' | 'sobrancelhas' | 'cabelo' | 'estetica' | 'outro';

export interface ServiceTemplate {
  name: string;
  durationMin: number;
  priceCents: number;
  /** The service category it joins; absent for none. */
  category?: string;
}

const t = (name: string, durationMin: number, priceCents: number, category?: string): ServiceTemplate =>
  category === undefined ? { name, durationMin, priceCents } : { name, durationMin, priceCents, category };

export const SERVICE_TEMPLATES: Readonly<Record<BusinessSegment, readonly ServiceTemplate[]>> = {
  barbearia: [
    t('Corte masculino', 40, 4500, 'Cabelo'),
    t('Barba', 30, 3500, 'Barba'),
    t('Corte + barba', 60, 7000, 'Combos'),
    t('Pezinho / acabamento', 15, 1500, 'Cabelo'),
  ],
  unhas: [
    t('Esmaltação simples', 40, 3500, 'Esmaltação'),
    t('Esmaltação em gel', 60, 6000, 'Esmaltação'),
    t('Alongamento em gel', 120, 15000, 'Alongamento'),
    t('Manutenção de alongamento', 90, 9000, 'Alongamento'),
  ],
  cilios: [
    t('Extensão de cílios fio a fio', 120, 15000, 'Extensão'),
    t('Volume brasileiro', 120, 17000, 'Extensão'),
    t('Manutenção de cílios', 60, 9000, 'Manutenção'),
  ],
  sobrancelhas: [
    t('Design de sobrancelhas', 30, 4000, 'Design'),
    t('Design com henna', 45, 5500, 'Design'),
    t('Brow lamination', 60, 12000, 'Tratamentos'),
  ],
  cabelo: [
    t('Corte de cabelo', 45, 6000, 'Corte'),
    t('Escova', 45, 5000, 'Finalização'),
    t('Coloração', 120, 15000, 'Química'),
    t('Hidratação', 45, 6000, 'Tratamentos'),
  ],
  estetica: [
    t('Limpeza de pele', 60, 12000, 'Facial'),
    t('Massagem relaxante', 60, 11000, 'Corporal'),
    t('Depilação', 30, 5000, 'Depilação'),
  ],
  outro: [t('Atendimento', 60, 5000)],
};

/** Durations offered for a service, in minutes. */
export const DURATION_OPTIONS: readonly number[] = [15, 20, 30, 40, 45, 60, 75, 90, 120, 150, 180, 240];

export interface ServiceDraft {
  /** "<segment>-<position>" for a template, "novo-<n>" for one the owner adds. */
  key: string;
  on: boolean;
  custom: boolean;
  name: string;
  priceCents: number;
  durationMin: number;
  /** "" for none. */
  category: string;
}

export type ServiceDraftErrors = Partial<Record<'name' | 'priceCents' | 'durationMin' | 'category', string>>;

export interface ServiceCategory {
  id: string;
  name: string;
}

export interface ServiceDraftBody {
  name: string;
  durationMin: number;
  priceCents: number;
  categoryId?: string;
}

export interface ServiceDraftTargets {
  /** Keys already created; the run adds to it and the caller keeps it between attempts. */
  done: Set<string>;
  listCategories: () => Promise<readonly ServiceCategory[]>;
  createCategory: (name: string) => Promise<{ id: string }>;
  createService: (body: ServiceDraftBody) => Promise<unknown>;
}

const CATEGORY_MAX = 40;
const PRICE_MAX_CENTS = 10000000;
const DURATION_MAX_MIN = 720;

// Added drafts share one counter for the app's run, so no two keys repeat.
let addedDrafts = 0;

function templatesOf(segment: string): readonly ServiceTemplate[] {
  return Object.prototype.hasOwnProperty.call(SERVICE_TEMPLATES, segment)
    ? SERVICE_TEMPLATES[segment as BusinessSegment]
    : SERVICE_TEMPLATES.outro;
}

/** Drafts of the segment's templates; the first two start on. A segment not in the table uses "outro". */
export function serviceDrafts(segment: BusinessSegment | string): ServiceDraft[] {
  return templatesOf(segment).map((tpl, i) => ({
    key: `${segment}-${i}`,
    on: i < 2,
    custom: false,
    name: tpl.name,
    priceCents: tpl.priceCents,
    durationMin: tpl.durationMin,
    category: tpl.category ?? '',
  }));
}

export function emptyServiceDraft(): ServiceDraft {
  addedDrafts += 1;
  return { key: `novo-${addedDrafts}`, on: true, custom: true, name: '', priceCents: 0, durationMin: 30, category: '' };
}

/** "outro" starts from one empty draft in the typed business type's category. */
export function segmentDrafts(segment: BusinessSegment | string, businessType = ''): ServiceDraft[] {
  if (segment !== 'outro') return serviceDrafts(segment);
  return [{ ...emptyServiceDraft(), category: businessType.trim().slice(0, CATEGORY_MAX) }];
}

/** Distinct categories of the segment's templates, in order of first appearance. */
export function templateCategories(segment: BusinessSegment | string): string[] {
  if (!Object.prototype.hasOwnProperty.call(SERVICE_TEMPLATES, segment)) return [];
  const names = SERVICE_TEMPLATES[segment as BusinessSegment].map((tpl) => (tpl.category ?? '').trim()).filter(Boolean);
  return [...new Set(names)];
}

export function serviceDraftErrors(draft: ServiceDraft): ServiceDraftErrors {
  const errors: ServiceDraftErrors = {};
  const name = (draft.name ?? '').trim();
  if (name === '') errors.name = 'Informe o nome do serviço.';
  else if (Array.from(name).length < 2) errors.name = 'Use pelo menos 2 letras.';
  const price = draft.priceCents;
  if (typeof price !== 'number' || !(price >= 0) || price > PRICE_MAX_CENTS) errors.priceCents = 'Valor inválido.';
  const duration = draft.durationMin;
  if (typeof duration !== 'number' || !(duration > 0) || duration % 5 !== 0 || duration > DURATION_MAX_MIN) {
    errors.durationMin = 'Escolha a duração.';
  }
  if ((draft.category ?? '').trim().length > CATEGORY_MAX) errors.category = 'Use até 40 letras.';
  return errors;
}

const categoryKey = (name: string) => name.trim().toLocaleLowerCase('pt-BR');

/**
 * Creates, one call after another, the drafts that are on and not yet in `done`, creating
 * missing categories on the way. The first failure stops the run and reaches the caller;
 * what was created stays in `done`, so a retry creates only the rest.
 */
export async function createServiceDrafts(
  drafts: readonly ServiceDraft[],
  targets: ServiceDraftTargets,
): Promise<void> {
  const chosen = drafts.filter((d) => d.on && !targets.done.has(d.key));
  const categories = new Map<string, string>();
  if (chosen.some((d) => (d.category ?? '').trim() !== '')) {
    for (const c of await targets.listCategories()) {
      const key = categoryKey(String(c.name ?? ''));
      if (!categories.has(key)) categories.set(key, c.id);
    }
  }
  for (const draft of chosen) {
    const category = (draft.category ?? '').trim();
    let categoryId: string | undefined;
    if (category !== '') {
      categoryId = categories.get(categoryKey(category));
      if (categoryId === undefined) {
        categoryId = (await targets.createCategory(category)).id;
        categories.set(categoryKey(category), categoryId);
      }
    }
    const body: ServiceDraftBody = {
      name: draft.name.trim(),
      durationMin: draft.durationMin,
      priceCents: draft.priceCents,
    };
    if (categoryId !== undefined) body.categoryId = categoryId;
    await targets.createService(body);
    targets.done.add(draft.key);
  }
}
