import { File } from 'expo-file-system';

/** Deletes a file of the phone if it is still there; a failure leaves it, unreported. */
export async function deleteFile(uri: string): Promise<void> {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // the cache is cleared by the system in the end
  }
}
