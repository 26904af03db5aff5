/** The kind of a banner, and of a Badge. */
export type GrowlType = 'success' | 'error' | 'warning' | 'info';
