/** A referral request as the own server received it. */
export interface Referral {
  referredId: string;
  doctorsToAsk: string[];
  receivedAt: string;
  /** Each asked colleague's answer, once given (true: confirmed). */
  answers: Record<string, boolean>;
}
