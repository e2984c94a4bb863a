/**
 * The chat screens, which the browser build loads as one chunk the first time one of them is drawn.
 */
export { Chatting } from '../../../chat/Chatting';
export { Map } from '../../../chat/Map';
export { MyChat } from '../../../chat/MyChat';
