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
