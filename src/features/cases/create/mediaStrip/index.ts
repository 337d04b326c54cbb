// The strip of chosen media that the create, edit and interconsultation screens show.
export { Carousel, type CarouselProps } from './Carousel';
export { CarouselCard, type CarouselCardProps } from './CarouselCard';
