/** A file part as React Native's form data understands it. */
export interface FormDataFile {
  uri: string;
  name: string;
  type: string;
}

/** The type a file name tells: "image/" and its extension, or `fallbackType` without one. */
export function fileTypeOfName(name: string, fallbackType = 'application/octet-stream'): string {
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : '';
  return extension ? `image/${extension}` : fallbackType;
}

export function fileOfUri(uri: string, fallbackType?: string): FormDataFile {
  const name = uri.split('/').pop() ?? uri;
  return { uri, name, type: fileTypeOfName(name, fallbackType) };
}
