// The case being composed or edited, and the enums the create-case flows share. The draft's
// slice is in the store: the camera and the media upload write to it too.
export * from '../../../../store/slices/crearCasoInfoSlice';
export * from './enums';
