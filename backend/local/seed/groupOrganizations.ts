import { seedId } from './ids';

/** A demo group room and the organisation its cases are filed under. */
export interface DemoGroupOrganization {
  roomId: string;
  organizationId: string;
}

// The rooms themselves live in the sync service; the backend only knows whose they are.
export const DEMO_GROUP_ORGANIZATIONS: readonly DemoGroupOrganization[] = [
  { roomId: seedId('room:cardiology-group'), organizationId: seedId('org:heart-clinic') },
  { roomId: seedId('room:pediatrics-group'), organizationId: seedId('org:children-hospital') },
];
