// A photo file of the device: its size and its content as Base64, for the photo reader.
import { File } from 'expo-file-system';

export interface ImageFileInfo {
  exists: boolean;
  /** Bytes, when the system knows them. */
  size?: number;
}

export async function imageFileInfo(uri: string): Promise<ImageFileInfo> {
  const info = new File(uri).info();
  return { exists: info.exists, size: info.size ?? undefined };
}

export function readImageAsBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
