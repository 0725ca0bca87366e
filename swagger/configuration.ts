/** The parameter record a `Configuration` is made from: the same six fields, all optional. */
export type ConfigurationParameters = Partial<Configuration>;

const CONFIGURATION_FIELDS = [
  'apiKeys',
  'username',
  'password',
  'accessToken',
  'basePath',
  'withCredentials',
] as const satisfies readonly (keyof Configuration)[];

/**
 * Settings of an API client. Shared, not copied: the clients read `apiKeys` and `withCredentials`
 * at every call, so whoever holds the object may change them later.
 */
export class Configuration {
  /** Header name to header value; "Authorization" holds the whole bearer header value. */
  declare apiKeys?: Record<string, string | null | undefined>;
  declare username?: string;
  declare password?: string;
  declare accessToken?: string;
  /** Replaces a client's built-in base address; read once, when the client is made. */
  declare basePath?: string;
  declare withCredentials?: boolean;

  constructor(configurationParameters: ConfigurationParameters = {}) {
    // Only the fields the record holds: a missing one stays absent.
    for (const field of CONFIGURATION_FIELDS) {
      if (field in configurationParameters) {
        Object.assign(this, { [field]: configurationParameters[field] });
      }
    }
  }
}
