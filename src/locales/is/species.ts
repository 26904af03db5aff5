import en from '../en/species';
import type { NameTable } from '../types';

// Only a few species have Icelandic names of their own; the rest show as the server sends them.
const species: NameTable = Object.freeze({
  ...en,
  'Char, Arctic': 'Sjóbleikja',
  'Char, Local': 'Staðbundin bleikja',
  'Cod, Atlantic': 'Þorskur',
  'Salmon, Atlantic': 'Lax',
  'Salmon, Atlantic (landlocked)': 'Staðbundinn lax',
  'Salmon, pink': 'Hnúðlax',
  Seatrout: 'Sjóbirtingur',
  'Trout, brown': 'Urriði',
  'Trout, rainbow': 'Regnbogasilungur',
});

export default species;
