/** Reply of `login` and `refreshToken`: the bearer token. */
export interface TokenResponse {
  token: string;
}
