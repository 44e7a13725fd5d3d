/** The bytes a body carries on the wire, a text as fetch encodes it (UTF-8). */
export async function wireBytes(body: string | Blob): Promise<Buffer> {
  if (typeof body === 'string') {
    return Buffer.from(body, 'utf8');
  }
  const bytes = await new Promise<ArrayBuffer>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(body);
  });
  return Buffer.from(new Uint8Array(bytes));
}
