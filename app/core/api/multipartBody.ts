import type { BinaryPart } from './types';

/** Phones: the native networking reads each file from its device address while it sends the body. */
export async function buildFormData(parts: readonly BinaryPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    form.append(part.name, { uri: part.data, name: part.filename, type: part.type });
  }
  return form;
}
