// The editor's alerts are the same in every language.
export const PICTURE_FAILED_TITLE = 'Error al cambiar la imagen';
export const TRY_AGAIN = 'Porfavor intente nuevamente ';
export const UPLOAD_FAILED_CODE = 'Code: 33';
export const RECORD_FAILED_CODE = 'Code: 223';
export const SAVE_FAILED_TITLE = 'Error';
