import { useState, useSyncExternalStore } from 'react';

import type { ChatConnection, ChatConnectionSnapshot } from './chatConnection';

// The rooms screen owns the one chat connection. The room screen, opened above it, works on that connection
// through this holder: its route params carry plain data only.
let held: ChatConnection | undefined;

/** Makes `connection` the one a room screen opened from now on works on, until the returned function lets go. */
export function holdRoomConnection(connection: ChatConnection): () => void {
  held = connection;
  return () => {
    if (held === connection) held = undefined;
  };
}

/** The connection the rooms screen holds; none while no rooms screen is mounted. */
export function heldRoomConnection(): ChatConnection | undefined {
  return held;
}

/** The connection as the room screen sees it. */
export type RoomConnection = ChatConnectionSnapshot & {
  /** Stops the current client and connects again with the credential the manager keeps. */
  reconnect(): void;
  /** Clears the open room. */
  onBack(): void;
};

const NO_SNAPSHOT: ChatConnectionSnapshot = Object.freeze({ status: undefined, client: undefined });
const noUpdates = () => () => {};
const noSnapshot = () => NO_SNAPSHOT;
const nothing = () => {};

/**
 * The room screen's view of the connection held when it mounted: the manager's current client and status, also
 * after the reconnect button replaced the client. Without a held connection there is no client.
 */
export function useRoomConnection(): RoomConnection {
  const [connection] = useState(heldRoomConnection);
  const [access] = useState(() => connection?.chattingParams());
  const { status, client } = useSyncExternalStore(
    connection?.subscribe ?? noUpdates,
    connection?.getSnapshot ?? noSnapshot,
  );
  return { status, client, reconnect: access?.connectXmpp ?? nothing, onBack: access?.onBack ?? nothing };
}
