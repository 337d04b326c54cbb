import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AccountVerification } from './AccountVerification';
import { InstructionsSent } from './options/InstructionsSent';

export type VerificationStackParamList = {
  AccountVerification: undefined;
  InstructionsSent: undefined;
};

const Stack = createNativeStackNavigator<VerificationStackParamList>();

/**
 * What the root navigator shows a member whose account still needs verification: the driver,
 * from which the instructions-sent screen can still be reached.
 */
export function VerificationStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AccountVerification" component={AccountVerification} />
      <Stack.Screen name="InstructionsSent" component={InstructionsSent} />
    </Stack.Navigator>
  );
}
