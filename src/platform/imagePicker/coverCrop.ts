export interface CropRect {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/** The largest centred part of a source picture with the target's proportions (what "cover" keeps). */
export function coverCrop(srcWidth: number, srcHeight: number, width: number, height: number): CropRect {
  const scale = Math.min(srcWidth / width, srcHeight / height);
  const sw = width * scale;
  const sh = height * scale;
  return { sx: (srcWidth - sw) / 2, sy: (srcHeight - sh) / 2, sw, sh };
}
