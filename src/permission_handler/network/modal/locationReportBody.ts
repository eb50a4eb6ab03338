import type { DevicePosition } from '../../../platform/geolocation';

/**
 * A coordinate as the backend expects it: the shortest text that reads back as the
 * same number, a whole number keeping one zero after the point (77 → "77.0").
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** What the caller of a location report says about it. */
export interface LocationReportFields {
  readonly status: string;
  readonly loanNo: string;
  /** The report's origin; reports without one leave "location_from" out. */
  readonly from?: string;
}

/** The body of "Permission/locationTracker/": every value a text, the keys in this order. */
export function locationReportBody(
  position: DevicePosition,
  address: string,
  fields: LocationReportFields,
): Record<string, string> {
  return {
    latitude: coordinateText(position.latitude),
    longitude: coordinateText(position.longitude),
    address,
    nooffakeapplication: 'None',
    fakeenable: 'None',
    status: fields.status,
    ...(fields.from === undefined ? {} : { location_from: fields.from }),
    loan_no: fields.loanNo,
  };
}
