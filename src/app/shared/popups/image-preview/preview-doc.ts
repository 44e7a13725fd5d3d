/** A stored document as "/viewImages" lists it. */
export interface PreviewFile {
  imageName: string;
  imageBase64: string;
}

/** The document on show in the preview popup. */
export interface PreviewDoc {
  imageName: string;
  fileType: string;
  docBase64: string;
  docIndex: number;
}

export type PreviewResult = { action: true; deletingDoc: PreviewDoc } | { action: false };

/** A PDF keeps its Base64; any image becomes a data address (one prefix serves JPEG and PNG). */
export function toPreviewDoc(file: PreviewFile, docIndex: number): PreviewDoc {
  const name = String(file.imageName ?? '');
  const fileType = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
  const content = String(file.imageBase64 ?? '');
  return {
    imageName: name,
    fileType,
    docBase64: fileType === 'pdf' ? content : `data:image/png;base64,${content}`,
    docIndex,
  };
}
