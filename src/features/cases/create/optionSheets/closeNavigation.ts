/** What leaving the create screen needs of the navigator. */
export interface LeavingNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(...args: [string, object?]): void;
  popTo(...args: [string, object?]): void;
}

/** The tab a member lands on when the create screen has nothing behind it: the case feed. */
export const LEAVE_TO = { name: 'BottomTab', params: { screen: 'ExternalCasesStack' } } as const;

/** Back where the member came from, or to the case feed when nothing is behind. */
export function leaveCreateScreen(navigation: LeavingNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate(LEAVE_TO.name, LEAVE_TO.params);
}
