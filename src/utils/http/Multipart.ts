import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { Platform } from 'react-native';

import { stringifyJson } from '@/utils/record';

/** A file as the device's pickers give it: a local address, a file name and a media type. */
export type FilePart = { uri: string; name: string; type: string };

export type MultipartValue =
  | string
  | number
  | boolean
  | LosslessNumber
  | Blob
  | FilePart
  | null
  | undefined
  | readonly MultipartValue[];

/** The fields of a multipart form: texts, numbers and file parts; a list repeats its name. */
export type MultipartParams = { [name: string]: MultipartValue };

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function isFilePart(value: unknown): value is FilePart {
  if (typeof value !== 'object' || value === null) return false;
  const part = value as Partial<FilePart>;
  return (
    typeof part.uri === 'string' && typeof part.name === 'string' && typeof part.type === 'string'
  );
}

async function appendPart(form: FormData, name: string, value: MultipartValue): Promise<void> {
  if (value === null || value === undefined) return;
  if (isBlob(value)) {
    form.append(
      name,
      value,
      typeof File !== 'undefined' && value instanceof File ? value.name : 'blob',
    );
  } else if (isFilePart(value)) {
    if (Platform.OS === 'web') {
      // A browser's form takes the file's bytes, not its address.
      const blob = await (await fetch(value.uri)).blob();
      form.append(name, new Blob([blob], { type: value.type }), value.name);
    } else {
      // The native networking layer reads the file from its address.
      form.append(name, value as unknown as Blob);
    }
  } else if (isLosslessNumber(value)) {
    form.append(name, value.value);
  } else if (typeof value === 'object') {
    form.append(name, stringifyJson(value));
  } else {
    form.append(name, String(value));
  }
}

/** A multipart form with one part per entry, in the map's order. */
export async function buildForm(params: MultipartParams): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(params)) {
    const items: readonly MultipartValue[] = Array.isArray(value) ? value : [value];
    for (const item of items) await appendPart(form, name, item);
  }
  return form;
}
