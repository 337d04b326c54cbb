// The case being composed or edited, and the enums the create-case flows share.
export * from './crearCasoInfoSlice';
export * from './enums';
