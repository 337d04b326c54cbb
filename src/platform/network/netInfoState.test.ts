/*
 * Checks, case by case, how toNetworkState turns the phone module's report into the app's state,
 * above all when a strength is kept and when a type becomes "other".
 */
import { toNetworkState } from './netInfoState';

// The cellular case does carry a strength of 3, which must come out as null because the field is
// meant for Wi-Fi alone. An unknown reachability stays null rather than turning into false.
it.each([
  [
    'Wi-Fi with its strength',
    { type: 'wifi', isConnected: true, isInternetReachable: true, details: { strength: 72 } },
    { type: 'wifi', isConnected: true, isInternetReachable: true, wifiStrength: 72 },
  ],
  [
    'Wi-Fi whose strength is not told',
    { type: 'wifi', isConnected: true, isInternetReachable: null, details: {} },
    { type: 'wifi', isConnected: true, isInternetReachable: null, wifiStrength: null },
  ],
  [
    'cellular, which has no Wi-Fi strength',
    { type: 'cellular', isConnected: true, isInternetReachable: false, details: { strength: 3 } },
    { type: 'cellular', isConnected: true, isInternetReachable: false, wifiStrength: null },
  ],
  [
    'a type the app does not tell apart',
    { type: 'vpn', isConnected: true, isInternetReachable: true, details: null },
    { type: 'other', isConnected: true, isInternetReachable: true, wifiStrength: null },
  ],
  [
    'no network',
    { type: 'none', isConnected: false, isInternetReachable: false, details: null },
    { type: 'none', isConnected: false, isInternetReachable: false, wifiStrength: null },
  ],
])('reads %s', (_, info, state) => {
  // An exact match, so a details field leaking into the result would fail.
  expect(toNetworkState(info)).toEqual(state);
});
