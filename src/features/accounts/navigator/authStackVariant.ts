import type { AuthorizationState } from '../../../store';
import {
  FULL_AUTH_ROUTES,
  REGISTRATION_AUTH_ROUTES,
  type AuthScreenRegistration,
} from '../navigation';

/** "registration" while the member's registration is unfinished, "full" otherwise. */
export type AuthStackVariant = 'full' | 'registration';

export function authStackVariant(state: AuthorizationState): AuthStackVariant {
  return state === 'REGISTERING' ? 'registration' : 'full';
}

/** The registered screens of a variant, in the variant's route order. */
export function variantScreens(
  screens: readonly AuthScreenRegistration[],
  variant: AuthStackVariant,
): AuthScreenRegistration[] {
  const routes = variant === 'registration' ? REGISTRATION_AUTH_ROUTES : FULL_AUTH_ROUTES;
  return routes.flatMap((route) => screens.filter(({ name }) => name === route));
}
