import { fileOfUri } from './fileOfUri';

export { fileOfUri, type FormDataFile } from './fileOfUri';

/** A multipart body with one part `partName` that refers to the file at `uri`. */
export async function imageUriToFormData(
  uri: string,
  partName: string,
  fallbackType?: string,
): Promise<FormData> {
  const formData = new FormData();
  // React Native's FormData sends a {uri, name, type} part as the file itself
  formData.append(partName, fileOfUri(uri, fallbackType) as unknown as Blob);
  return formData;
}
