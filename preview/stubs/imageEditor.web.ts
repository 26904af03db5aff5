// The cropper in the browser: no pixels are cut; the picture comes back at the size asked for.
interface CropData {
  size: { width: number; height: number };
  displaySize?: { width: number; height: number };
}

const ImageEditor = {
  cropImage(uri: string, { size, displaySize }: CropData) {
    const { width, height } = displaySize ?? size;
    return Promise.resolve({
      uri,
      path: uri,
      name: 'cropped.jpg',
      size: 0,
      width: Math.round(width),
      height: Math.round(height),
      type: 'image/jpeg',
    });
  },
};

export default ImageEditor;
