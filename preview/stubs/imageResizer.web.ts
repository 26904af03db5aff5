// The image resizer in the browser: the "copy" is the picture itself, at the size asked for.
function createResizedImage(uri: string, width: number, height: number) {
  return Promise.resolve({ uri, path: uri, name: 'resized.jpg', size: 0, width, height });
}

export default { createResizedImage };
