// The flow's fixed texts: Spanish as the web client writes them; only the uploading step is
// translated.
export const crossDeviceTexts = {
  banner: 'Tu conexión es inestable. La carga de archivos puede fallar o ser lenta.',
  detectedTitle: 'Interconsulta iniciada desde la web',
  detectedText:
    'Estás creando una interconsulta en Korvel Web. ¿Quieres subir imágenes desde tu celular?',
  upload: 'Subir archivos',
  ignore: 'Ignorar',
  uploadingTitle: 'main_stack.case_cross_device.uploading.title',
  uploadingDesc: 'main_stack.case_cross_device.uploading.desc',
  doneText:
    'Elementos cargados correctamente a tu interconsulta, puedes continuar el proceso en tu computador.',
  close: 'Close',
  errorTitle: 'No se pudo subir los archivos',
  errorText:
    'Hubo un problema al enviar la imagen a tu interconsulta en Korvel Web. Asegúrate de tener conexión a internet y vuelve a intentarlo.',
  retry: 'Reintentar',
  cancel: 'Salir y cancelar',
} as const;
