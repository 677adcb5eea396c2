import { fileOfUri } from './fileOfUri';

export { fileOfUri, type FormDataFile } from './fileOfUri';

// a `blob:` URL ends in a bare id, so the name takes the extension of the bytes' own type
function nameWithExtension(name: string, blobType: string): string {
  if (name.includes('.')) return name;
  const subtype = /^[a-z]+\/([a-z0-9+-]+)$/i.exec(blobType)?.[1];
  return subtype && subtype !== 'octet-stream' ? `${name}.${subtype}` : name;
}

/**
 * A multipart body with one part `partName` holding the file at `uri` (a `blob:` or `data:`
 * URL). A browser would send React Native's {uri, name, type} record as "[object Object]".
 */
export async function imageUriToFormData(
  uri: string,
  partName: string,
  fallbackType?: string,
): Promise<FormData> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri.slice(0, 16)}: ${response.status}`);
  const blob = await response.blob();
  const segment = uri.startsWith('data:') ? 'image' : (uri.split('/').pop() ?? 'image');
  const { name, type } = fileOfUri(nameWithExtension(segment, blob.type), fallbackType);
  const formData = new FormData();
  formData.append(partName, new File([blob], name, { type }));
  return formData;
}
