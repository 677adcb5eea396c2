// the shared helpers sit apart: './formData' would name this very file on the web
import { fileOfUri, fileTypeOfName } from './fileParts';

export { fileOfUri } from './fileParts';

const isFile = (blob: Blob): blob is File =>
  typeof File !== 'undefined' && blob instanceof File && blob.name !== '';

function nameOf(uri: string, blob: Blob, partName: string): string {
  if (isFile(blob)) return blob.name;
  // a data URL has no name, and its last "/" segment is base64 text
  if (uri.startsWith('data:')) {
    const subtype = blob.type.split('/')[1]?.split(/[;+]/)[0];
    return subtype ? `${partName}.${subtype}` : partName;
  }
  // a `blob:` URL ends in a bare id: the name takes the extension of the bytes' own type
  const { name } = fileOfUri(uri);
  const subtype = blob.type.split('/')[1]?.split(/[;+]/)[0];
  return name.includes('.') || !subtype || subtype === 'octet-stream' ? name : `${name}.${subtype}`;
}

/**
 * A multipart body with one part `partName`: a browser sends only a Blob as a file, so the
 * bytes come from `file` or are read from the `blob:`/`data:` URI. The body sets its own
 * content type with the boundary.
 */
export async function imageUriToFormData(
  uri: string,
  partName: string,
  fallbackType?: string,
  file?: Blob,
): Promise<FormData> {
  const blob = file ?? (await (await fetch(uri)).blob());
  const name = nameOf(uri, blob, partName);
  const type = blob.type || fileTypeOfName(name, fallbackType);
  const part = blob.type === type ? blob : new Blob([blob], { type });
  const formData = new FormData();
  formData.append(partName, part, name);
  return formData;
}
