/** The `action` of a relationship change, for users and for system waterways alike. */
export const RelationshipAction = {
  follow: 'FOLLOW',
  unfollow: 'UNFOLLOW',
  block: 'BLOCK',
  unblock: 'UNBLOCK',
  approve: 'APPROVE',
  ignore: 'IGNORE',
} as const;

export type RelationshipAction = (typeof RelationshipAction)[keyof typeof RelationshipAction];
