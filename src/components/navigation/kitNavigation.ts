import { useNavigation } from '@react-navigation/native';

/** The routes the kit opens, with their parameters. */
export interface KitRouteParams {
  InviteDoctors: undefined;
  NewGroupChat: undefined;
  ArchivedChats: undefined;
  /** A case or interconsultation in the case view. */
  InterconsultationById: { id: string };
}

/** What the kit needs of the navigation object of the screen (or of the root, outside one). */
export interface KitNavigation {
  navigate<R extends keyof KitRouteParams>(
    ...args: KitRouteParams[R] extends undefined ? [R] : [R, KitRouteParams[R]]
  ): void;
  goBack(): void;
  canGoBack(): boolean;
}

export function useKitNavigation(): KitNavigation {
  return useNavigation<KitNavigation>();
}

/** The kit's back button: the caller's action when given, else back if there is somewhere to go. */
export function goBackOr(navigation: KitNavigation, onGoBack?: () => void): void {
  if (onGoBack) {
    onGoBack();
    return;
  }
  if (navigation.canGoBack()) navigation.goBack();
}
