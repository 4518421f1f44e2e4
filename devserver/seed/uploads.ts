/** A stored image that the devserver serves back at its own address. */
export type UploadRec = {
  id: string;
  studioId: string;
  kind: 'product' | 'service' | 'logo';
  mime: 'image/jpeg' | 'image/png' | 'image/webp';
  bytes: Buffer;
  createdAt: string;
};

export function seedUploads(): UploadRec[] {
  return [];
}
