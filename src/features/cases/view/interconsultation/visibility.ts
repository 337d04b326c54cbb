/** The visibility values of a case. */
export const visibility = {
  private: 'private',
  public: 'public',
  shared: 'shared',
} as const;

export type Visibility = (typeof visibility)[keyof typeof visibility];
