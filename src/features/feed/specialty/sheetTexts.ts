// The sheet's texts are the same English in every display language.
export const SHEET_TITLE = 'Select your specialty';
export const SHEET_INTRO = 'To enhance your experience, please select your medical specialty.';
export const GENERAL_PROFESSIONAL = "I'm a general healthcare professional";
export const STUDENT = "I'm a student";
export const DONE_TEXT = 'Done! Your medical \n specialty has been saved.';
/** Looked up like any label; no resource holds it, so it reads the same everywhere. */
export const CONTINUE_KEY = 'Continue';
