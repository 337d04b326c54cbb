/*
 * Checks the specialty half of a card's subtitle: the author's specialty wins, the member's own
 * fills in when the case has none, and a fixed word stands when neither is known.
 */
import { cardSubtitle } from './cardPieces';
import type { CardCase } from './cardCase';

const NOW = new Date('2026-03-02T12:00:00.000Z');
const CARDIOLOGY = { name: 'Cardiology', es: 'Cardiología', en: 'Cardiology', fr: 'Cardiologie' };
const kase = (specialty?: typeof CARDIOLOGY): CardCase =>
  ({
    id: 'c-1',
    createdAt: NOW.toISOString(),
    doctor: { id: 'd-ana', name: 'Ana', ...(specialty ? { specialty } : {}) },
  }) as unknown as CardCase;

describe("a card's specialty", () => {
  it.each([
    ["the author's, as the backend gives it", kase(CARDIOLOGY), undefined, 'Cardiología'],
    ['an own case kept without it: the member’s own', kase(), CARDIOLOGY, 'Cardiología'],
    ["the author's over the member's", kase(CARDIOLOGY), { name: 'Neurology' }, 'Cardiología'],
    ['none known: the fallback', kase(), undefined, 'Specialty'],
  ])('%s', (_rule, item, own, shown) => {
    // Only the text before the first separator is compared, which leaves the age half out.
    expect(cardSubtitle(item, 'es', NOW, own).split(' · ')[0]).toBe(shown);
  });
});
