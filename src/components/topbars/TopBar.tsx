/*
 * Picks one of three headers by `type` and passes all inputs on to it. The union ties each `type`
 * to one bar's own props, so the switch narrows them and the compiler rejects a mix that lacks a
 * bar's required inputs.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { TopBarChat, type TopBarChatProps } from './TopBarChat';
import { TopBarMain, type TopBarMainProps } from './TopBarMain';
import { TopBarRegular, type TopBarRegularProps } from './TopBarRegular';
import { TopBarType } from './topBarType';

export type TopBarProps =
  | ({ type: TopBarType.main } & TopBarMainProps)
  | ({ type: TopBarType.detail } & TopBarRegularProps)
  | ({ type: TopBarType.chat } & TopBarChatProps);

/** The one header of the screens; `type` chooses the bar, the other inputs go to it unchanged. */
export function TopBar(props: TopBarProps) {
  // Switching on `props.type` itself narrows `props` in each case. The default is reached only by
  // a value outside the union.
  switch (props.type) {
    case TopBarType.main:
      return <TopBarMain {...props} />;
    case TopBarType.detail:
      return <TopBarRegular {...props} />;
    case TopBarType.chat:
      return <TopBarChat {...props} />;
    default:
      return (
        <View>
          <Text>TopBar</Text>
        </View>
      );
  }
}
