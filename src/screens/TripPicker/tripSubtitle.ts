export interface PickerTrip {
  id: number;
  name: string;
  system_waterway?: { name?: string | null } | null;
}

/** The trip's water, or "-" for a trip without one (or whose water has no name). */
export const tripSubtitle = (trip: PickerTrip): string => {
  const name = trip.system_waterway?.name;
  return typeof name === 'string' && name !== '' ? name : '-';
};
