/*
 * Keeps the working state of one case while it is created or edited. The form starts blank, from a
 * draft, or from a stored case, whose text, documents and patient arrive through separate actions;
 * after that the screens mostly replace one field per action. Edits by position go through two
 * helpers that ignore an index outside the list. Redux Toolkit runs the reducers on Immer drafts,
 * so assigning to `state` yields a new state and leaves the previous one intact. Signing out
 * restores every initial value, while `changeToInitial` spares two fields.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../signOutReset';
import type { MediaItem, Stroke } from './cameraSlice';

type Nullable<T> = T | null;

/** The section the newer create and edit screens show. */
export const IcreateCaseSection = {
  Information: 'information',
  Camera: 'camera',
  Gallery: 'gallery',
  Tags: 'tags',
  editor: 'editor',
  patient: 'patient',
} as const;
export type IcreateCaseSection = (typeof IcreateCaseSection)[keyof typeof IcreateCaseSection];

/** A document of the case: a file picked on the device, or one the case already has stored. */
export interface CaseDocumentItem {
  /**
   * Serves as the document's key: `deleteDocument` finds entries by it, and nothing here keeps it
   * unique.
   */
  uri: string;
  name?: string;
  type?: string;
  size?: number;
  /**
   * Set by `changeDocumentsFromServer` for documents the case already has stored; documents added
   * by other actions keep whatever the caller gave.
   */
  isFromAws?: boolean;
  [field: string]: unknown;
}

export interface ClinicDevice {
  name: string;
  brand: string;
}

export interface CasePatientFields {
  name: string;
  document: string;
  typeDocument: string;
  gender: string;
  age: string;
  email: string;
  phoneNumber: string;
  ocupation: string;
}

export type CaseType = 'CASE' | 'INTERCONSULTATION';

export interface CrearCasoInfoState {
  id: string;
  section: IcreateCaseSection;
  multimediaList: MediaItem[];
  /**
   * One list of strokes per cell. No reducer changes this together with `multimediaList`, so a
   * caller that pairs the two by position has to dispatch for both when it adds or removes an
   * item.
   */
  drawingMatrix: Stroke[][];
  selectedMedia: MediaItem[];
  title: string;
  description: string;
  categories: string[];
  documents: CaseDocumentItem[];
  speciality: string;
  messageFrecuency: number;
  clinicDevice: ClinicDevice[];
  isResolved: boolean;
  isPrivate: boolean;
  /**
   * In this and the other nullable patient fields null means not given, which differs from an
   * empty string typed by the member.
   */
  patientName: Nullable<string>;
  patientDocument: Nullable<string>;
  patientTypeDocument: Nullable<string>;
  patientGender: Nullable<string>;
  patientAge: Nullable<string>;
  patientEmail: Nullable<string>;
  patientPhone: Nullable<string>;
  patientOcupation: Nullable<string>;
  sendPatientAuthorization: boolean;
  sendPatientMessages: boolean;
  index: number;
  lastCaseTried: unknown;
  abortMediaUpload: boolean;
  resumeUploadsModal: boolean;
  resumeUploads: boolean;
  groupId: Nullable<string>;
  action: string;
  caseType: CaseType;
  mediaToCensor: unknown[];
  patient: CasePatientFields;
  showPatientIdInput: boolean;
}

/**
 * Both `changeToInitial` and sign-out reuse this object, so nothing outside a reducer may mutate
 * it or its lists. A new case starts private and unresolved.
 */
export const initialCrearCasoInfo: CrearCasoInfoState = {
  id: '',
  section: IcreateCaseSection.Information,
  multimediaList: [],
  drawingMatrix: [],
  selectedMedia: [],
  title: '',
  description: '',
  categories: [],
  documents: [],
  speciality: '',
  messageFrecuency: 0,
  clinicDevice: [],
  isResolved: false,
  isPrivate: true,
  patientName: null,
  patientDocument: null,
  patientTypeDocument: null,
  patientGender: null,
  patientAge: null,
  patientEmail: null,
  patientPhone: null,
  patientOcupation: null,
  sendPatientAuthorization: false,
  sendPatientMessages: false,
  index: 0,
  lastCaseTried: null,
  abortMediaUpload: false,
  resumeUploadsModal: false,
  resumeUploads: false,
  groupId: null,
  action: 'CREATE',
  caseType: 'CASE',
  mediaToCensor: [],
  patient: {
    name: '',
    document: '',
    typeDocument: '',
    gender: '',
    age: '',
    email: '',
    phoneNumber: '',
    ocupation: '',
  },
  showPatientIdInput: false,
};

/** The fields of a stored case that an edit starts from. */
export interface ServerCaseInfo {
  /**
   * Only the exact value 'private' makes the case private when it is loaded.
   */
  visibility?: string | null;
  documentation?: {
    title?: string | null;
    information?: string | null;
    categories?: (string | null)[] | null;
    state?: boolean | null;
  } | null;
}

/** A draft carries the slice's own field names. */
export type CaseDraftFields = Pick<CrearCasoInfoState, (typeof DRAFT_FIELDS)[number]>;

// What a draft restores; the case id, the chosen media and the patient record are not a draft's.
const DRAFT_FIELDS = [
  'multimediaList',
  'drawingMatrix',
  'title',
  'description',
  'categories',
  'speciality',
  'isResolved',
  'isPrivate',
  'patientName',
  'patientDocument',
  'patientTypeDocument',
  'patientGender',
  'patientAge',
  'patientEmail',
  'patientPhone',
  'patientOcupation',
  'sendPatientAuthorization',
  'sendPatientMessages',
  'documents',
  'clinicDevice',
  'groupId',
  'mediaToCensor',
  'messageFrecuency',
  'lastCaseTried',
  'abortMediaUpload',
  'resumeUploadsModal',
  'resumeUploads',
  'section',
  'caseType',
] as const;

/** A document as a stored case holds it. */
export interface StoredCaseDocument {
  name?: string | null;
  srcFile?: string | null;
  typeFile?: string | null;
  size?: number | null;
}

/**
 * Pairs each state field with its key in the patient record, since the names differ, as in
 * `patientPhone` and `phoneNumber`. `changePatient` and `clearPatient` both loop over it, so a
 * patient field added here is filled and cleared alike.
 */
const PATIENT_FIELDS = [
  ['patientName', 'name'],
  ['patientDocument', 'document'],
  ['patientTypeDocument', 'typeDocument'],
  ['patientGender', 'gender'],
  ['patientAge', 'age'],
  ['patientEmail', 'email'],
  ['patientPhone', 'phoneNumber'],
  ['patientOcupation', 'ocupation'],
] as const;

/**
 * Lets the adding reducers take one item or several: 'x' becomes ['x'], while a list passes
 * through as it is.
 */
const asList = <T>(items: T | T[]): T[] => (Array.isArray(items) ? items : [items]);

/**
 * Rejects negatives, fractions, NaN and anything past the end. For a list of two only 0 and 1
 * pass; an empty list has no valid position.
 */
const isPosition = (list: readonly unknown[], index: number) =>
  Number.isInteger(index) && index >= 0 && index < list.length;

/**
 * Hands back the same list when the index is outside it, so a late or wrong index changes nothing
 * instead of leaving a hole or adding an entry.
 */
function replacedAt<T>(list: T[], index: number, item: T): T[] {
  if (!isPosition(list, index)) return list;
  return list.map((current, at) => (at === index ? item : current));
}

/**
 * Removes by position, not by value, so an equal item elsewhere stays: index 0 of [a, b, a] leaves
 * [b, a]. The range check also keeps the original list object when there is nothing to remove.
 */
function withoutPosition<T>(list: T[], index: number): T[] {
  return isPosition(list, index) ? list.filter((_item, at) => at !== index) : list;
}

type State = CrearCasoInfoState;

const crearCasoInfoSlice = createSlice({
  name: 'crearCasoInfo',
  initialState: initialCrearCasoInfo,
  reducers: {
    // Blanks the form but keeps where the member was: a form with index 4 and action 'EDIT' still
    // has both afterwards. It returns a new object, so any field added to the state is reset
    // without a change here.
    changeToInitial: (state) => ({
      ...initialCrearCasoInfo,
      index: state.index,
      action: state.action,
    }),
    // Fills only the five fields below. The case's documents, media, patient and id stay as they
    // were and need their own actions.
    changeInfoFromServerObj(state, { payload }: PayloadAction<ServerCaseInfo>) {
      // A case without documentation loads as an empty title, description and category list, and
      // as unresolved, so values of a previously edited case cannot linger.
      const documentation = payload.documentation ?? {};
      state.title = documentation.title ?? '';
      state.description = documentation.information ?? '';
      // The server list may hold nulls while the state promises strings: ['a', null] becomes
      // ['a'].
      state.categories = (documentation.categories ?? []).filter(
        (category): category is string => typeof category === 'string',
      );
      // A missing or unknown visibility therefore loads as not private, unlike a new case, which
      // starts private.
      state.isPrivate = payload.visibility === 'private';
      state.isResolved = documentation.state ?? false;
    },
    changeInfoFromDraft(state, { payload }: PayloadAction<CaseDraftFields>) {
      // The draft must carry every listed field: one it lacks is copied as undefined over the
      // current value. The cast is needed because TypeScript cannot match a field to its value
      // type inside the loop.
      const copied: Partial<State> = {};
      for (const field of DRAFT_FIELDS) (copied as Record<string, unknown>)[field] = payload[field];
      // Fields outside the list, such as `id`, `index` and `action`, keep their current values;
      // extra keys of the payload are never copied.
      return { ...state, ...copied };
    },
    changeMultimediaList(state, { payload }: PayloadAction<MediaItem[]>) {
      state.multimediaList = payload;
    },
    // Appends at the end in the given order and does not look for duplicates.
    addMediaToMultimediaList(state, { payload }: PayloadAction<MediaItem | MediaItem[]>) {
      state.multimediaList = [...state.multimediaList, ...asList(payload)];
    },
    changeDrawingMatrix(state, { payload }: PayloadAction<Stroke[][]>) {
      state.drawingMatrix = payload;
    },
    addEmptyCellToDrawing(state) {
      state.drawingMatrix = [...state.drawingMatrix, []];
    },
    addCellToDrawing(state, { payload }: PayloadAction<number>) {
      // Zero, negative and fractional counts all become 0 and end the reducer without a change. A
      // count of 3 on a matrix of one cell gives four cells, the first keeping its strokes.
      const count = Number.isInteger(payload) && payload > 0 ? payload : 0;
      if (count === 0) return;
      // The callback makes a separate array for each new cell; a single shared one would tie the
      // cells together.
      state.drawingMatrix = [...state.drawingMatrix, ...Array.from({ length: count }, () => [])];
    },
    // Replaces the whole cell, so `arr` has to hold all its strokes and not just the new ones. An
    // index with no cell is ignored; cells are added by the two reducers above.
    changeOneCellInDrawing(state, { payload }: PayloadAction<{ index: number; arr: Stroke[] }>) {
      state.drawingMatrix = replacedAt(state.drawingMatrix, payload.index, payload.arr);
    },
    deleteOneCellInDrawing(state, { payload }: PayloadAction<number>) {
      state.drawingMatrix = withoutPosition(state.drawingMatrix, payload);
    },
    changeOneCellInMultimedia(
      state,
      { payload }: PayloadAction<{ index: number; item: MediaItem }>,
    ) {
      state.multimediaList = replacedAt(state.multimediaList, payload.index, payload.item);
    },
    // Later items move down by one, so positions a caller took before this action are stale
    // afterwards.
    deleteOneCellInMultimedia(state, { payload }: PayloadAction<number>) {
      state.multimediaList = withoutPosition(state.multimediaList, payload);
    },
    changeSelectedMedia(state, { payload }: PayloadAction<MediaItem[]>) {
      state.selectedMedia = payload;
    },
    changeTitle(state, { payload }: PayloadAction<string>) {
      state.title = payload;
    },
    changeDescription(state, { payload }: PayloadAction<string>) {
      state.description = payload;
    },
    // Writes `messageFrecuency`, although the action is named after the patient.
    changePatientFrecuency(state, { payload }: PayloadAction<number>) {
      state.messageFrecuency = payload;
    },
    changeSendPatientMessages(state, { payload }: PayloadAction<boolean>) {
      state.sendPatientMessages = payload;
    },
    changeClinicDevice(state, { payload }: PayloadAction<ClinicDevice[]>) {
      state.clinicDevice = payload;
    },
    changeCategories(state, { payload }: PayloadAction<string[]>) {
      state.categories = payload;
    },
    changeSpeciality(state, { payload }: PayloadAction<string>) {
      state.speciality = payload;
    },
    changeIsResolved(state, { payload }: PayloadAction<boolean>) {
      state.isResolved = payload;
    },
    changeIsPrivate(state, { payload }: PayloadAction<boolean>) {
      state.isPrivate = payload;
    },
    changePatient(state, { payload }: PayloadAction<Partial<CasePatientFields> | undefined>) {
      // Replaces the whole patient rather than merging: a record with only a name leaves the other
      // seven fields null, and no payload at all clears them like `clearPatient`. An empty string
      // is kept, as only null and undefined turn into null.
      for (const [field, from] of PATIENT_FIELDS) state[field] = payload?.[from] ?? null;
    },
    changePatientName(state, { payload }: PayloadAction<string>) {
      state.patientName = payload;
    },
    changePatientDocument(state, { payload }: PayloadAction<string>) {
      state.patientDocument = payload;
    },
    changePatientTypeDocument(state, { payload }: PayloadAction<string>) {
      state.patientTypeDocument = payload;
    },
    changePatientGender(state, { payload }: PayloadAction<string>) {
      state.patientGender = payload;
    },
    changePatientAge(state, { payload }: PayloadAction<string>) {
      state.patientAge = payload;
    },
    changePatientEmail(state, { payload }: PayloadAction<string>) {
      state.patientEmail = payload;
    },
    changePatientPhone(state, { payload }: PayloadAction<string>) {
      state.patientPhone = payload;
    },
    changePatientOcupation(state, { payload }: PayloadAction<string>) {
      state.patientOcupation = payload;
    },
    clearPatient(state) {
      for (const [field] of PATIENT_FIELDS) state[field] = null;
    },
    changeDocuments(state, { payload }: PayloadAction<CaseDocumentItem[]>) {
      state.documents = payload;
    },
    // Documents with a uri already in the list are appended again; callers that want one per uri
    // must check first.
    addDocuments(state, { payload }: PayloadAction<CaseDocumentItem | CaseDocumentItem[]>) {
      state.documents = [...state.documents, ...asList(payload)];
    },
    changeDocumentsFromServer(state, { payload }: PayloadAction<StoredCaseDocument[]>) {
      // Replaces the list, so picked documents not yet stored would be lost if this ran after they
      // were added. Absent fields get defaults, so a record {} becomes an item with empty texts
      // and size 0.
      state.documents = payload.map((stored) => ({
        name: stored.name ?? '',
        uri: stored.srcFile ?? '',
        type: stored.typeFile ?? '',
        size: stored.size ?? 0,
        isFromAws: true,
      }));
    },
    deleteDocument(state, { payload }: PayloadAction<string>) {
      // Returning early keeps the same array when no document matches; `filter` would build a new
      // one and make the state look changed.
      if (!state.documents.some((document) => document.uri === payload)) return;
      // Removes each document with that uri, not just the first.
      state.documents = state.documents.filter((document) => document.uri !== payload);
    },
    changeSendPatientAuthorization(state, { payload }: PayloadAction<boolean>) {
      state.sendPatientAuthorization = payload;
    },
    changeLastCaseTried(state, { payload }: PayloadAction<unknown>) {
      state.lastCaseTried = payload;
    },
    changeAbortMediaUpload(state, { payload }: PayloadAction<boolean>) {
      state.abortMediaUpload = payload;
    },
    changeResumeUploadsModal(state, { payload }: PayloadAction<boolean>) {
      state.resumeUploadsModal = payload;
    },
    changeResumeUploads(state, { payload }: PayloadAction<boolean>) {
      state.resumeUploads = payload;
    },
    changeGroupId(state, { payload }: PayloadAction<string | null>) {
      state.groupId = payload;
    },
    changeSection(state, { payload }: PayloadAction<IcreateCaseSection>) {
      state.section = payload;
    },
    changeMediaToCensor(state, { payload }: PayloadAction<unknown[]>) {
      state.mediaToCensor = payload;
    },
    changeCaseType(state, { payload }: PayloadAction<CaseType>) {
      state.caseType = payload;
    },
    changeShowPatientIdInput(state, { payload }: PayloadAction<boolean>) {
      state.showPatientIdInput = payload;
    },
    changeId(state, { payload }: PayloadAction<string>) {
      state.id = payload;
    },
  },
  // Unlike `changeToInitial`, signing out resets `index` and `action` too, so nothing of the case
  // passes to the next member.
  extraReducers: (builder) => resetOnSignOut(builder, initialCrearCasoInfo),
});

export const crearCasoInfoReducer = crearCasoInfoSlice.reducer;

/** Reducer names in declaration order. */
export const CREAR_CASO_INFO_REDUCERS = Object.keys(crearCasoInfoSlice.caseReducers);

// Every reducer but `changeInfoFromServerObj` has its creator; that one is dispatched by type.
const { changeInfoFromServerObj: _noCreator, ...creators } = crearCasoInfoSlice.actions;
// Counts as a use of the name, which is taken out above only to keep it from `creators`.
void _noCreator;
/**
 * Must equal the slice name, a slash and the reducer name. It is a plain string, so after renaming
 * either one the action would match no reducer, with no error from the compiler.
 */
export const CHANGE_INFO_FROM_SERVER_OBJ = 'crearCasoInfo/changeInfoFromServerObj';

/**
 * A new reducer has to be listed here by hand to be dispatched from elsewhere.
 */
export const {
  changeToInitial,
  changeInfoFromDraft,
  changeMultimediaList,
  addMediaToMultimediaList,
  changeDrawingMatrix,
  addEmptyCellToDrawing,
  addCellToDrawing,
  changeOneCellInDrawing,
  deleteOneCellInDrawing,
  changeOneCellInMultimedia,
  deleteOneCellInMultimedia,
  changeSelectedMedia,
  changeTitle,
  changeDescription,
  changePatientFrecuency,
  changeSendPatientMessages,
  changeClinicDevice,
  changeCategories,
  changeSpeciality,
  changeIsResolved,
  changeIsPrivate,
  changePatient,
  changePatientName,
  changePatientDocument,
  changePatientTypeDocument,
  changePatientGender,
  changePatientAge,
  changePatientEmail,
  changePatientPhone,
  changePatientOcupation,
  clearPatient,
  changeDocuments,
  addDocuments,
  changeDocumentsFromServer,
  deleteDocument,
  changeSendPatientAuthorization,
  changeLastCaseTried,
  changeAbortMediaUpload,
  changeResumeUploadsModal,
  changeResumeUploads,
  changeGroupId,
  changeSection,
  changeMediaToCensor,
  changeCaseType,
  changeShowPatientIdInput,
  changeId,
} = creators;
