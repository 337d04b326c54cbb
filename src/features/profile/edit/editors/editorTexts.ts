// The small editors' texts are fixed Spanish texts, the same in every language.
export const EDIT_MY_PROFILE = 'Editar mi perfil';
export const SAVE_CHANGES = 'Guardar cambios';
export const PROFILE_UPDATED = 'Tu perfil ha sido actualizado con éxito';
export const FIELDS_WRONG = 'Los campos son incorrectos, intente de nuevo';
export const PASSWORD_NOT_CHANGED = 'No se pudo cambiar la contraseña, intente de nuevo';
export const WRONG_PASSWORD = 'La contraseña es incorrecta';
export const CHANGE_PASSWORD = 'Cambiar contraseña';
export const PERSONAL_DATA_LINK = 'Configuración de información personal';
