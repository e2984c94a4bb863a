import { useEffect, useMemo, useState } from 'react';

import { useApiDataBinding, useSlot } from '../../core/api/binding';
import { isRouteName, type RouteName } from '../../core/routeNames';
import type { FormSchema } from '../../forms/dynamic/types';
import { getDynamicForm, getDynamicFormEdit } from '../api';
import type { ImageValues } from '../images/imageTypes';
import { attributesToValues } from './attributesToValues';
import { fileSubmitLabel } from './fileSubmitLabel';
import type { StoredImage } from './imagesToSave';

/** The navigation params of the file form; an edit when `humanReadableId` is set. */
export type PostFileInlineFormParams = {
  humanReadableId?: string | number | null;
  prevRouteName?: RouteName | null;
  slug?: string | null;
  imageValues?: ImageValues | null;
};

const NO_PARAMS: PostFileInlineFormParams = Object.freeze({});
const NO_GROUPS: FormSchema = Object.freeze([]);
const NO_ATTRIBUTES: readonly { readonly slug: string; readonly value: unknown }[] = Object.freeze([]);
const NO_IMAGES: readonly StoredImage[] = Object.freeze([]);
// Never sent: the bindings ask only through their refetch, with the current id or slug.
const UNSENT = '-';

function idOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function sameImages(shown: ImageValues, stored: readonly string[]): boolean {
  return shown.length === stored.length && shown.every((value, index) => value === stored[index]);
}

/** The file form's params as it reads them: an edit when `humanReadableId` is set. */
export function readFileFormParams(params: PostFileInlineFormParams | undefined) {
  const given = params ?? NO_PARAMS;
  const humanReadableId = idOf(given.humanReadableId);
  // Only a route of the application is a place to return to.
  const prevRouteName: RouteName | undefined = isRouteName(given.prevRouteName) ? given.prevRouteName : undefined;
  const slug = typeof given.slug === 'string' || given.slug === null ? given.slug : undefined;
  const imageValues = Array.isArray(given.imageValues) ? given.imageValues : undefined;
  return { humanReadableId, edit: humanReadableId !== undefined, prevRouteName, slug, imageValues };
}

/**
 * What the file form draws: a new file's category form (asked for each new `slug`), or an edit's stored form,
 * values, pictures and status (asked for each new id, and shown only once this very request has answered: a form
 * stored before, another file's, is never taken for this one's), and the pictures shown, those of the params
 * when the photo screen has given some.
 */
export function useFileFormData(params: PostFileInlineFormParams | undefined) {
  const { humanReadableId, edit, prevRouteName, slug, imageValues } = readFileFormParams(params);
  const editRequest = getDynamicFormEdit({ humanReadableId: humanReadableId ?? UNSENT });
  const [editSlot, refetchEdit, editLoading] = useApiDataBinding(editRequest, true, true);
  const [formSlot, refetchForm] = useApiDataBinding(
    getDynamicForm({ slug: typeof slug === 'string' && slug !== '' ? slug : UNSENT }),
    true,
  );

  // The stored edit form's change marker when this id was first asked for; an answer since has a new one.
  const storedEditKey = useSlot(editRequest)?.key;
  const [asked, setAsked] = useState<{ id: string; key: unknown } | null>(null);
  if ((asked?.id ?? null) !== (humanReadableId ?? null)) {
    setAsked(humanReadableId ? { id: humanReadableId, key: storedEditKey } : null);
  }

  useEffect(() => {
    if (humanReadableId) refetchEdit(() => getDynamicFormEdit({ humanReadableId }));
  }, [humanReadableId, refetchEdit]);
  useEffect(() => {
    if (typeof slug === 'string' && slug !== '') refetchForm(() => getDynamicForm({ slug }));
  }, [slug, refetchForm]);

  const editReady =
    edit &&
    !editLoading &&
    editSlot !== undefined &&
    asked !== null &&
    asked.id === humanReadableId &&
    editSlot.key !== asked.key;
  const editData = edit && editReady ? editSlot : undefined;
  const apiData = edit ? editData : formSlot;

  const storedImages = Array.isArray(editData?.images) ? editData.images : NO_IMAGES;
  const imageUrls = useMemo(() => storedImages.map((image) => image.url), [storedImages]);
  const shownImages: ImageValues = imageValues ?? imageUrls;
  const groups: FormSchema = (edit ? editData?.form?.groups : formSlot?.groups) ?? NO_GROUPS;
  const attributes = Array.isArray(editData?.attributes) ? editData.attributes : NO_ATTRIBUTES;
  const statusSlug = editData?.status?.slug;
  const initialValues = useMemo(() => attributesToValues(attributes), [attributes]);
  const submitLabel = useMemo(() => fileSubmitLabel(statusSlug), [statusSlug]);

  return {
    humanReadableId,
    edit,
    prevRouteName,
    slug,
    /** Nothing is drawn, not even the header, until an edit's own form is there. */
    shown: !edit || editReady,
    editData,
    apiData,
    statusSlug,
    storedImages,
    shownImages,
    imagesChanged: !sameImages(shownImages, imageUrls),
    groups,
    attributes,
    initialValues,
    submitLabel,
  };
}
