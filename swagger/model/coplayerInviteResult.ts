/** Reply of `inviteCoplayer`. */
export interface CoplayerInviteResult {
  success: boolean;
}
