// The strip of chosen media that the create, edit and interconsultation screens show.
export { Carousel, type CarouselProps } from './Carousel';
export { CarouselCard, cardImageUri, type CarouselCardProps } from './CarouselCard';
