/**
 * Whether the remote configuration switches the invitations on. The side menu
 * and the services grid must agree, so both ask here: any truthy value counts,
 * and a missing configuration counts as off.
 */
export function showsInviteFriends(appConfig: { showInviteFriends?: unknown } | undefined): boolean {
  return Boolean(appConfig?.showInviteFriends)
}
