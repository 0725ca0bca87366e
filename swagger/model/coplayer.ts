/** A co-player of the user; `createCoplayer` sends one without `id`. */
export interface Coplayer {
  id?: number;
  firstname: string;
  lastname: string;
  /** Empty text when none was given. */
  phone: string;
  email: string;
}
