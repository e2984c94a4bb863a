import { logAnalyticsEvent } from '../core/analytics';
import { chatMsgTypes } from '../core/constants';
import type { ChatMessage } from './types';

const event = (name: string) => () => logAnalyticsEvent(name);

/** The chat's analytics events; each logs one named event without parameters. */
export const chatEvents = Object.freeze({
  chatPageOpen: event('ChatPageOpen'),
  chatRoomOpen: event('ChatRoomOpen'),
  chatSendMsg: event('ChatSendMsg'),
  chatSendImage: event('ChatSendImage'),
  chatSendLocation: event('ChatSendLocation'),
  chatUnreadMsgOpen: event('ChatUnreadMsgOpen'),
  blockChatRoomSuccess: event('BlockChatRoomSuccess'),
  chatSendMsgSuccess: event('ChatSendMsgSuccess'),
  chatSendImageSuccess: event('ChatSendImageSuccess'),
  chatSendLocationSuccess: event('ChatSendLocationSuccess'),
  chatReceiveMsgSuccess: event('ChatReceiveMsgSuccess'),
  chatReceiveImageSuccess: event('ChatReceiveImageSuccess'),
  chatReceiveLocationSuccess: event('ChatReceiveLocationSuccess'),
});

const successEvents: Readonly<Record<string, { own: () => void; other: () => void }>> = Object.freeze({
  [chatMsgTypes.textMsg]: { own: chatEvents.chatSendMsgSuccess, other: chatEvents.chatReceiveMsgSuccess },
  [chatMsgTypes.imageMsg]: { own: chatEvents.chatSendImageSuccess, other: chatEvents.chatReceiveImageSuccess },
  [chatMsgTypes.locationMsg]: {
    own: chatEvents.chatSendLocationSuccess,
    other: chatEvents.chatReceiveLocationSuccess,
  },
});

/**
 * The success event of a message that came back from the room: sent when it is the agent's own, received
 * otherwise. Read markers log nothing.
 */
export function logChatMessageEvent(message: ChatMessage, ownJid: string): void {
  const events = message.type ? successEvents[message.type] : undefined;
  if (!events) return;
  if (message.user._id === ownJid) events.own();
  else events.other();
}
