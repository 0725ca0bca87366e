/** The parameter record a `Configuration` is made from: the same six fields, all optional. */
export type ConfigurationParameters = Partial<Configuration>;

/**
 * Settings of an API client. Shared, not copied: the clients read `apiKeys` and `withCredentials`
 * at every call, so whoever holds the object may change them later.
 */
export class Configuration {
  /** Header name to header value; "Authorization" holds the whole bearer header value. */
  apiKeys?: Record<string, string | null | undefined>;
  username?: string;
  password?: string;
  accessToken?: string;
  /** Replaces a client's built-in base address; read once, when the client is made. */
  basePath?: string;
  withCredentials?: boolean;

  constructor(configurationParameters: ConfigurationParameters = {}) {
    this.apiKeys = configurationParameters.apiKeys;
    this.username = configurationParameters.username;
    this.password = configurationParameters.password;
    this.accessToken = configurationParameters.accessToken;
    this.basePath = configurationParameters.basePath;
    this.withCredentials = configurationParameters.withCredentials;
  }
}
