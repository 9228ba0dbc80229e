/**
 * A payout service (`kassa24`, `mbank`, `fenvik`, `oson`) or the kind of a wallet transaction
 * that belongs to no payout service (`activity`, `expiration`, `system`, `transfer`).
 * A payout service's name is also the first segment of its withdrawal and saved-item paths.
 */
export type ServiceEnum =
  | 'other'
  | 'activity'
  | 'kassa24'
  | 'mbank'
  | 'fenvik'
  | 'expiration'
  | 'system'
  | 'transfer'
  | 'oson';

export const ServiceEnumValues: readonly ServiceEnum[] = [
  'other',
  'activity',
  'kassa24',
  'mbank',
  'fenvik',
  'expiration',
  'system',
  'transfer',
  'oson',
];

/** The member whose name equals [name] exactly (case counts); `other` for anything else. */
export function serviceEnumFromName(name: string | null | undefined): ServiceEnum {
  return ServiceEnumValues.find((member) => member === name) ?? 'other';
}

/** The member whose name equals [name] exactly, or undefined (a route parameter naming no member is a failure). */
export function serviceEnumByName(name: string | null | undefined): ServiceEnum | undefined {
  return ServiceEnumValues.find((member) => member === name);
}

export const serviceEnumTextForm = (service: ServiceEnum): string => `ServiceEnum.${service}`;
