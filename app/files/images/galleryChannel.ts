import { createChannel, useChannel } from '../../core/channels';
import type { GalleryConfirm } from './types';

/** What the photo screen tells the screen that opened it. */
export type GalleryMessage =
  /** Saved: the list in its final order. */
  | ({ readonly kind: 'confirm' } & GalleryConfirm)
  | { readonly kind: 'cancel' }
  /** One picture's upload succeeded. */
  | { readonly kind: 'uploaded'; readonly id: string; readonly index: number }
  /** One picture's upload failed. */
  | { readonly kind: 'failed'; readonly currentIndex: number };

/** How an opener answers the photo screen. */
export type GalleryListener = {
  onConfirm(result: GalleryConfirm): void;
  onCancel(): void;
  onSuccess?(result: { id: string; index: number }): void;
  onFailure?(result: { currentIndex: number }): void;
};

/** The photo screen's messages to its opener, by the token in its params (`galleryToken`). */
export const galleryMessages = createChannel<GalleryMessage>();

/** The opener's handler of each message. */
export function answerGallery(listener: GalleryListener): (message: GalleryMessage) => void {
  return (message) => {
    switch (message.kind) {
      case 'confirm':
        listener.onConfirm({ imageValues: message.imageValues });
        return;
      case 'cancel':
        listener.onCancel();
        return;
      case 'uploaded':
        listener.onSuccess?.({ id: message.id, index: message.index });
        return;
      case 'failed':
        listener.onFailure?.({ currentIndex: message.currentIndex });
    }
  };
}

/** The token under which this screen, while mounted, answers the photo screen it opens; for its params. */
export function useGalleryToken(listener: GalleryListener): string {
  return useChannel(galleryMessages, answerGallery(listener));
}

/** Sends a message to the opener of `token`; false when there is none (the photo screen then goes back itself). */
export function tellOpener(token: string | null | undefined, message: GalleryMessage): boolean {
  return galleryMessages.send(token, message);
}
