import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { AppDispatch } from '../../core/api/types';
import { imageUploadRequest } from '../../core/api/upload';
import { chatMsgTypes } from '../../core/constants';
import { isPlainRecord, type StoreState } from '../../core/store';
import { imagePicker, type PickedImage, type PickImageOptions } from '../../platform/imagePicker';
import { chatUploadUrl } from '../api';
import { isAcceptableImageUrl } from '../chatAddress';
import { sendImageStanza } from '../chatStanzas';
import { selectRoomMessages, setChattingMessage } from '../chatStore';
import { chatEvents } from '../events';
import type { ChatMessage } from '../types';

/** The sheets close 100 ms after a picture source is chosen; the picker opens 400 ms after the press. */
export const SHEET_CLOSE_DELAY_MS = 100;
export const PICKER_OPEN_DELAY_MS = 400;

/** The camera: one picture, cropped in a square frame for 1000 × 1000. */
export const CAMERA_OPTIONS: PickImageOptions = Object.freeze({
  source: 'camera',
  multiple: false,
  crop: Object.freeze({ width: 1000, height: 1000, square: true }),
});
/** The gallery: one picture, the camera among the pictures, cropped free-form for 1000 × 1000. */
export const GALLERY_OPTIONS: PickImageOptions = Object.freeze({
  source: 'gallery',
  multiple: false,
  cameraEntry: true,
  crop: Object.freeze({ width: 1000, height: 1000, freeStyle: true }),
});

/** The first address of an upload answer's `urls` (a text, or a list of texts). */
function firstUrl(urls: unknown): string | undefined {
  const first = Array.isArray(urls) ? urls[0] : urls;
  return typeof first === 'string' && first.trim() !== '' ? first.trim() : undefined;
}

type Send = (stanza: ReturnType<typeof sendImageStanza>) => void;

/**
 * The room's pictures: `pickFrom` closes the attachment sheet, opens the picker and, for each picture picked,
 * files a placeholder at once, uploads the picture and sends the image message with the address the upload gave.
 * The room's copy of that message ends the placeholder (the connection manager files it); a failed upload ends
 * its loading, so the bubble offers to remove it.
 */
export function useRoomUploads({
  roomJid,
  ownJid,
  send,
  closeSheet,
}: {
  roomJid: string;
  ownJid: string;
  send: Send;
  closeSheet: () => void;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();

  /** Files the placeholder again with changes; the later time makes this copy the one kept. */
  const updatePlaceholder = useCallback(
    (id: string, changes: Partial<ChatMessage>) => {
      const stored = selectRoomMessages(store.getState(), roomJid)?.find((message) => message._id === id);
      if (!stored || !stored.loading || stored.containerId) return;
      const createdAt = (typeof stored.createdAt === 'number' ? stored.createdAt : Date.now()) + 1;
      dispatch(setChattingMessage(roomJid, { ...stored, ...changes, createdAt }));
    },
    [dispatch, roomJid, store],
  );

  const uploadImages = useCallback(
    (images: PickedImage[]) => {
      chatEvents.chatSendImage();
      for (const picked of images) {
        const placeholder: ChatMessage = {
          _id: picked.uri,
          createdAt: Date.now(),
          image: picked.uri,
          loading: true,
          room_jid: roomJid,
          type: chatMsgTypes.imageMsg,
          user: { _id: ownJid },
        };
        dispatch(setChattingMessage(roomJid, placeholder));
        dispatch(imageUploadRequest({ uri: picked.uri, type: picked.mimeType }, chatUploadUrl(roomJid))).then(
          (response) => {
            const url = firstUrl(isPlainRecord(response?.data) ? response.data.urls : undefined);
            if (!url || !isAcceptableImageUrl(url)) {
              updatePlaceholder(placeholder._id, { loading: false });
              return;
            }
            // The room's copy of the picture ends this placeholder, found by the address the upload gave.
            updatePlaceholder(placeholder._id, { uploadedImage: url });
            send(sendImageStanza(chatMsgTypes.imageMsg, ownJid, roomJid, url));
          },
          () => updatePlaceholder(placeholder._id, { loading: false }),
        );
      }
    },
    [dispatch, ownJid, roomJid, send, updatePlaceholder],
  );

  return useCallback(
    (options: PickImageOptions) => {
      setTimeout(closeSheet, SHEET_CLOSE_DELAY_MS);
      setTimeout(() => {
        imagePicker.pick(options).then(
          (images) => {
            if (images.length > 0) uploadImages(images);
          },
          () => {
            // A refused or failed pick shows nothing.
          },
        );
      }, PICKER_OPEN_DELAY_MS);
    },
    [closeSheet, uploadImages],
  );
}
