import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/api/types';
import { imageUploadRequest } from '../../core/api/upload';
import { type GalleryMessage, tellOpener } from '../../files/images/galleryChannel';
import type { ImageValues } from '../../files/images/imageTypes';
import { uploadedKeyOf } from '../../files/images/imageTypes';
import type { PickedImage } from '../../platform/imagePicker';
import { type ImageStatus, imageStatuses } from '../../ui/components/LabeledImage';
import {
  appendPicks,
  type GalleryEntry,
  isPicked,
  makeMain,
  removeAt,
  startingList,
  withUploadKey,
} from './galleryList';

type Statuses = Readonly<Record<string, ImageStatus>>;
const NO_STATUSES: Statuses = Object.freeze({});

let pickCounter = 0;
const nextPickKey = () => {
  pickCounter += 1;
  return `pick-${pickCounter}`;
};

/**
 * The photo screen's list and its uploads: the opener's list read once, picks appended and uploaded side by side
 * (each result finds its own picture wherever it stands, and is reported to the opener of `galleryToken`), the
 * upload marks by picture, and a picture made the main one or removed.
 */
export function useGalleryUploads(imageValues: ImageValues | undefined, galleryToken: string | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const [list, setShownList] = useState<readonly GalleryEntry[]>(() => startingList(imageValues));
  const listRef = useRef(list);
  const setList = useCallback((update: (current: readonly GalleryEntry[]) => readonly GalleryEntry[]) => {
    listRef.current = update(listRef.current);
    setShownList(listRef.current);
  }, []);
  const [statuses, setStatuses] = useState<Statuses>(NO_STATUSES);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setStatus = useCallback((key: string, status: ImageStatus | null) => {
    if (!mounted.current) return;
    setStatuses((current) => {
      if (status === null) {
        if (!(key in current)) return current;
        const { [key]: _dropped, ...rest } = current;
        return rest;
      }
      return { ...current, [key]: status };
    });
  }, []);

  const tell = useCallback((message: GalleryMessage) => tellOpener(galleryToken, message), [galleryToken]);

  const upload = useCallback(
    (image: PickedImage, key: string, index: number, currentIndex: number) => {
      setStatus(key, imageStatuses.UPLOADING);
      dispatch(imageUploadRequest({ uri: image.uri, type: image.mimeType })).then(
        (answer) => {
          const id = uploadedKeyOf(answer?.data);
          if (id === undefined) {
            // An answer without a key is no upload: the picture is marked as failed.
            tell({ kind: 'failed', currentIndex });
            setStatus(key, imageStatuses.ERROR);
            return;
          }
          tell({ kind: 'uploaded', id, index });
          if (!mounted.current) return;
          setList((current) => withUploadKey(current, key, id));
          setStatus(key, null);
        },
        () => {
          // The shared handler has reported the failure.
          tell({ kind: 'failed', currentIndex });
          setStatus(key, imageStatuses.ERROR);
        },
      );
    },
    [dispatch, setList, setStatus, tell],
  );

  /** Appends the picked pictures, as many as there is room for, and uploads them at once. */
  const addPicks = useCallback(
    (images: readonly PickedImage[]) => {
      const before = listRef.current.length;
      const next = appendPicks(
        listRef.current,
        images.map((image) => image.uri),
        nextPickKey,
      );
      setList(() => next.list);
      next.added.forEach((entry, index) => upload(images[index], entry.key, index, before + index));
    },
    [setList, upload],
  );

  const makeMainAt = useCallback((index: number) => setList((current) => makeMain(current, index)), [setList]);

  const deleteAt = useCallback(
    (index: number) => {
      const entry = listRef.current[index];
      setList((current) => removeAt(current, index));
      if (isPicked(entry)) setStatus(entry.key, null);
    },
    [setList, setStatus],
  );

  /** The screen is about to leave: the upload marks go; uploads still running report to the opener. */
  const dropMarks = useCallback(() => {
    if (mounted.current) setStatuses(NO_STATUSES);
  }, []);

  const uploading = list.some((entry) => isPicked(entry) && statuses[entry.key] === imageStatuses.UPLOADING);

  return { list, listRef, statuses, uploading, mounted, addPicks, makeMainAt, deleteAt, dropMarks, tell };
}
