/**
 * Settings of this app that a build may replace (one object, read everywhere
 * through this module). Host configuration wins over these when it gives a value.
 */
export interface AppSettings {
  /** Base address of the marketplace's web pages when the host gives none. */
  readonly defaultWebBaseURL: string;
  /**
   * Passphrase of the sensitive-field cipher when the host gives none:
   * 16 lowercase letters and digits. Never log it.
   */
  readonly defaultServiceAesKey: string;
}

export const appSettings: AppSettings = {
  defaultWebBaseURL: 'https://m.ticket-seller.example.com',
  defaultServiceAesKey: 'k7m2q9x4t1v8c3n6',
};
