import type { BinaryPart } from './types';

/** Browsers: a picked file is a blob: or data: address, read into a Blob and appended with its file name. */
export async function buildFormData(parts: readonly BinaryPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    const response = await fetch(part.data);
    const blob = await response.blob();
    const typed = blob.type || !part.type ? blob : new Blob([blob], { type: part.type });
    form.append(part.name, typed, part.filename);
  }
  return form;
}
