// The sheets a feed card opens, fetched the first time one opens (or once the first screen's
// other code has come): a start that only shows cards does not load them.
import { lazyScreen } from '../../../navigation/lazyScreen';
import type { MoreOptionsProps } from './options/card/MoreOptions';
import type { CaseShareSheetProps } from './likeshare/CaseLikeShare';

// Drawn over the card: nothing shows while the code comes.
export const CardMoreOptionsSheet = lazyScreen<MoreOptionsProps>(
  () => import('./options/card/MoreOptions').then((m) => m.MoreOptions),
  null,
);

export const CaseShareSheetLater = lazyScreen<CaseShareSheetProps>(
  () => import('./likeshare/CaseLikeShare').then((m) => m.CaseShareSheet),
  null,
);

// The full-screen pictures of a card's carousel, with their zoom.
export const FullScreenCarouselLater = lazyScreen<object>(() =>
  import('./carousel/FullScreenCarousel').then((m) => m.FullScreenCarousel),
);
