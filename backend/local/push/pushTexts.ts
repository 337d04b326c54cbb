// What a chat push says of a message without text, in the recipient's own language.

export type PushKind =
  'photo' | 'video' | 'voice' | 'document' | 'poll' | 'case' | 'contact' | 'message';

type Language = 'en' | 'es' | 'pt' | 'fr';

const KIND_TEXTS: Record<PushKind, Record<Language, string>> = {
  photo: { en: 'Photo', es: 'Foto', pt: 'Foto', fr: 'Photo' },
  video: { en: 'Video', es: 'Video', pt: 'Vídeo', fr: 'Vidéo' },
  voice: { en: 'Voice note', es: 'Nota de voz', pt: 'Mensagem de voz', fr: 'Message vocal' },
  document: { en: 'Document', es: 'Documento', pt: 'Documento', fr: 'Document' },
  poll: { en: 'Poll', es: 'Encuesta', pt: 'Enquete', fr: 'Sondage' },
  case: { en: 'Shared case', es: 'Caso compartido', pt: 'Caso compartilhado', fr: 'Cas partagé' },
  contact: { en: 'Contact', es: 'Contacto', pt: 'Contato', fr: 'Contact' },
  message: { en: 'New message', es: 'Nuevo mensaje', pt: 'Nova mensagem', fr: 'Nouveau message' },
};

/** A member's `defaultLanguage` ("ES", "PT", "FR") as a language of the texts; English else. */
export function pushLanguage(defaultLanguage: unknown): Language {
  const code = typeof defaultLanguage === 'string' ? defaultLanguage.toLowerCase() : '';
  return code === 'es' || code === 'pt' || code === 'fr' ? code : 'en';
}

/** The kind of a message without text, by its first medium's type and its case. */
export function pushKind(mediaType: string, caseId: unknown): PushKind {
  if (typeof caseId === 'string' && caseId !== '') return 'case';
  if (mediaType === 'voice') return 'voice';
  if (mediaType === 'survey') return 'poll';
  if (mediaType === 'DoctorProfile') return 'contact';
  if (mediaType.includes('image')) return 'photo';
  if (mediaType.includes('video')) return 'video';
  return mediaType === '' ? 'message' : 'document';
}

export const pushKindText = (kind: PushKind, language: Language): string =>
  KIND_TEXTS[kind][language];
