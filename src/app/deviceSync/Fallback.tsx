import React from 'react';
import { Modal } from 'react-native';

/** An empty, transparent layer: whatever is below it (the splash) stays visible. */
export function Fallback() {
  return <Modal transparent visible animationType="none" testID="device-sync-fallback" />;
}
