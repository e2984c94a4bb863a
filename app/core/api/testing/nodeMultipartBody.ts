/* Test support: the multipart body built from files on this machine (a part's `data` is a file path). */
import { readFileSync } from 'fs';

import type { BinaryPart } from '../types';

export async function buildFormData(parts: readonly BinaryPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    const bytes = readFileSync(part.data.replace(/^file:\/\//, ''));
    form.append(part.name, new Blob([bytes], { type: part.type }), part.filename);
  }
  return form;
}
