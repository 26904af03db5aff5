// Numeric enums whose ids the server sends; both read backwards (BaitType[4] is "Worm").

/** The bait types of the server's bait types and of a logbook's `bait_types`. */
export enum BaitType {
  Flies = 1,
  Lures = 2,
  NaturalBaits = 3,
  // A logbook asks no bait of a catch on worm.
  Worm = 4,
}

export enum BusinessServiceTypeEnum {
  LOGBOOK = 1,
  BOOKINGS = 2,
}
