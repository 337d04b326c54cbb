import { readSetting } from './settings';

/** Where the groups' push topics live: the push service's region and cloud account. */
export interface PushTopicSettings {
  region: string;
  account: string;
}

/** Read at every call, so a changed setting source takes effect at once. */
export function pushTopicSettings(): PushTopicSettings {
  return {
    region: readSetting('PUSH_TOPIC_REGION', 'local'),
    account: readSetting('PUSH_TOPIC_ACCOUNT', '000000000000'),
  };
}
