/** A file part as React Native's form data understands it. */
export interface FormDataFile {
  uri: string;
  name: string;
  type: string;
}

/** File name = the reference's last segment; type = "image/" and its extension, else the fallback. */
export function fileOfUri(uri: string, fallbackType = 'application/octet-stream'): FormDataFile {
  const name = uri.split('/').pop() ?? uri;
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : '';
  return { uri, name, type: extension ? `image/${extension}` : fallbackType };
}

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
