import { fileOfUri } from './fileParts';

export { fileOfUri } from './fileParts';

/**
 * A multipart body with one part `partName` that refers to the file at `uri`; the native
 * body streams it from the file. `file` serves the web only.
 */
export async function imageUriToFormData(
  uri: string,
  partName: string,
  fallbackType?: string,
  _file?: Blob,
): Promise<FormData> {
  const formData = new FormData();
  // React Native's FormData sends a {uri, name, type} part as the file itself
  formData.append(partName, fileOfUri(uri, fallbackType) as unknown as Blob);
  return formData;
}
