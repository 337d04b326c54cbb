/** The name under which the root component is registered with the platform. */
export const APP_NAME = 'korvelUpgrade';
