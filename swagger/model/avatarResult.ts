import { AvatarResultOption } from './avatarResultOption';

/** Body of `saveAvatarResult`. */
export interface AvatarResult {
  /** Indexed by `group_id`; positions without a group are null. */
  options: (AvatarResultOption | null)[];
  /** XML of the whole composed avatar document. */
  svg: string;
}
