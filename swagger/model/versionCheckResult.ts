/** Reply of `checkVersion`: whether this app version may talk to the backend. */
export interface VersionCheckResult {
  isValid: boolean;
}
