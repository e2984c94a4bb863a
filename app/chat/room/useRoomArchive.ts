import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { StoreState } from '../../core/store';
import { createRoomArchive } from '../roomArchive';
import { heldRoomConnection } from '../roomConnection';

/**
 * The room's archive for one visit of the room screen, on the connection the rooms screen holds: opened at mount
 * and closed at unmount. Gives its state and the load-earlier step.
 */
export function useRoomArchive(options: { roomJid: string; chatId: string; ownJid: string; unread?: number }) {
  const store = useStore<StoreState>();
  const [archive] = useState(() => createRoomArchive({ ...options, connection: heldRoomConnection(), store }));
  useEffect(() => {
    archive.open();
    return () => archive.close();
  }, [archive]);
  const state = useSyncExternalStore(archive.subscribe, archive.getState);
  return { state, loadEarlier: archive.loadEarlier };
}
