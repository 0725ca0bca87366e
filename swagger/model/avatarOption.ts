/** One choice within an avatar option group. */
export interface AvatarOption {
  option_id: number;
  title: string;
  /** Element id(s) of the avatar document that draw this option. */
  layer_id: string | string[];
  /** Element ids that take the option's colour. */
  colorized_element_id: string[];
  /** "#" and six hex digits; "#000000" when absent or empty. */
  default_color?: string | null;
}
