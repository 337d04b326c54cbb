/*
 * Keeps the case on screen in one Redux Toolkit slice. A whole record comes in through
 * `caseFieldsOf`, and narrower reducers then edit its documentation, patient, comments, likes and
 * follow-ups. Reducers assign to the Immer draft, so the constants used as initial values are
 * copied on write and stay as declared. Lists sit in an `Items` wrapper and may hold null entries,
 * which the id and like lookups step over. The counts are fields of their own: adding or removing
 * an item does not move them, so they need their own action.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../../../../store/signOutReset';
import type {
  CaseDocument,
  CaseMediaItem,
  Items,
  ViewedCaseRecord,
  ViewedCaseType,
  ViewedComment,
  ViewedDoctor,
  ViewedDocumentation,
  ViewedFollowUp,
  ViewedLike,
  ViewedPatient,
} from './viewedCase';

/** The one case on screen, its loaded comments and the state of the follow-up sheet. */
export interface ViewCaseInfoState {
  /**
   * Empty while no case is loaded. `addCaseEvolution` compares it with the follow-up's case, and
   * `CaseProgressBar` looks up the local copy by it.
   */
  id: string;
  idDoctor?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  specialty: string;
  visibility: string;
  isExternal: boolean;
  /**
   * Copied from the record as given and separate from `likesCount`, the one `changeLikesCount`
   * sets.
   */
  likes?: number | null;
  language: string;
  documentation?: ViewedDocumentation | null;
  caseDoctorId?: string | null;
  /** The room the case belongs to; the private-case gate reads it. */
  groupId?: string | null;
  chatId?: string | null;
  /**
   * Not part of `caseFieldsOf`, so loading a record leaves the held comments alone; they are set
   * by their own actions.
   */
  comments: Items<ViewedComment> | null;
  likesDoctors?: Items<ViewedLike> | null;
  views?: unknown;
  editors?: unknown;
  doctor?: ViewedDoctor | null;
  patient?: ViewedPatient | null;
  general?: string | null;
  /**
   * `addCaseEvolution` puts a new follow-up at the front.
   */
  evolutions?: Items<ViewedFollowUp> | null;
  messageFrecuency?: number | null;
  hasBestAnswer: boolean;
  isSolved?: boolean | null;
  resolvedBy?: string | null;
  sendPatientMessages?: boolean | null;
  medicalDevice?: unknown[] | null;
  /**
   * `CaseProgressBar` draws nothing while this is false, even when a local copy of the case
   * exists.
   */
  toSend: boolean;
  currentEvolution: ViewedFollowUp | null;
  evolutionUploadStatus: string | null;
  evolutionCaseFilter: unknown;
  /** Where the next page of comments starts; empty or null: no more pages. */
  commentsNextToken: string | null;
  // Set only by a loaded case.
  commentsCount?: number;
  likesCount?: number;
  evolutionsCount?: number;
  caseSpecialityId?: string | null;
  type?: ViewedCaseType | string | null;
}

/**
 * Used both by the initial state and by `changeToInitialState`, so the same object returns after
 * each reset. Change it only through a reducer, where Immer works on a copy.
 */
export const initialDocumentation: ViewedDocumentation = {
  title: '',
  information: '',
  specialty: '',
  categories: [],
  state: false,
  // One empty medium, not an empty list: the media pieces draw a placeholder from it.
  media: [{ typeFile: '', srcFile: '' }],
  summary: { description: '', srcAudio: '' },
  documents: [],
};

export const initialDoctor: ViewedDoctor = {
  id: '',
  name: '',
  email: '',
  phoneNumber: '',
  createdAt: '',
  updatedAt: '',
  state: 'INACTIVE',
};

export const initialPatient: ViewedPatient = {
  name: '',
  document: '',
  typeDocument: '',
  age: '',
  gender: '',
  ocupation: '',
  phoneNumber: '',
  email: '',
};

/**
 * The starting state before a record arrives. `groupId`, `chatId`, the three counts,
 * `caseSpecialityId` and `type` are left out and so read as undefined until an action sets them.
 */
export const initialViewCaseInfo: ViewCaseInfoState = {
  id: '',
  idDoctor: '',
  createdAt: '',
  updatedAt: '',
  specialty: '',
  visibility: 'private',
  isExternal: true,
  likes: 0,
  language: 'ES',
  documentation: initialDocumentation,
  caseDoctorId: '',
  comments: null,
  likesDoctors: null,
  views: null,
  editors: null,
  doctor: initialDoctor,
  patient: initialPatient,
  general: '',
  evolutions: null,
  messageFrecuency: 0,
  hasBestAnswer: false,
  isSolved: false,
  resolvedBy: '',
  sendPatientMessages: false,
  medicalDevice: [],
  toSend: false,
  currentEvolution: null,
  evolutionUploadStatus: null,
  evolutionCaseFilter: null,
  commentsNextToken: null,
};

type State = ViewCaseInfoState;
/**
 * `ViewedPatient` has an index signature, so a plain `keyof` would accept any text as a field.
 * Picking the names first narrows the type to these eight.
 */
type PatientField = keyof Pick<
  ViewedPatient,
  'name' | 'age' | 'document' | 'typeDocument' | 'gender' | 'ocupation' | 'phoneNumber' | 'email'
>;

/** The case fields of a record, as `changeViewCaseInfo` copies them. */
export function caseFieldsOf(record: ViewedCaseRecord): Partial<State> {
  // Each key is present even when the record lacks the field, so copying the result also clears
  // what the previous case left there. For `{ id: 'c1' }` it gives `visibility` '', `groupId`
  // null, the counts 0, `isExternal` true and `patient` undefined.
  return {
    id: record.id,
    idDoctor: record.idDoctor,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
    documentation: record.documentation,
    visibility: record.visibility || '',
    patient: record.patient,
    doctor: record.doctor,
    caseDoctorId: record.caseDoctorId,
    groupId: record.groupId ?? null,
    chatId: record.chatId ?? null,
    likesDoctors: record.likesDoctors,
    commentsCount: record.commentsCount ?? 0,
    likesCount: record.likesCount ?? 0,
    views: record.views,
    editors: record.editors,
    likes: record.likes,
    general: record.general,
    evolutionsCount: record.evolutionsCount ?? 0,
    hasBestAnswer: record.hasBestAnswer ?? false,
    isSolved: record.isSolved,
    resolvedBy: record.resolvedBy,
    evolutions: record.evolutions,
    messageFrecuency: record.messageFrecuency,
    sendPatientMessages: record.sendPatientMessages,
    medicalDevice: record.medicalDevice,
    toSend: record.toSend ?? false,
    caseSpecialityId: record.caseSpecialityId,
    isExternal: record.isExternal ?? true,
    type: record.type,
  };
}

/** Writes into `documentation`, which a copied record may have left missing. */
function documentationOf(state: State): ViewedDocumentation {
  // Replaces null as well as undefined, so the setters below can write one field without checking.
  // Text setters call this only after their type check, so a rejected payload does not create an
  // empty documentation.
  state.documentation ??= {};
  return state.documentation;
}

function setPatientField(state: State, field: PatientField, value: string | null): void {
  // A missing patient starts with just the field being set: age '40' on a null patient gives `{
  // age: '40' }`, with the other fields absent rather than empty.
  if (state.patient) state.patient[field] = value;
  else state.patient = { [field]: value };
}

/**
 * Builds one reducer per patient field. `createSlice` names the action after the key it is stored
 * under, so the key and the field given here must be kept in step by hand.
 */
const patientSetter =
  (field: PatientField) =>
  (state: State, { payload }: PayloadAction<string | null>) =>
    setPatientField(state, field, payload);

/**
 * Guards the reducers whose payload is typed `unknown`: anything but text leaves the state
 * unchanged. Empty text passes, so a title can still be cleared.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Curried so it can be handed straight to `findIndex`. A null entry yields undefined, which never
 * equals a text id, so null entries do not match.
 */
const sameId = (id: string) => (item: { id?: unknown } | null) => item?.id === id;

const viewCaseInfoSlice = createSlice({
  name: 'viewCaseInfo',
  initialState: initialViewCaseInfo,
  reducers: {
    changeViewCaseInfo(state, { payload }: PayloadAction<ViewedCaseRecord>) {
      // `Object.assign` also writes undefined values, which is what drops the old case's fields.
      // Fields outside `caseFieldsOf`, such as `comments`, `commentsNextToken` and
      // `currentEvolution`, keep their values.
      Object.assign(state, caseFieldsOf(payload));
    },
    // Refreshes five fields and leaves likes, counts and flags as they are. A field missing from
    // the payload is still written, as undefined, or as empty text for `visibility`.
    updateViewCaseInfo(state, { payload }: PayloadAction<ViewedCaseRecord>) {
      state.updatedAt = payload.updatedAt;
      state.documentation = payload.documentation;
      state.visibility = payload.visibility ?? '';
      state.patient = payload.patient;
      state.medicalDevice = payload.medicalDevice;
    },
    changeTitle(state, { payload }: PayloadAction<unknown>) {
      if (isText(payload)) documentationOf(state).title = payload;
    },
    changeAnalisis(state, { payload }: PayloadAction<unknown>) {
      if (isText(payload)) documentationOf(state).information = payload;
    },
    changeDiagnostic(state, { payload }: PayloadAction<(string | null)[] | null>) {
      documentationOf(state).categories = payload;
    },
    changeVisibility(state, { payload }: PayloadAction<unknown>) {
      if (isText(payload)) state.visibility = payload;
    },
    changeResolved(state, { payload }: PayloadAction<boolean | null>) {
      // This flag lives inside the documentation and is independent of `isSolved`, which
      // `changeIsSolved` and `changeHasBestAnswer` write.
      documentationOf(state).state = payload;
    },
    changePatient(state, { payload }: PayloadAction<ViewedPatient | null>) {
      state.patient = payload;
    },
    changePatientName: patientSetter('name'),
    changePatientAge: patientSetter('age'),
    changePatientDocument: patientSetter('document'),
    changePatientTypeDocument: patientSetter('typeDocument'),
    changePatientGender: patientSetter('gender'),
    changePatientOcupation: patientSetter('ocupation'),
    changePatientPhoneNumber: patientSetter('phoneNumber'),
    changePatientEmail: patientSetter('email'),
    changeComments(state, { payload }: PayloadAction<(ViewedComment | null)[]>) {
      // Replaces the list but keeps the wrapper's other fields. Spreading null adds nothing, so
      // this also works before any comments were held.
      state.comments = { ...state.comments, items: payload };
    },
    addComments(state, { payload }: PayloadAction<(ViewedComment | null)[]>) {
      // Appends a further page after the held comments. Ids are not compared, so a comment present
      // in both lists appears twice.
      state.comments = { ...state.comments, items: [...(state.comments?.items ?? []), ...payload] };
    },
    addCaseEvolution(state, { payload }: PayloadAction<ViewedFollowUp>) {
      // A follow-up sent from a card belongs to its own case, not to the last case viewed.
      const caseId = payload.caseEvolutionsId;
      // With 'c1' on screen, a follow-up for 'c2' is dropped here. One whose case id is missing,
      // empty or not text passes and is added to the case on screen.
      if (typeof caseId === 'string' && caseId && caseId !== state.id) return;
      state.evolutions = {
        ...state.evolutions,
        items: [payload, ...(state.evolutions?.items ?? [])],
      };
    },
    addCommentCase(state, { payload }: PayloadAction<ViewedComment>) {
      // A single new comment goes to the front, while `addComments` puts a page at the end.
      state.comments = { ...state.comments, items: [payload, ...(state.comments?.items ?? [])] };
    },
    deleteCommentMycase(state, { payload }: PayloadAction<{ id: string }>) {
      if (!state.comments) return;
      state.comments.items = state.comments.items.filter((item) => !sameId(payload.id)(item));
    },
    changeComment(state, { payload }: PayloadAction<{ localId: string; comment: ViewedComment }>) {
      // Falls back to -1 when no comments are held. Replacing by index keeps the comment's place
      // when a stored comment takes over from its local copy; an unknown id changes nothing.
      const at = state.comments?.items.findIndex(sameId(payload.localId)) ?? -1;
      if (state.comments && at >= 0) state.comments.items[at] = payload.comment;
    },
    addCommentResponseMyCase(
      state,
      { payload }: PayloadAction<{ id: string; responses: unknown }>,
    ) {
      if (!state.comments) {
        // With no list held, the payload itself becomes the only entry, carrying just its id and
        // responses.
        state.comments = { items: [payload] };
        return;
      }
      // The given responses replace the held ones rather than being merged with them; the
      // comment's other fields stay.
      state.comments.items = state.comments.items.map((item) =>
        item && sameId(payload.id)(item) ? { ...item, responses: payload.responses } : item,
      );
    },
    changeMultimedia(state, { payload }: PayloadAction<(CaseMediaItem | null)[]>) {
      documentationOf(state).media = payload;
    },
    changeDocumentsMyCase(state, { payload }: PayloadAction<(CaseDocument | null)[]>) {
      documentationOf(state).documents = payload;
    },
    addDocumentsMyCase(state, { payload }: PayloadAction<CaseDocument[]>) {
      const documentation = documentationOf(state);
      // With [a] held, adding [b, c] gives [c, b, a]. With a missing or empty list the payload is
      // stored in its own order, [b, c].
      const held = documentation.documents;
      if (held && held.length > 0) {
        // Each goes to the front in turn, so the new ones end up last to first.
        for (const document of payload) held.unshift(document);
      } else {
        documentation.documents = payload;
      }
    },
    deleteDocumentMyCase(state, { payload }: PayloadAction<string>) {
      const held = state.documentation?.documents;
      const at = held?.findIndex((document) => document?.srcFile === payload) ?? -1;
      // The index check matters: `splice(-1, 1)` would remove the last document when none matches.
      // Only the first document with that `srcFile` goes.
      if (held && at >= 0) held.splice(at, 1);
    },
    changeLikeCase(state, { payload }: PayloadAction<ViewedLike>) {
      const items = state.likesDoctors?.items ?? [];
      // Likes are matched by member, so a like already held for the same member is taken out
      // whatever its other fields say.
      const byMember = (like: ViewedLike | null) => like?.likesDoctorId === payload.likesDoctorId;
      if (items.some(byMember)) {
        state.likesDoctors = { items: items.filter((like) => !byMember(like)) };
      } else if (state.likesDoctors) {
        state.likesDoctors.items.push(payload);
      }
    },
    addLikeCase(state, { payload }: PayloadAction<string>) {
      // Creates the wrapper when there is none and does not check whether the member already likes
      // the case. `deleteLikeCase` removes each like of the member, repeated ones included.
      state.likesDoctors = {
        ...state.likesDoctors,
        items: [...(state.likesDoctors?.items ?? []), { likesDoctorId: payload }],
      };
    },
    deleteLikeCase(state, { payload }: PayloadAction<string>) {
      if (!state.likesDoctors) return;
      state.likesDoctors.items = state.likesDoctors.items.filter(
        (like) => like?.likesDoctorId !== payload,
      );
    },
    changeToInitialState(state) {
      // Resets just the fields listed; others, such as `currentEvolution` and
      // `evolutionCaseFilter`, keep their values. `type` becomes 'CASE', though the initial state
      // has none. `satisfies` checks names and types here, which `Object.assign` alone would not
      // do.
      Object.assign(state, {
        id: '',
        idDoctor: '',
        createdAt: '',
        updatedAt: '',
        caseDoctorId: '',
        general: '',
        resolvedBy: '',
        documentation: initialDocumentation,
        patient: initialPatient,
        doctor: initialDoctor,
        visibility: 'private',
        comments: null,
        likesDoctors: null,
        views: null,
        editors: null,
        likes: 0,
        isSolved: false,
        type: 'CASE',
      } satisfies Partial<State>);
    },
    changeCurrentEvolution(state, { payload }: PayloadAction<ViewedFollowUp | null>) {
      state.currentEvolution = payload;
    },
    changeEvolutionUploadStatus(state, { payload }: PayloadAction<string | null>) {
      state.evolutionUploadStatus = payload;
    },
    changeEvolutionFilter(state, { payload }: PayloadAction<unknown>) {
      state.evolutionCaseFilter = payload;
    },
    changeCommentsNextToken(state, { payload }: PayloadAction<string | null>) {
      state.commentsNextToken = payload;
    },
    changeHasBestAnswer(state, { payload }: PayloadAction<boolean>) {
      state.hasBestAnswer = payload;
      // Moves both flags together, so false also marks the case unsolved. `changeIsSolved` changes
      // only the second one.
      state.isSolved = payload;
    },
    changeCommentBestAnswer(state, { payload }: PayloadAction<string>) {
      if (!state.comments) return;
      // Marks the matching comment and leaves the flags of the others alone. The case's own
      // `hasBestAnswer` needs a separate `changeHasBestAnswer`.
      state.comments.items = state.comments.items.map((item) =>
        item && sameId(payload)(item) ? { ...item, bestAnswer: true } : item,
      );
    },
    changeLikesCount(state, { payload }: PayloadAction<number>) {
      // Takes the new total, not a difference, so the caller works out the number first.
      state.likesCount = payload;
    },
    changeCommentsCount(state, { payload }: PayloadAction<number>) {
      state.commentsCount = payload;
    },
    changeIsSolved(state, { payload }: PayloadAction<boolean>) {
      state.isSolved = payload;
    },
    changeEvolutionsCount(state, { payload }: PayloadAction<number>) {
      state.evolutionsCount = payload;
    },
  },
  // Hands over the complete initial state, unlike `changeToInitialState`, which writes a chosen
  // part of it.
  extraReducers: (builder) => resetOnSignOut(builder, initialViewCaseInfo),
});

export const viewCaseInfoReducer = viewCaseInfoSlice.reducer;

// `changePatientEmail` is left out on purpose: it answers only an action sent by its name.
export const {
  changeViewCaseInfo,
  updateViewCaseInfo,
  changeTitle,
  changeAnalisis,
  changeDiagnostic,
  changeVisibility,
  changeResolved,
  changePatient,
  changePatientName,
  changePatientAge,
  changePatientDocument,
  changePatientTypeDocument,
  changePatientGender,
  changePatientOcupation,
  changePatientPhoneNumber,
  changeComments,
  addComments,
  addCaseEvolution,
  addCommentCase,
  deleteCommentMycase,
  changeComment,
  addCommentResponseMyCase,
  changeMultimedia,
  changeDocumentsMyCase,
  addDocumentsMyCase,
  deleteDocumentMyCase,
  changeLikeCase,
  addLikeCase,
  deleteLikeCase,
  changeToInitialState,
  changeCurrentEvolution,
  changeEvolutionUploadStatus,
  changeEvolutionFilter,
  changeCommentsNextToken,
  changeHasBestAnswer,
  changeCommentBestAnswer,
  changeLikesCount,
  changeCommentsCount,
  changeIsSolved,
  changeEvolutionsCount,
} = viewCaseInfoSlice.actions;

/** The reducer names, in their declared order. */
export const VIEW_CASE_INFO_REDUCERS = Object.keys(viewCaseInfoSlice.caseReducers);
