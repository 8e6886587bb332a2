/** The role of a conversation message; it travels as its name. */
export const RoleAI = {
  system: 'system',
  user: 'user',
  assistant: 'assistant',
} as const;

export type RoleAI = (typeof RoleAI)[keyof typeof RoleAI];
