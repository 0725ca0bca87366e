/** The choice made for one avatar group. */
export interface AvatarResultOption {
  option_id: number;
  color: string;
}
