export { SwipeView, type SwipeViewProps, type SwipeReveal } from './SwipeView';
export type { SwipeSide } from './swipeMath';
