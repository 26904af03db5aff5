import type { NameTable } from '../types';

const baitTypes: NameTable = Object.freeze({
  Flies: 'Flugur',
  Lures: 'Spúnar',
  'Natural Baits': 'Lifandi agn',
  Worm: 'Maðkur',
  Flies_singular: 'Fluga',
  Lures_singular: 'Spúnn',
  'Natural Baits_singular': 'Lifandi agn',
  Worm_singular: 'Maðkur',
});

export default baitTypes;
