// Uploads in the browser go nowhere: each reports all its bytes sent and succeeds.
interface UploadParams {
  path: string;
  data: Blob;
  options?: {
    contentType?: string;
    onProgress?: (event: { transferredBytes: number; totalBytes?: number }) => void;
  };
}

export function uploadData({ path, data, options }: UploadParams) {
  const result = Promise.resolve().then(() => {
    options?.onProgress?.({ transferredBytes: data.size, totalBytes: data.size });
    return { path, size: data.size, contentType: options?.contentType };
  });
  return {
    result,
    cancel: () => undefined,
    pause: () => undefined,
    resume: () => undefined,
    state: 'IN_PROGRESS',
  };
}
