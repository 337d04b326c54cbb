import type { ButtonActions } from '../state/accountEnums';

/** Seconds until each way of sending the code again is allowed. */
export interface OtpWaits {
  sms: number;
  call: number;
  wpp: number;
  /** The wait the screen's own resend button set last: 0, 30, 60, 300 or 3600. */
  lastSms: number;
}

/** The first SMS has just gone; a call or WhatsApp message may follow soon. */
export const initialOtpWaits: OtpWaits = { sms: 30, call: 5, wpp: 5, lastSms: 0 };

/** Each press of the resend button waits longer; after an hour the wait stops growing. */
const NEXT_SMS_WAIT: Readonly<Record<number, number>> = {
  0: 30,
  30: 60,
  60: 300,
  300: 3600,
  3600: 3600,
};

/** A channel of the sheet waits this long after each request. */
export const CHANNEL_WAIT_S = 30;

export type OtpWaitsEvent =
  | { type: 'tick' }
  | { type: 'resendPressed' }
  | { type: 'channelRequested'; channel: ButtonActions }
  /** A new sign-in has just sent a new SMS. */
  | { type: 'newSignIn' };

/** The waits after an event; the same object when nothing changes. */
export function nextOtpWaits(waits: OtpWaits, event: OtpWaitsEvent): OtpWaits {
  switch (event.type) {
    case 'tick': {
      if (waits.sms === 0 && waits.call === 0 && waits.wpp === 0) return waits;
      const down = (seconds: number) => Math.max(seconds - 1, 0);
      return { ...waits, sms: down(waits.sms), call: down(waits.call), wpp: down(waits.wpp) };
    }
    case 'resendPressed': {
      const next = NEXT_SMS_WAIT[waits.lastSms];
      if (waits.sms > 0 || next === undefined) return waits;
      return { ...waits, sms: next, lastSms: next };
    }
    case 'channelRequested':
      return { ...waits, [event.channel]: CHANNEL_WAIT_S };
    case 'newSignIn':
      return { ...waits, sms: Math.max(waits.sms, initialOtpWaits.sms) };
  }
}
