// Icelandic shows the English names here: the very same table.
export { default } from '../en/countries';
