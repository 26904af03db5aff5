import { identityTable } from '../types';

// Fishing-method names as the server sends them, shown as sent in both languages.
const FISHING_METHOD_NAMES = [
  'Fly Fishing',
  'Casting',
  'Trolling',
  'Sea Angling',
  'Bottom Fishing',
  'Ice Fishing',
  'Pole Fishing',
  'Jigging',
  'Jerk Fishing',
  'Surfcasting',
  'Free line',
  'Tenkara',
  'Carp Fishing',
] as const;

const fishingMethods = identityTable(FISHING_METHOD_NAMES);

export default fishingMethods;
