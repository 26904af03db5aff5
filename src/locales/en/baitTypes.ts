import type { NameTable } from '../types';

// Keyed by the bait-type names the server sends; "_singular" labels one item of the type.
// Subtype names are looked up here too and, held by no table, show as sent.
const baitTypes: NameTable = Object.freeze({
  Flies: 'Flies',
  Lures: 'Lures',
  'Natural Baits': 'Natural baits',
  Worm: 'Worms',
  Flies_singular: 'Fly',
  Lures_singular: 'Lure',
  'Natural Baits_singular': 'Natural bait',
  Worm_singular: 'Worm',
});

export default baitTypes;
