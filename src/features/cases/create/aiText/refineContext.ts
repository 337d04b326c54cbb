/**
 * The instruction sent with every AI text request. Spanish, as the service expects it: first the
 * goal, then the prompt itself, point by point, ending with the length cap the stand-in also
 * keeps (`REFINED_TEXT_MAX_LENGTH`).
 */
export const REFINED_TEXT_MAX_LENGTH = 1200;

/**
 * Each array item becomes one line of the prompt, and the empty item leaves a blank line between
 * goal and prompt. Pieces glued with `+` stay on one line, so every piece but the last must end in
 * its own space. Point 9 takes its number from the constant above: 1200 gives "es de 1200
 * caracteres". The cap is only asked for here; `plainTextOf` hands on the answer's text without
 * measuring it. `aiTextBody` sends this same string with image and audio requests too, so a change
 * of wording reaches all three types.
 */
export const refineContext = [
  'OBJETIVO:',
  'Pulir, organizar y mejorar la redacción de los textos que escriben los profesionales de la ' +
    'salud dentro de la app Korvel, sin cambiar su intención ni el contenido tal como fue ' +
    'escrito. Los textos tienen fines distintos (mensajes, casos clínicos, publicaciones, ' +
    'solicitudes de interconsulta y otros), así que adáptate al contexto de cada uno.',
  '',
  'PROMPT:',
  '1. Mejora la redacción del siguiente texto escrito por un profesional de la salud, ' +
    'conservando estrictamente su contenido, su tono y su intención.',
  '2. Corrige la ortografía, la puntuación y los errores de tipeo.',
  '3. Conserva los saludos, las expresiones naturales y el estilo humano del autor (por ' +
    'ejemplo, un "Hola doc, ¿cómo vas?" se queda tal cual).',
  '4. No inventes, no interpretes y no completes nada que falte: cada palabra puede tener ' +
    'consecuencias clínicas.',
  '5. Si el texto trae información clínica extensa (una historia, un caso médico, una ' +
    'solicitud de interconsulta), puedes ordenarlo en un formato más fácil de leer, con ' +
    'encabezados como motivo de consulta, antecedentes y hallazgos, pero solo cuando el texto ' +
    'se preste a ello de forma natural.',
  '6. Si es un mensaje corto o conversacional, solo hazlo más fácil de leer y mantén su ' +
    'estructura.',
  '7. Nunca cambies la voz, el tono ni el significado del mensaje tal como fue escrito.',
  '8. El resultado debe ser más claro, más legible y visualmente ordenado, y siempre fiel al ' +
    'mensaje del médico.',
  `9. La longitud máxima del resultado es de ${REFINED_TEXT_MAX_LENGTH} caracteres.`,
].join('\n');
