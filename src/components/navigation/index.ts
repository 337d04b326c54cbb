export {
  useKitNavigation,
  goBackOr,
  type KitNavigation,
  type KitRouteParams,
} from './kitNavigation';
