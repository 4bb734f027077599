/** The date of birth as the store keeps it: an ISO 8601 date-time text, and the age it gives. */
export interface DateOfBirthReading {
  value: string;
  age: number;
}

/** A measured quantity: weight in grams, height in metres. */
export interface QuantityReading {
  value: number;
  startDate?: string;
  endDate?: string;
}

/** The biological sex as the store names it ("female", "male", "other", "unknown"). */
export interface BiologicalSexReading {
  value: string;
}

/**
 * The phone's health store, as far as the profile import needs it. A platform without one answers
 * `isAvailable` with false, refuses the permission request and reads nothing.
 */
export interface HealthStore {
  isAvailable(): Promise<boolean>;
  /**
   * Asks to read height, weight, date of birth, body-mass index and biological sex, and to write
   * height, weight and body-mass index. Resolves the store's own answer (null when it gives none);
   * rejects when the store cannot be used or refuses.
   */
  requestPermission(): Promise<unknown>;
  /** Each read resolves null when the store holds no value; it rejects when the read fails. */
  getDateOfBirth(): Promise<DateOfBirthReading | null>;
  getLatestWeight(): Promise<QuantityReading | null>;
  getLatestHeight(): Promise<QuantityReading | null>;
  getBiologicalSex(): Promise<BiologicalSexReading | null>;
}
