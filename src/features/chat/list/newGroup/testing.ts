// What the new group flow's tests share.

/** An active doctor record of the local backend. */
export const activeDoctor = (id: string, name: string) => ({
  id,
  name,
  email: `${id}@example.test`,
  phoneNumber: '+34600000000',
  userPicture: '',
  state: 'ACTIVE',
});

/** A phone-sized window without insets. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
