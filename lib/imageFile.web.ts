// In the browser a photo is a blob: (or data:) address from the file picker: its size and its content
// come from the blob itself; the content is read as a data URL.
export interface ImageFileInfo {
  exists: boolean;
  size?: number;
}

async function blobOf(uri: string): Promise<Blob | undefined> {
  try {
    const response = await fetch(uri);
    return response.ok ? await response.blob() : undefined;
  } catch {
    return undefined;
  }
}

export async function imageFileInfo(uri: string): Promise<ImageFileInfo> {
  const blob = await blobOf(uri);
  return blob ? { exists: true, size: blob.size } : { exists: false };
}

export async function readImageAsBase64(uri: string): Promise<string> {
  const blob = await blobOf(uri);
  if (!blob) throw new Error('Image introuvable');
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Lecture impossible'));
    reader.readAsDataURL(blob);
  });
}
