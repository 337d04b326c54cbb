import { Users } from '../../../../platform/ui/icons';

/** The picture the join modal shows for every group: the users icon. */
export const groupDefaultIcon = { icon: Users, size: 50 } as const;
