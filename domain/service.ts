/** A service of the studio as the booking and the agenda read it (GET /services). */
export type Service = {
  id: string;
  name: string;
  durationMin: number;
  priceCents: number;
  imageUrl?: string | null;
  isActive: boolean;
  /** The professionals who perform it; empty or missing means everyone. */
  memberIds?: string[] | null;
  /** May take place side by side with another such service in one visit. */
  canRunParallel?: boolean | null;
};

/** The services that can be booked, in the answer's order. */
export function activeServices(services: readonly Service[] | null | undefined): Service[] {
  return (Array.isArray(services) ? services : []).filter((s) => s?.isActive === true);
}

/** Whether the professional performs the service. */
export function performs(service: Pick<Service, 'memberIds'>, memberId: string): boolean {
  const ids = service.memberIds;
  return !Array.isArray(ids) || ids.length === 0 || ids.includes(memberId);
}
