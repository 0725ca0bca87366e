import { AvatarOption } from './avatarOption';

/** One group of avatar options, shown as one slide. */
export interface AvatarOptionGroup {
  /** Also the group's position in `AvatarResult.options`. */
  group_id: number;
  title: string;
  options: AvatarOption[];
}
