/** The signed-in user as `getAuthenticatedUser` returns it; stored whole. */
export interface AuthenticatedUser {
  /** Only the boolean true means "follows the staircase"; anything else is free mode. */
  progress?: boolean;
  userFirstName?: string;
  active_program_id?: number;
  coach_email?: string;
  coach_phone?: string;
}
