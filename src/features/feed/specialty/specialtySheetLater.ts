// Only a member without a specialty is offered the sheet: a start that shows the feed to anyone
// else does not load it.
import { lazyScreen } from '../../../navigation/lazyScreen';
import type { SpecialtySelectorModalProps } from './SpecialtySelectorModal';

// Drawn over the feed: nothing shows while the code comes.
export const SpecialtySelectorModalLater = lazyScreen<SpecialtySelectorModalProps>(
  () => import('./SpecialtySelectorModal').then((m) => m.SpecialtySelectorModal),
  null,
);
