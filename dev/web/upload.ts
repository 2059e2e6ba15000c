export type PickedKind = 'image' | 'pdf';

/**
 * Uploads chosen files to the stand-in's file store, one raw body each, and
 * gives their addresses in the order chosen.
 */
export async function uploadFiles(base: string, files: File[]): Promise<string[]> {
  const urls: string[] = [];
  for (const file of files) {
    const address = `${base.replace(/\/$/, '')}/__upload?name=${encodeURIComponent(file.name)}`;
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': file.type || 'application/octet-stream' },
      body: file,
    });
    const answer: unknown = await response.json().catch(() => null);
    const url =
      answer && typeof answer === 'object' ? (answer as { url?: unknown }).url : undefined;
    if (!response.ok || typeof url !== 'string') {
      throw new Error(`上传失败 (${response.status})`);
    }
    urls.push(url);
  }
  return urls;
}
