import { ADDRESS_MAX, UFS, type Address, type CepAddress } from '@/domain';

const fit = (value: string, max: number) => value.trim().slice(0, max);

/**
 * The address with what a postal-code lookup found: street, district, city and state where the
 * answer has text (trimmed, cut to the input's limit; a state only when it is a UF); the rest
 * as typed.
 */
export function cepFill(address: Address, found: CepAddress): Address {
  const next = { ...address };
  const street = fit(found.street, ADDRESS_MAX.street);
  const district = fit(found.district, ADDRESS_MAX.district);
  const city = fit(found.city, ADDRESS_MAX.city);
  const state = found.state.trim().toUpperCase();
  if (street) next.street = street;
  if (district) next.district = district;
  if (city) next.city = city;
  if (UFS.includes(state)) next.state = state;
  return next;
}
