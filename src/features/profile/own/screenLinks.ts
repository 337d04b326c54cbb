// Screens the own profile opens that are not registered yet. Their controls stay hidden until
// the screens land and flip these, so nothing on the profile leads nowhere.
export const SETTINGS_REGISTERED = true;
export const EDIT_PROFILE_REGISTERED = true;
export const USER_CASES_LIST_REGISTERED = true;
