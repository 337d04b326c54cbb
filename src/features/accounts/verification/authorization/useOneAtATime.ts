// The guard moved to the UI kit, where the profile screens use it too.
export { useOneAtATime } from '../../../../components';
