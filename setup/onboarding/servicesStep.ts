/** The first-services step's rules: segment and business type changes, what is missing, the button's title. */
import {
  segmentDrafts,
  serviceDraftErrors,
  serviceDrafts,
  templateCategories,
  type BusinessSegment,
  type ServiceDraft,
} from '@/domain';

/** Template cards are rebuilt for the new segment; the owner's own named cards follow them. */
export function draftsForSegment(
  drafts: readonly ServiceDraft[],
  segment: BusinessSegment,
  businessType: string,
): ServiceDraft[] {
  const carried = drafts.filter((d) => d.custom && d.name.trim() !== '');
  if (segment === 'outro') return carried.length > 0 ? carried : segmentDrafts('outro', businessType);
  return [...serviceDrafts(segment), ...carried];
}

/** The owner's cards that carried the previous business type take the new one. */
export function draftsForBusinessType(drafts: readonly ServiceDraft[], previous: string, next: string): ServiceDraft[] {
  const before = previous.trim();
  const after = next.trim();
  return drafts.map((d) => (d.custom && d.category.trim() === before ? { ...d, category: after } : d));
}

export const hasDraftErrors = (d: ServiceDraft) => Object.keys(serviceDraftErrors(d)).length > 0;

/** The first card that is on and has errors; its name input takes the focus. */
export const firstBadDraft = (drafts: readonly ServiceDraft[]) => drafts.find((d) => d.on && hasDraftErrors(d));

export function servicesMissing(drafts: readonly ServiceDraft[], typeMissing: boolean): string[] {
  const out: string[] = [];
  if (typeMissing) out.push('tipo de negócio');
  if (!drafts.some((d) => d.on)) out.push('marcar pelo menos um serviço');
  const bad = firstBadDraft(drafts);
  if (bad) out.push(bad.name.trim() === '' ? 'nome do serviço' : 'corrigir os campos marcados');
  return out;
}

export function addServicesTitle(drafts: readonly ServiceDraft[]): string {
  const n = drafts.filter((d) => d.on).length;
  return n === 0 ? 'Adicionar serviços' : `Adicionar ${n} serviço${n > 1 ? 's' : ''}`;
}

/** The placeholder's example category for the cards. */
export function categoryHint(segment: BusinessSegment, businessType: string): string {
  if (segment === 'outro') return businessType.trim() || 'Cabelo';
  return templateCategories(segment)[0] ?? 'Cabelo';
}
