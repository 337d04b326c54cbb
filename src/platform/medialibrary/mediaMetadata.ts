/** The pixel size (and a video's playing time) of a picked file, read by the browser. */
export async function mediaMetadata(
  file: Blob,
  kind: 'photo' | 'video',
): Promise<{ width: number; height: number; duration: number }> {
  if (kind === 'photo') {
    // Rejects when the browser cannot decode the image, so the caller gets no size at all.
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height, duration: 0 };
    // Closing frees the pixels and sets the bitmap's sizes to 0, hence the copy beforehand.
    bitmap.close();
    return size;
  }
  const address = URL.createObjectURL(file);
  try {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.src = address;
    await new Promise((resolve, reject) => {
      video.onloadedmetadata = resolve;
      video.onerror = () => reject(new Error('The video could not be read'));
    });
    // A stream reports Infinity, which the stored list would refuse as a non-finite number.
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    return { width: video.videoWidth, height: video.videoHeight, duration };
  } finally {
    // Runs on failure too; otherwise the address would keep the file's data reachable.
    URL.revokeObjectURL(address);
  }
}
