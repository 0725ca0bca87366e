/** Body of `login`: the credentials as the user typed them. */
export interface LoginRequest {
  username: string;
  password: string;
}
