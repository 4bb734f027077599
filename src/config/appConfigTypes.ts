/** What the app reads of the config the build embedded (app.config.ts). */
export interface AppConfig {
  name?: string;
  version?: string;
  extra?: Record<string, unknown>;
}
